import { formatCurrency } from '@angular/common';
import { AfterViewInit, Directive, ElementRef, inject, LOCALE_ID } from '@angular/core';

/** What the amount field may show: digits with at most two decimals, or a leading point. */
const SHOWABLE = /^(\d+(\.\d{0,2})?|\.\d{0,2})$/;

/**
 * Shapes what an amount field shows: refused keystrokes are not shown, and the amount is grouped
 * with two decimals while the field is not being edited. It never writes the form control, which
 * keeps each edit as typed, so its checks see what the customer really entered.
 */
@Directive({
  selector: '[currencyInput]',
  host: {
    '(input)': 'onInput()',
    '(focus)': 'onFocus()',
    '(blur)': 'onBlur()',
    '(keydown.control.z)': 'onUndo($event)',
  },
})
export class CurrencyInputDirective implements AfterViewInit {
  private readonly element = inject<ElementRef<HTMLInputElement>>(ElementRef);
  private readonly locale = inject(LOCALE_ID);
  private lastValid = '';

  ngAfterViewInit(): void {
    this.onBlur();
  }

  onInput(): void {
    // The form control reads the same input event; correct the display only after it has.
    queueMicrotask(() => {
      const field = this.element.nativeElement;
      if (field.value === '') {
        this.lastValid = '';
      } else if (SHOWABLE.test(field.value)) {
        this.lastValid = field.value;
      } else {
        field.value = this.lastValid;
      }
    });
  }

  onFocus(): void {
    const field = this.element.nativeElement;
    field.value = field.value.replace(/[^0-9.]/g, '');
    if (SHOWABLE.test(field.value)) {
      this.lastValid = field.value;
    }
    field.select();
  }

  onBlur(): void {
    const field = this.element.nativeElement;
    const amount = Number(field.value.replace(/,/g, ''));
    if (field.value === '' || field.value.replace(/[,.]/g, '') === '' || Number.isNaN(amount)) {
      return;
    }
    field.value = formatCurrency(amount, this.locale, '', '', '1.2-2');
  }

  onUndo(event: Event): void {
    event.preventDefault();
    this.element.nativeElement.value = '';
    this.lastValid = '';
  }
}

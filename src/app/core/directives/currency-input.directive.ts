import { Directive, ElementRef, inject } from '@angular/core';
import { NgControl } from '@angular/forms';

import { groupedAmount, isEditableAmount, typedAmount } from '../amounts/amount-text';

/**
 * Shapes what an amount field shows without changing the amount typed: "," is taken as the
 * decimal separator, a pasted grouped amount loses its grouping, and a readable amount is grouped
 * with two decimals while the field is not being edited. Any other text stays as typed, so the
 * form's checks say why it cannot be sent. The form control always holds the amount the field
 * shows (with "." before the decimals), so what is seen is what is checked, confirmed and sent.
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
export class CurrencyInputDirective {
  private readonly element = inject<ElementRef<HTMLInputElement>>(ElementRef);
  private readonly ngControl = inject(NgControl, { self: true, optional: true });
  // The text the field was left with, so that only our own grouping is dropped on entering it.
  private grouped = '';

  onInput(): void {
    // The form control reads the same input event; correct both only after it has.
    queueMicrotask(() => {
      const field = this.element.nativeElement;
      this.grouped = '';
      if (field.value !== '' && !isEditableAmount(field.value)) {
        field.value = typedAmount(field.value) ?? field.value;
      }
      this.hold(field.value);
    });
  }

  onFocus(): void {
    const field = this.element.nativeElement;
    if (this.grouped !== '' && field.value === this.grouped) {
      field.value = field.value.replace(/,/g, '');
    }
    field.select();
  }

  onBlur(): void {
    const field = this.element.nativeElement;
    const read = typedAmount(field.value);
    const amount = read === undefined ? NaN : Number(read);
    if (Number.isNaN(amount)) {
      return;
    }
    field.value = groupedAmount(amount);
    this.grouped = field.value;
  }

  /** Ctrl+Z empties the field, and with it the amount. */
  onUndo(event: Event): void {
    event.preventDefault();
    this.element.nativeElement.value = '';
    this.grouped = '';
    this.hold('');
  }

  private hold(shown: string): void {
    const control = this.ngControl?.control;
    const amount = shown === '' ? '' : (typedAmount(shown) ?? shown);
    if (control && control.value !== amount) {
      control.setValue(amount, { emitModelToViewChange: false });
      control.markAsDirty();
    }
  }
}

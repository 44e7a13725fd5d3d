import { Directive, ElementRef, inject } from '@angular/core';
import { NgControl } from '@angular/forms';

import { groupedAmount, isEditableAmount, typedAmount } from '../amounts/amount-text';

/** What the field shows once it is left: "1,000.50"; its grouping is dropped on entering it. */
const GROUPED = /^\d{1,3}(,\d{3})+(\.\d*)?$/;

/**
 * Shapes what an amount field shows: refused keystrokes are not shown, "," is taken as the decimal
 * separator, and the amount is grouped with two decimals while the field is not being edited.
 * The form control always holds the amount the field shows (with "." before the decimals), so
 * what the customer sees is what is checked, confirmed and sent.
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
  // A value the field is created with (a restored form) shows as written until the field is left.
  private lastValid = '';

  onInput(): void {
    // The form control reads the same input event; correct both only after it has.
    queueMicrotask(() => {
      const field = this.element.nativeElement;
      if (field.value !== '' && !isEditableAmount(field.value)) {
        // A pasted grouped amount is taken without its grouping; anything else is refused.
        field.value = typedAmount(field.value) ?? this.lastValid;
      }
      this.lastValid = field.value;
      this.hold(field.value);
    });
  }

  onFocus(): void {
    const field = this.element.nativeElement;
    if (GROUPED.test(field.value)) {
      field.value = field.value.replace(/,/g, '');
    }
    if (isEditableAmount(field.value)) {
      this.lastValid = field.value;
    }
    field.select();
  }

  onBlur(): void {
    const field = this.element.nativeElement;
    const amount = Number(typedAmount(field.value) ?? field.value.replace(/,/g, ''));
    if (field.value === '' || Number.isNaN(amount)) {
      return;
    }
    field.value = groupedAmount(amount);
  }

  /** Ctrl+Z empties the field, and with it the amount. */
  onUndo(event: Event): void {
    event.preventDefault();
    this.element.nativeElement.value = '';
    this.lastValid = '';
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

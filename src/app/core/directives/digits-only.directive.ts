import { Directive, ElementRef, inject } from '@angular/core';
import { NgControl } from '@angular/forms';

/**
 * Keeps only digits in the field. The filtered text also goes into the bound form control, so
 * the model never holds a character the field does not show.
 */
@Directive({
  selector: '[appDigitsOnly]',
  host: { '(input)': 'onInputChange($event)' },
})
export class DigitsOnlyDirective {
  private readonly element = inject<ElementRef<HTMLInputElement | HTMLTextAreaElement>>(ElementRef);
  private readonly control = inject(NgControl, { optional: true, self: true });

  onInputChange(event: Event): void {
    const field = this.element.nativeElement;
    const digits = field.value.replace(/[^0-9]/g, '');
    if (digits === field.value) {
      return;
    }
    field.value = digits;
    if (this.control?.control && this.control.control.value !== digits) {
      this.control.control.setValue(digits);
    }
    event.stopPropagation();
  }
}

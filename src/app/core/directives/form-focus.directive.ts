import { Directive, ElementRef, inject } from '@angular/core';

import { DeviceKindService } from '../device/device-kind.service';
import { scrollElemToTop } from '../dom/scrolling';

/** On Android the keyboard covers the lower half of the view; bring the focused field to the middle. */
@Directive({
  selector: '[appFormFocus]',
  host: { '(focus)': 'onFocus()' },
})
export class FormFocusDirective {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly device = inject(DeviceKindService);

  onFocus(): void {
    if (this.device.os() === 'Android') {
      scrollElemToTop(this.element.nativeElement, 'center');
    }
  }
}

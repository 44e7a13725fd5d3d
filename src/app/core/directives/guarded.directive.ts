import { DestroyRef, Directive, ElementRef, inject, input } from '@angular/core';

import { GuardedAction } from '../actions/guarded-action';

/**
 * Makes a control inert while its action is busy: a click, Enter or Space on a button (both end in
 * a click), or the submit of a form, goes nowhere. It stays focusable and says it is unavailable,
 * so the focus is not lost. Every control that would send the same request takes the same action.
 */
@Directive({
  selector: '[appGuarded]',
  host: { '[attr.aria-disabled]': 'action().busy() || null' },
})
export class GuardedDirective {
  readonly action = input.required<GuardedAction>({ alias: 'appGuarded' });

  constructor() {
    const element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const eventName = element instanceof HTMLFormElement ? 'submit' : 'click';
    // Capture: at its own element it runs before the template's handlers.
    const refuse = (event: Event) => {
      if (this.action().busy()) {
        event.preventDefault();
        event.stopImmediatePropagation();
      }
    };
    element.addEventListener(eventName, refuse, { capture: true });
    inject(DestroyRef).onDestroy(() =>
      element.removeEventListener(eventName, refuse, { capture: true }),
    );
  }
}

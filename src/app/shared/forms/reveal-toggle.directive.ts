import { computed, Directive, input, signal } from '@angular/core';

/**
 * The eye button of a secret field. The field stays a password input while hidden, so
 * password managers and the keyboard treat it as one; shown, it becomes plain text. The
 * button's image reads `icon()` through the `appRevealToggle` export.
 */
@Directive({
  selector: 'button[appRevealToggle]',
  exportAs: 'appRevealToggle',
  host: {
    type: 'button',
    '[attr.aria-label]': "(shown() ? 'Hide ' : 'Show ') + revealWhat()",
    '[attr.aria-pressed]': 'shown()',
    '(click)': 'toggle()',
  },
})
export class RevealToggleDirective {
  /** The secret input this button shows and hides. */
  readonly appRevealToggle = input.required<HTMLInputElement>();
  /** What the field holds, for the button's name: "password", "answer". */
  readonly revealWhat = input.required<string>();

  readonly shown = signal(false);
  readonly icon = computed(() =>
    this.shown() ? 'assets/images/eye-off.svg' : 'assets/images/eye.svg',
  );

  toggle(): void {
    this.shown.update((shown) => !shown);
    this.appRevealToggle().type = this.shown() ? 'text' : 'password';
  }
}

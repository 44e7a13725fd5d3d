import { computed, Directive, input, OnInit, signal } from '@angular/core';

/**
 * The eye button of a secret field. The field stays a password input while hidden, so
 * password managers and the keyboard treat it as one, and it carries the `secret` class (drawn
 * as discs in web views that ignore the type); shown, it becomes plain text. The button's
 * `<app-icon>` reads its name, `icon()`, through the `appRevealToggle` export.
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
export class RevealToggleDirective implements OnInit {
  /** The secret input this button shows and hides. */
  readonly appRevealToggle = input.required<HTMLInputElement>();
  /** What the field holds, for the button's name: "password", "answer". */
  readonly revealWhat = input.required<string>();

  readonly shown = signal(false);
  readonly icon = computed(() => (this.shown() ? 'eye-off' : 'eye'));

  ngOnInit(): void {
    this.apply();
  }

  toggle(): void {
    this.shown.update((shown) => !shown);
    this.apply();
  }

  private apply(): void {
    const target = this.appRevealToggle();
    target.type = this.shown() ? 'text' : 'password';
    target.classList.toggle('secret', !this.shown());
  }
}

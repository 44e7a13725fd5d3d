import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { AbstractControl } from '@angular/forms';

import { controlChanges } from './control-changes';
import { controlTouched } from './field-host';
import { FieldMessages, firstMessage } from './form-messages';
import { injectShowRule, ShowWhen } from './show-rule';

/**
 * The line under a field. The host stays in the page while empty (no height), so the input's
 * `aria-describedby` always points at it and a live region on it is announced. It shows by the
 * form's rule (`appShowRule`, or `showWhen` for this line), and the message is the first of the
 * control's errors in the listed order; the kit's fields, which hold the rule themselves, give
 * `shown`.
 */
@Component({
  selector: 'app-field-error',
  template: '{{ message() }}',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'field-error',
    '[attr.id]': 'id()',
  },
  styles: `
    :host {
      display: block;
      color: #b02a37;
      font-size: 0.8125rem;
      margin: 0.2rem 0 0;
    }
    :host:empty {
      margin: 0;
    }
  `,
})
export class FieldErrorComponent {
  readonly control = input.required<AbstractControl>();
  readonly messages = input.required<FieldMessages | undefined>();
  readonly shown = input<boolean | undefined>(undefined);
  readonly showWhen = input<ShowWhen | undefined>(undefined);
  readonly id = input.required<string>();

  private readonly changes = controlChanges(this.control);
  private readonly rule = injectShowRule();
  private readonly touched = controlTouched(this.control);
  private readonly shownNow = computed(
    () => this.shown() ?? this.rule.showsNow(this.touched(), this.showWhen()),
  );

  readonly message = computed(() => {
    this.changes();
    const control = this.control();
    if (!this.shownNow() || !control.invalid) {
      return null;
    }
    return firstMessage(this.messages(), control.errors);
  });
}

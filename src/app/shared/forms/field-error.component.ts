import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { AbstractControl } from '@angular/forms';

import { controlChanges } from './control-changes';
import { FieldMessages, firstMessage } from './form-messages';

/**
 * The line under a field. The host stays in the page while empty (no height), so the input's
 * `aria-describedby` always points at it and a live region on it is announced; `shown` is the screen's rule (after a submit, after
 * a touch, always), and the message is the first of the control's errors in the listed order.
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
  readonly shown = input(true);
  readonly id = input.required<string>();

  private readonly changes = controlChanges(this.control);

  readonly message = computed(() => {
    this.changes();
    const control = this.control();
    if (!this.shown() || !control.invalid) {
      return null;
    }
    return firstMessage(this.messages(), control.errors);
  });
}

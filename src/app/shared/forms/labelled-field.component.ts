import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';

import { FieldErrorComponent } from './field-error.component';
import { FIELD_MESSAGES, FieldHost, namedControl } from './field-host';
import { FieldMessages } from './form-messages';

/**
 * A field with its label above and its message below, for the control called `name` in the form
 * around it. The input is projected: marked `appFieldInput` it gets the id, the tie to the message
 * and the invalid border; a piece that draws its own input (a secret field, a date field) takes
 * `inputId` and the message id `<inputId>-error` itself. The message shows after a touch or a submit
 * unless `shown` gives the screen's own rule. Without a `label` the input names itself
 * (`aria-label`), or the screen projects its own `<label>` (styled by the screen, e.g. a label the
 * bank flagged). A hint stands under the message (`fieldHint`).
 */
@Component({
  selector: 'app-labelled-field',
  imports: [FieldErrorComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: FieldHost, useExisting: LabelledFieldComponent }],
  host: { class: 'd-block' },
  template: `
    @if (label()) {
      <label class="form-label" [for]="fieldId()">{{ label() }}</label>
    }
    <ng-content select="label" />
    <ng-content />
    <app-field-error
      [id]="errorId()"
      [attr.aria-live]="live() ? 'polite' : null"
      [control]="control()"
      [messages]="messages() ?? screenMessages?.[name()]"
      [shown]="shownNow()"
    />
    <ng-content select="[fieldHint]" />
  `,
})
export class LabelledFieldComponent extends FieldHost {
  protected readonly screenMessages = inject(FIELD_MESSAGES, { optional: true });

  /** The control's name in the form. */
  readonly name = input.required<string>();
  readonly label = input('');
  /** The input's id where it is not the control's name. */
  readonly inputId = input<string | undefined>(undefined);
  /** Where the screen gives none with `provideFieldMessages`. */
  readonly messages = input<FieldMessages | undefined>(undefined);
  readonly submitted = input(false);
  /** The screen's own rule for the message; unset, it shows after a touch or a submit. */
  readonly shown = input<boolean | undefined>(undefined);
  /** Further lines that describe the input, after its own message. */
  readonly alsoDescribedBy = input('');
  /** Announce the message as it changes. */
  readonly live = input(false);

  readonly fieldId = computed(() => this.inputId() ?? this.name());
  readonly errorId = computed(() => `${this.fieldId()}-error`);
  readonly describedBy = computed(() =>
    [this.errorId(), this.alsoDescribedBy()].filter(Boolean).join(' '),
  );
  private readonly field = namedControl(this.name);
  readonly control = this.field.control;
  protected readonly shownNow = computed(
    () => this.shown() ?? (this.field.touched() || this.submitted()),
  );

  marksInvalid(): boolean {
    return this.shownNow() && this.control().invalid;
  }
}

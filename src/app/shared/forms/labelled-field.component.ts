import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';

import { controlChanges } from './control-changes';
import { FieldErrorComponent } from './field-error.component';
import { FIELD_MESSAGES, FieldHost, namedControl } from './field-host';
import { FieldMessages } from './form-messages';
import { injectShowRule, ShowWhen } from './show-rule';

/**
 * A field with its label above and its message below, for the control called `name` in the form
 * around it. The input is projected: marked `appFieldInput` it gets the id, the tie to the message
 * and the invalid border; a date field or a name list inside takes the border from the field, a
 * piece that draws its own input (a secret field) takes `inputId` and the message id
 * `<inputId>-error` itself. The message and the border show by the form's rule (`appShowRule`),
 * or a field's own `showWhen` within it. Without a `label` the input names itself (`aria-label`),
 * or the screen projects its own `<label>`. A label the bank flagged in a correction takes
 * `flagged`. A hint stands under the message (`fieldHint`). A check box's field is the
 * `form-check` block itself, its `form-check-label` beside the box. What else marks the error
 * (the outline of a choice's buttons) reads `marksInvalid` of the field (`#f="appField"`).
 */
@Component({
  selector: 'app-labelled-field',
  exportAs: 'appField',
  imports: [FieldErrorComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: FieldHost, useExisting: LabelledFieldComponent }],
  host: { class: 'd-block' },
  template: `
    @if (label()) {
      <label class="form-label" [class.flagged]="flagged()" [for]="fieldId()">{{ label() }}</label>
    }
    <!-- A check box's label stays beside its box, where the screen puts it. -->
    <ng-content select="label:not(.form-check-label)" />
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
  /** The bank flagged the field in a correction: its label shows it. */
  readonly flagged = input(false);
  /** The field's own rule within the form's (a terms box judged on submit only). */
  readonly showWhen = input<ShowWhen | undefined>(undefined);
  /**
   * The field wears the invalid border for a reason its own message does not say: an error of
   * the whole form after a submit (no identifier given), a line of its own (a known address).
   */
  readonly alsoInvalid = input(false);
  /** A rule the form's cannot say (it reads more than the field); unset, the form's rule. */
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
  private readonly rule = injectShowRule();
  private readonly field = namedControl(this.name);
  readonly control = this.field.control;
  private readonly changes = controlChanges(this.control);
  protected readonly shownNow = computed(() => {
    this.changes();
    const value: unknown = this.control().value;
    return (
      this.shown() ??
      this.rule.showsNow(this.field.touched(), this.showWhen(), value !== '' && value != null)
    );
  });
  readonly marksInvalid = computed(() => {
    this.changes();
    return (this.shownNow() && this.control().invalid) || this.alsoInvalid();
  });
}

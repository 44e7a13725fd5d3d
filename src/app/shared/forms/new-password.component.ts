import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { AbstractControl } from '@angular/forms';

import { controlChanges } from './control-changes';
import { FieldErrorComponent } from './field-error.component';
import { FieldMessages } from './form-messages';
import { injectShowRule } from './show-rule';
import { NewPasswordGroup, NewPasswordMessages, PASSWORD_MAX_LENGTH } from './new-password';
import { SecretFieldComponent } from './secret-field.component';

interface PasswordField {
  name: 'password' | 'confirmation';
  id: string;
  label: string;
  /** The eye button's name: not the label, so the label names the field alone. */
  revealWhat: string;
  messages: FieldMessages;
  /** The second line: the strength under the password, the match under the confirmation. */
  extra: { control: AbstractControl; messages: FieldMessages | undefined };
}

/**
 * A new password and its confirmation, each with its show/hide, its lines and the tick both show
 * once the rules pass and the two agree. The group comes from `newPasswordGroup`; what the screen
 * puts inside the element stands under the confirmation (the bank's refusal, for one).
 */
@Component({
  selector: 'app-new-password',
  imports: [FieldErrorComponent, SecretFieldComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (field of fields(); track field.name; let last = $last) {
      <div [class]="fieldClass()">
        @if (showLabels()) {
          <label class="form-label" [for]="field.id">{{ field.label }}</label>
        }
        <app-secret-field
          [group]="group()"
          [name]="field.name"
          [inputId]="field.id"
          [placeholder]="field.label"
          [revealWhat]="field.revealWhat"
          [maxLength]="maxLength"
          [ariaLabel]="showLabels() ? null : field.label"
          [describedBy]="field.id + '-error ' + field.id + '-extra'"
          [autocomplete]="autocomplete()"
          [invalid]="invalid(field.name)"
          (edited)="edited.emit()"
        >
          @if (passes()) {
            <img
              class="field-tick"
              src="assets/images/success-tick.svg"
              alt="valid"
              width="18"
              height="18"
            />
          }
        </app-secret-field>
        <app-field-error
          [id]="field.id + '-error'"
          [control]="group().controls[field.name]"
          [messages]="field.messages"
          [shown]="shows(field.name)"
        />
        <app-field-error
          [id]="field.id + '-extra'"
          [control]="field.extra.control"
          [messages]="field.extra.messages"
          [shown]="true"
        />
        @if (last) {
          <ng-content />
        }
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    :host(.row) {
      display: flex;
    }
    .field-tick {
      position: absolute;
      right: 3.4rem;
      top: 50%;
      transform: translateY(-50%);
      z-index: 6;
    }
  `,
})
export class NewPasswordComponent {
  readonly group = input.required<NewPasswordGroup>();
  /** The inputs are `<idPrefix>-password` and `<idPrefix>-confirmation`. */
  readonly idPrefix = input.required<string>();
  readonly passwordLabel = input.required<string>();
  readonly confirmationLabel = input.required<string>();
  readonly messages = input.required<NewPasswordMessages>();
  /** Labels above the fields, or names given by `aria-label` where the placeholder stands alone. */
  readonly showLabels = input(true);
  readonly autocomplete = input('new-password');
  /** The class of each field's block: stacked by default, `col-lg-6 mb-3` in a row. */
  readonly fieldClass = input('mb-3');
  /** Input in either field. */
  readonly edited = output<void>();

  protected readonly maxLength = PASSWORD_MAX_LENGTH;

  private readonly changes = controlChanges(this.group);

  protected readonly fields = computed((): PasswordField[] => {
    const prefix = this.idPrefix();
    const messages = this.messages();
    const group = this.group();
    return [
      {
        name: 'password',
        id: `${prefix}-password`,
        label: this.passwordLabel(),
        revealWhat: 'password',
        messages: messages.password,
        extra: { control: group.controls.password, messages: messages.strength },
      },
      {
        name: 'confirmation',
        id: `${prefix}-confirmation`,
        label: this.confirmationLabel(),
        revealWhat: 'confirmation',
        messages: messages.confirmation,
        extra: { control: group, messages: messages.match },
      },
    ];
  });

  /** The rules pass and both fields agree (the maximum length the inputs hold themselves). */
  protected readonly passes = computed(() => {
    this.changes();
    return this.group().valid;
  });

  private readonly rule = injectShowRule();

  /** Whether a field's line may show: by the form's rule. */
  protected shows(name: PasswordField['name']): boolean {
    this.changes();
    return this.rule.showsNow(this.group().controls[name].touched);
  }

  protected invalid(name: PasswordField['name']): boolean {
    return this.group().controls[name].invalid && this.shows(name);
  }
}

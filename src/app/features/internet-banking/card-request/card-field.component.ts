import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';

import { FieldMessages } from '../../../shared/forms/form-messages';
import { FieldErrorComponent } from '../../../shared/forms/field-error.component';

export interface CardFieldOption {
  value: string;
  text: string;
}

/**
 * One field of a card form: a select of the given options, a secret, or a read-only text, with
 * its line under the field, shown by the form's rule.
 */
@Component({
  selector: 'app-card-field',
  imports: [ReactiveFormsModule, FieldErrorComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'col-lg-6 mb-3 d-block' },
  template: `
    <fieldset class="framed">
      <legend>
        <label [for]="fieldId()">{{ label() }}</label>
      </legend>
      @if (options(); as choices) {
        <select
          class="form-control"
          [class.own-case]="ownCase()"
          [id]="fieldId()"
          [attr.aria-describedby]="fieldId() + '-error'"
          [formControl]="control()"
          (change)="chosen.emit(control().value)"
        >
          <option value="" disabled hidden>SELECT</option>
          @for (option of choices; track option.value) {
            <option [value]="option.value">{{ option.text }}</option>
          }
        </select>
      } @else if (secretLength(); as length) {
        <input
          class="form-control"
          [class.own-case]="ownCase()"
          type="password"
          inputmode="numeric"
          autocomplete="off"
          placeholder="Type here"
          [id]="fieldId()"
          [attr.aria-describedby]="fieldId() + '-error'"
          [attr.maxlength]="length"
          [formControl]="control()"
        />
      } @else if (display(); as shownAs) {
        <!-- Not bound to the control: the field shows only what display makes of its value, never the value itself. -->
        <input
          class="form-control"
          [class.own-case]="ownCase()"
          autocomplete="off"
          placeholder="Type here"
          [id]="fieldId()"
          [attr.aria-describedby]="fieldId() + '-error'"
          [value]="shownAs(control().value)"
          readonly
        />
      } @else {
        <input
          class="form-control"
          [class.own-case]="ownCase()"
          [id]="fieldId()"
          [attr.aria-describedby]="fieldId() + '-error'"
          [formControl]="control()"
          readonly
        />
      }
    </fieldset>
    <app-field-error [id]="fieldId() + '-error'" [control]="control()" [messages]="messages()" />
  `,
  styleUrl: '../transfer-money/transfer-form.scss',
  styles: `
    .form-control.own-case {
      text-transform: none;
    }
  `,
})
export class CardFieldComponent {
  readonly fieldId = input.required<string>();
  readonly label = input.required<string>();
  readonly control = input.required<FormControl<string>>();
  readonly messages = input.required<FieldMessages>();
  /** The choices of a select; a field without them is read-only text. */
  readonly options = input<readonly CardFieldOption[]>();
  /** A secret of digits typed into a password input, of at most this many characters. */
  readonly secretLength = input<number>();
  /** A read-only field that shows its value only as this makes it (a masked number). */
  readonly display = input<(value: string) => string>();
  /** Shows the text in its own letter case, not in capitals. */
  readonly ownCase = input(false);
  /** The value the customer picked in the select. */
  readonly chosen = output<string>();
}

/** The plain choices of a select: each text is its own value. */
export const choicesOf = (texts: readonly string[]): CardFieldOption[] =>
  texts.map((text) => ({ value: text, text }));

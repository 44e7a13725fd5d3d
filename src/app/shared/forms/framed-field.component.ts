import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';

import { DateFieldComponent } from './date-field.component';
import { FieldErrorComponent } from './field-error.component';
import { FIELD_MESSAGES, FieldHost, namedControl } from './field-host';
import { MessageTable } from './form-messages';
import { injectShowRule, ShowWhen } from './show-rule';

/** One entry of a list to choose from: what is sent and what is shown. */
export interface Choice {
  value: string;
  name: string;
}

/**
 * A field framed with its name on the border and its message below, for the control called `name`
 * in the form around it. The input is projected (marked `appFieldInput`, which gives it the id and
 * the tie to the message); for a list to choose from it is the select that `choices` draws with
 * "SELECT" until one is chosen, and for a day the date field whose first day is `fromDay`. The
 * message shows by the form's rule (`appShowRule`; without one, once the field is touched). A group of choices
 * (`group`) is named by the legend instead of a label.
 */
@Component({
  selector: 'app-framed-field',
  imports: [DateFieldComponent, FieldErrorComponent, ReactiveFormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: FieldHost, useExisting: FramedFieldComponent }],
  template: `
    <fieldset class="framed" [attr.aria-describedby]="group() ? errorId() : null">
      <legend>
        @if (group()) {
          {{ label() }}
        } @else {
          <label [for]="name()">{{ label() }}</label>
        }
      </legend>
      @if (choices(); as list) {
        <!-- Named as a form's control, so the search for the first invalid field finds it. -->
        <select
          class="form-select"
          [id]="name()"
          [attr.formcontrolname]="name()"
          [attr.aria-describedby]="errorId()"
          [formControl]="selectControl()"
        >
          <option value="" disabled hidden>SELECT</option>
          @for (choice of list; track choice.value) {
            <option [value]="choice.value">{{ choice.name }}</option>
          }
        </select>
      } @else if (fromDay(); as earliest) {
        <app-date-field
          [inputId]="name()"
          [label]="label()"
          [describedBy]="errorId()"
          [control]="dateControl()"
          [min]="earliest"
        />
      } @else {
        <ng-content />
      }
    </fieldset>
    <app-field-error
      [id]="errorId()"
      [control]="control()"
      [messages]="(messages() ?? screenMessages)?.[name()]"
      [shown]="shownNow()"
    />
  `,
  styles: `
    @use 'framed';
    :host {
      display: block;
    }
    fieldset {
      @include framed.box;
    }
    select {
      text-transform: uppercase;
    }
  `,
})
export class FramedFieldComponent extends FieldHost {
  protected readonly screenMessages = inject(FIELD_MESSAGES, { optional: true });

  /** The control's name in the form, and the input's id. */
  readonly name = input.required<string>();
  readonly label = input.required<string>();
  /** Where the screen gives none with `provideFieldMessages`. */
  readonly messages = input<MessageTable | undefined>(undefined);
  readonly choices = input<readonly Choice[] | null>(null);
  readonly fromDay = input<Date | null>(null);
  /** The field's own rule within the form's. */
  readonly showWhen = input<ShowWhen | undefined>(undefined);
  /** A rule the form's cannot say (it reads more than the field); unset, the form's rule. */
  readonly shown = input<boolean | undefined>(undefined);
  readonly group = input(false);

  readonly errorId = computed(() => `${this.name()}-error`);
  readonly fieldId = this.name;
  readonly describedBy = this.errorId;
  private readonly field = namedControl(this.name);
  readonly control = this.field.control;
  protected readonly selectControl = computed(() => this.control() as FormControl<string>);
  protected readonly dateControl = computed(() => this.control() as FormControl<Date | null>);
  private readonly rule = injectShowRule();
  protected readonly shownNow = computed(
    () => this.shown() ?? this.rule.showsNow(this.field.touched(), this.showWhen()),
  );

  // The frame turns red itself; its input keeps the plain border.
  readonly marksInvalid = computed(() => false);
}

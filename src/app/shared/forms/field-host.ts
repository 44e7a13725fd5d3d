import { computed, Directive, inject, InjectionToken, Provider, Signal } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { AbstractControl, ControlContainer } from '@angular/forms';
import { map, startWith, switchMap } from 'rxjs';

import { MessageTable } from './form-messages';

/** The messages of a screen's fields, given once by the screen. */
export const FIELD_MESSAGES = new InjectionToken<MessageTable>('FieldMessages');

export function provideFieldMessages(messages: MessageTable): Provider {
  return { provide: FIELD_MESSAGES, useValue: messages };
}

/**
 * What a field component tells the input it holds (`appFieldInput`, a date field, a name list):
 * a date field or a name list inside a field takes its control, id and description from it.
 */
export abstract class FieldHost {
  /** The field's control, and its name in the form. */
  abstract readonly control: Signal<AbstractControl>;
  abstract readonly name: Signal<string>;
  /** The input's id. */
  abstract readonly fieldId: Signal<string>;
  /** The ids that describe the input: its message line first. */
  abstract readonly describedBy: Signal<string>;
  /** Whether the input wears the invalid border now. */
  abstract readonly marksInvalid: Signal<boolean>;
}

/**
 * Whether `control` has been touched, as a signal: a touch changes no input of a field component,
 * the control's events carry it. Call it in an injection context.
 */
export function controlTouched(control: Signal<AbstractControl>): Signal<boolean> {
  return toSignal(
    toObservable(control).pipe(
      switchMap((current) =>
        current.events.pipe(
          startWith(null),
          map(() => current.touched),
        ),
      ),
    ),
    { initialValue: false },
  );
}

/** The control called `name` in the form around a field, and whether it has been touched. */
export function namedControl(name: Signal<string>) {
  const container = inject(ControlContainer);
  const control = computed((): AbstractControl => {
    const found = container.control?.get(name());
    if (!found) {
      throw new Error(`no control "${name()}" in the form`);
    }
    return found;
  });
  return { control, touched: controlTouched(control) };
}

/** The input of a field component: its id, its description and its invalid border. */
@Directive({
  selector: '[appFieldInput]',
  host: {
    '[id]': 'field.fieldId()',
    '[attr.aria-describedby]': 'field.describedBy()',
    '[class.is-invalid]': 'field.marksInvalid()',
  },
})
export class FieldInputDirective {
  protected readonly field = inject(FieldHost);
}

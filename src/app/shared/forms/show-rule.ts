import { computed, Directive, inject, input, Signal } from '@angular/core';
import { AbstractControl } from '@angular/forms';

/**
 * When the fields of one form show their messages (and their invalid border):
 * - "touchedOrSubmitted": once the field was left, or the form had a submit attempt;
 * - "submitted": only after a submit attempt (a terms box, the pages that judge on Next);
 * - "touched": once the field was left, a submit aside;
 * - "typing": as "touchedOrSubmitted", and from the first character typed (a new password's line);
 * - "always": at once (a rule over the whole form).
 * A disabled control is never invalid, so it shows nothing in any case.
 */
export type ShowWhen = 'touchedOrSubmitted' | 'submitted' | 'touched' | 'typing' | 'always';

/**
 * Whether a message shows by the rule, for a field touched or not, holding a typed value or not,
 * in a form submitted or not.
 */
export function showsBy(
  when: ShowWhen,
  touched: boolean,
  submitted: boolean,
  typed = false,
): boolean {
  switch (when) {
    case 'always':
      return true;
    case 'submitted':
      return submitted;
    case 'touched':
      return touched;
    case 'touchedOrSubmitted':
      return touched || submitted;
    case 'typing':
      return typed || touched || submitted;
  }
}

/**
 * The one rule of a form for when its fields show their errors, read by every field of the kit
 * inside it: the form gives it once (`appShowRule` on the form element) instead of each field
 * carrying its own. Outside any rule a field shows its message once it was left.
 */
export abstract class ShowRule {
  abstract readonly when: Signal<ShowWhen>;
  /** The form had a submit attempt. */
  abstract readonly submitted: Signal<boolean>;

  /**
   * Whether a field's message may show now (an error to show aside); `touched` is read by the
   * caller from the control's events, so that a signal follows it. `when` sets a field's own
   * rule within the form (a terms box judged on submit only); `typed`, whether the field holds
   * a value, counts for "typing" alone.
   */
  showsNow(touched: boolean, when: ShowWhen = this.when(), typed = false): boolean {
    return showsBy(when, touched, this.submitted(), typed);
  }

  /** Whether `control` shows its error now. */
  shows(control: AbstractControl, touched: boolean, when?: ShowWhen): boolean {
    return control.invalid && this.showsNow(touched, when);
  }
}

/** The rule where a form gives none: a message shows once its field was left. */
class TouchedRule extends ShowRule {
  readonly when = computed((): ShowWhen => 'touched');
  readonly submitted = computed(() => false);
}

const TOUCHED_RULE = new TouchedRule();

/** The rule of the form around the caller, or the touch rule. Call it in an injection context. */
export function injectShowRule(): ShowRule {
  return inject(ShowRule, { optional: true }) ?? TOUCHED_RULE;
}

/**
 * The form's show rule, given once on the form element (or the block that holds its fields):
 * `<form [formGroup]="form" appShowRule="submitted" [submitted]="step.submitted()">`. Every
 * field of the kit inside reads it; the screen keeps no `shows()` of its own.
 */
@Directive({
  selector: '[appShowRule]',
  providers: [{ provide: ShowRule, useExisting: ShowRuleDirective }],
})
export class ShowRuleDirective extends ShowRule {
  readonly rule = input<ShowWhen | ''>('', { alias: 'appShowRule' });
  readonly submitted = input(false);
  readonly when = computed((): ShowWhen => this.rule() || 'touchedOrSubmitted');
}

import { AbstractControl, FormGroup } from '@angular/forms';

/** How one form takes part in a correction: what it enables and which labels it marks. */
export interface DiscrepancyPlan {
  /** The form's own controls that the bank flagged: the only ones left enabled. */
  enabled: string[];
  /** Every flagged server name; a label whose server name is here shows in maroon. */
  flagged: readonly string[];
}

/**
 * The bank names flagged fields by their server names; `reskeys` leads each to a control. A name
 * that leads to none of the form's own controls belongs to another form and is skipped.
 */
export function discrepancyPlan(
  flagged: readonly string[],
  reskeys: Readonly<Record<string, string>>,
  controls: readonly string[],
): DiscrepancyPlan {
  const enabled = flagged
    .map((name) => reskeys[name])
    .filter((control): control is string => !!control && controls.includes(control));
  return { enabled: [...new Set(enabled)], flagged };
}

/** Disables the whole form, then enables the flagged controls; call it after loading values. */
export function applyDiscrepancy(form: FormGroup, plan: DiscrepancyPlan): void {
  form.disable({ emitEvent: false });
  for (const name of plan.enabled) {
    form.get(name)?.enable({ emitEvent: false });
  }
}

export function isFlagged(plan: DiscrepancyPlan | null, serverName: string): boolean {
  return !!plan?.flagged.includes(serverName);
}

/**
 * Whether the form lets the applicant on: only enabled controls count, so a form with every
 * control disabled passes (its group reports neither valid nor invalid).
 */
export function formPasses(form: AbstractControl): boolean {
  return !form.invalid;
}

/** The values to copy into the flow's record: disabled controls are copied too. */
export function formCopy<T extends FormGroup>(form: T): ReturnType<T['getRawValue']> {
  return form.getRawValue() as ReturnType<T['getRawValue']>;
}

/** A step form's part in a correction: applied once its values are loaded, read by its labels. */
export class FormCorrection {
  plan: DiscrepancyPlan | null = null;

  constructor(
    private readonly form: FormGroup,
    private readonly reskeys: Readonly<Record<string, string>>,
  ) {}

  apply(flagged: readonly string[]): void {
    this.plan = discrepancyPlan(flagged, this.reskeys, Object.keys(this.form.controls));
    applyDiscrepancy(this.form, this.plan);
  }

  /** Whether the bank flagged this server name: its label shows in maroon. */
  isFlagged(serverName: string): boolean {
    return isFlagged(this.plan, serverName);
  }

  /** Whether a correction leaves this control open; none is outside a correction. */
  opens(control: string): boolean {
    return !!this.plan?.enabled.includes(control);
  }
}

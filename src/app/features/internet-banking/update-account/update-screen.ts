import { Directive } from '@angular/core';
import { FormGroup } from '@angular/forms';

import { GuardedAction } from '../../../core/actions/guarded-action';
import { LoaderHost } from '../../../core/adapter/adapter-call.service';
import { UpdateFlow } from './update-flow';
import { UPDATE_FORM } from './update-page.component';

/**
 * A profile update screen's whole template: the page frame around the screen's form, whose
 * fields are `fields`. Its class extends `UpdateScreen`.
 */
export function updateScreenTemplate(heading: string, fields: string): string {
  return `
  <app-update-page heading="${heading}" [loading]="showLoader || saving.loading()" [action]="saving">
    <form
      class="row"
      [id]="formId"
      [formGroup]="form"
      [appGuarded]="saving"
      novalidate
      autocomplete="off"
      (ngSubmit)="onSubmit()"
    >
      ${fields}
    </form>
  </app-update-page>
`;
}

/**
 * A framed field over a list of country names, for the control `control`; its messages are
 * those of `name`, shown after the list closed or a submit.
 */
export function framedNamesField(
  name: string,
  label: string,
  control: string,
  names: string,
): string {
  return `
  <app-framed-field
    class="col-lg-6 mb-3"
    name="${name}"
    label="${label}"
    [messages]="messages()"
    [shown]="submitted || form.controls.${control}.touched"
  >
    <app-name-autocomplete
      inputId="${name}"
      name="${name}"
      describedBy="${name}-error"
      [control]="form.controls.${control}"
      [names]="${names}"
    />
  </app-framed-field>
`;
}

/**
 * A framed text field for the control `name`, at most `maxLength` (an expression) characters;
 * `extra` adds the input's own attributes. Its messages show after a touch or a submit.
 */
export function framedTextField(
  name: string,
  label: string,
  maxLength: string,
  extra = '',
): string {
  return `
  <app-framed-field
    class="col-lg-6 mb-3"
    name="${name}"
    label="${label}"
    [messages]="messages()"
    [shown]="submitted || form.controls.${name}.touched"
  >
    <input
      appFieldInput
      class="form-control"
      formControlName="${name}"
      [maxlength]="${maxLength}"
      placeholder="Type here"
      autocomplete="off"
      ${extra}
    />
  </app-framed-field>
`;
}

/**
 * What every update screen holds beside its form: the loader of its loads, the update press, the
 * submit mark, the flow. The template needs `GuardedDirective`.
 */
@Directive()
export abstract class UpdateScreen implements LoaderHost {
  /** The lists and reads on opening; the update shows its own loader. */
  showLoader = false;
  submitted = false;
  /** The update: the code request, the code's check and the update, one press at a time. */
  protected readonly saving = new GuardedAction();
  protected readonly formId = UPDATE_FORM;
  abstract readonly form: FormGroup;
  protected abstract readonly flow: UpdateFlow;

  onSubmit(): void {
    this.submitted = true;
    void this.flow.submit(this.form);
  }
}

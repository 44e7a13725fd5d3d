/*
 * Reads the stored consent as soon as the screen is created and shows it as plain text, until Edit
 * swaps that text for two radio buttons in the same form. The reply passes through `consentView`
 * into the `shown` signal, which decides the text, whether Edit is offered and which radio Edit
 * selects. The read leaves the form alone: its control stays empty until Edit copies the choice
 * into it. From there the shared profile update takes the form's value and sends it.
 */
import { Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';

import { AdapterCallService } from '../../../../core/adapter/adapter-call.service';
import { SharedWidgetsModule } from '../../../../core/chrome/shared-widgets.module';
import { CommonService } from '../../../../core/common.service';
import { GuardedDirective } from '../../../../core/directives/guarded.directive';
import { FramedFieldComponent } from '../../../../shared/forms/framed-field.component';
import { MessageTable } from '../../../../shared/forms/form-messages';
import { ShowRuleDirective } from '../../../../shared/forms/show-rule';
import { initialConsentRequest } from '../profile-requests';
import { injectProfileUpdate } from '../profile-update';
import { UPDATE_MENU } from '../update-flow';
import { consentView, UNREAD_CONSENT } from './consent-rules';

/**
 * The outer key is the control's name, which the framed field repeats in its `name`; `required` is
 * the error key that `Validators.required` sets.
 */
const MESSAGES: MessageTable = {
  communicationConsent: [['required', 'Please select an option']],
};

/**
 * The marketing consent: read on every opening, changed behind a code. It starts from the bank's
 * answer, not from the menu's profile.
 */
@Component({
  selector: 'app-update-consent-details',
  imports: [
    ReactiveFormsModule,
    SharedWidgetsModule,
    FramedFieldComponent,
    GuardedDirective,
    ShowRuleDirective,
  ],
  template: `
    <app-loader [showLoader]="update.showLoader || update.saving.loading()" />
    <main class="session-content">
      <h2 class="section-title">Communication Consent</h2>
      <form
        [formGroup]="form"
        appShowRule
        [submitted]="update.submitted()"
        [appGuarded]="update.saving"
        novalidate
        autocomplete="off"
        (ngSubmit)="update.submit()"
      >
        <p>
          I consent to receiving electronic communication, including messages through WhatsApp,
          about your product offers and promotions
        </p>
        @if (editing()) {
          <app-framed-field
            name="communicationConsent"
            label="Your choice"
            [group]="true"
            [messages]="messages"
          >
            <div class="choices">
              @for (choice of choices; track choice.value) {
                <label class="form-check">
                  <input
                    class="form-check-input"
                    type="radio"
                    formControlName="communicationConsent"
                    [value]="choice.value"
                  />
                  {{ choice.name }}
                </label>
              }
            </div>
          </app-framed-field>
          <p class="note">
            <em
              >Note: Opting out of communication consent won’t stop essential service mailers with
              important updates</em
            >
          </p>
          <div class="actions">
            <button type="button" class="btn btn-outline-primary" (click)="cancel()">Cancel</button>
            <button type="submit" class="btn btn-primary" [appGuarded]="update.saving">Save</button>
          </div>
        } @else {
          <p class="consent-value">{{ shown().value }}</p>
          @if (shown().editable) {
            <div class="actions">
              <button type="button" class="btn btn-primary" (click)="onEdit()">Edit</button>
            </div>
          }
        }
      </form>
    </main>
  `,
  styleUrls: ['../../transfer-money/transfer-form.scss', '../profile-page.scss'],
  styles: `
    .choices {
      display: flex;
      gap: 2rem;
    }
    .consent-value {
      font-weight: 700;
    }
    .note {
      margin-top: 1rem;
    }
  `,
})
export class UpdateConsentDetailsComponent {
  private readonly common = inject(CommonService);
  private readonly calls = inject(AdapterCallService);
  private readonly router = inject(Router);

  protected readonly messages = MESSAGES;
  /**
   * The values are the codes that `consentView` yields as `choice` and that the update sends, so a
   * choice set by Edit always matches one of the radios.
   */
  protected readonly choices = [
    { value: 'Y', name: 'Yes' },
    { value: 'N', name: 'No' },
  ];
  /**
   * While the read is pending, or when it never succeeds, this stays at the unread view: an empty
   * value, with Edit offered and "Yes" as its choice.
   */
  protected readonly shown = signal(UNREAD_CONSENT);
  protected readonly editing = signal(false);

  /**
   * Stands above `update` because that initialiser reads `this.form`, and class fields are
   * initialised in order. The empty start value fails `required` until `onEdit` sets "Y" or "N".
   */
  readonly form = new FormGroup({
    communicationConsent: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required],
    }),
  });
  /**
   * `fields` is a function, so it takes the radio's value at the time it is called, not at
   * creation. With "No" selected it yields `communicationConsent: 'N'` beside the session's
   * e-mail, or beside an empty one when no session data is held.
   */
  readonly update = injectProfileUpdate({
    form: this.form,
    uniqueType: 'updateConsentDetail',
    successMessage: 'Consent Updated Succesfully',
    type: 'consent',
    // The consent's own read answers with the choice itself.
    shownAs: { communicationConsent: 'communicationConsent' },
    successWithoutResponse: true,
    // The session's address as it stands, never one typed here.
    fields: () => ({
      emailId: this.common.userData?.emailID ?? '',
      communicationConsent: this.form.controls.communicationConsent.value,
    }),
  });

  constructor() {
    void this.initialConsentDetail();
  }

  /**
   * Waits for the ciphers, then sends the read and turns its reply into the view. Both steps are
   * awaited in order, since the request is given a callback that encrypts.
   */
  private async initialConsentDetail(): Promise<void> {
    // The e-mail goes encrypted; without the ciphers nothing is sent in clear.
    try {
      await this.common.ciphersReady();
    } catch {
      // Leaves `shown` at its unread start value, so the screen stays usable after the failure
      // message.
      this.calls.showFailure();
      return;
    }
    await this.calls.send(
      initialConsentRequest(this.common.userData, this.common.deviceTag(), (record) =>
        this.common.encyptObject(record),
      ),
      {
        loader: this.update,
        successWithoutResponse: true,
        // A reply with consent "Y" and `nonOnboardedUser` "Y" shows "No" without Edit; the same
        // consent without that flag shows "Yes" with Edit.
        onSuccess: (reply) =>
          this.shown.set(consentView(reply['communicationConsent'], reply['nonOnboardedUser'])),
      },
    );
  }

  /**
   * Preselects what was read: a stored "N" selects "No", an unread consent "Yes". Both writes
   * finish before the next render, so the radios appear with their selection made.
   */
  protected onEdit(): void {
    this.editing.set(true);
    this.form.controls.communicationConsent.setValue(this.shown().choice);
  }

  /**
   * Leaves for the menu instead of returning to the text view, so the unsaved choice needs no
   * reset.
   */
  protected cancel(): void {
    void this.router.navigateByUrl(UPDATE_MENU);
  }
}

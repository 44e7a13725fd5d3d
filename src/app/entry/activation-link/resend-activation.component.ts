/*
 * Shows a form with one email field and, on submit, first asks the server whether the address is
 * registered, then requests a new activation link for it. reSend stops at local validation errors
 * and otherwise runs both calls inside one GuardedAction, which is also their loader host.
 * validateEmailId sorts the answer into a refusal, an ended session or a go-ahead, and the
 * go-ahead leads to resendLink. Refusals become errors on the email control, next to those of the
 * local validators, until an edit recomputes them. A successful send leaves the address in
 * CommonService and moves on to the mail-success route.
 */
import { Component, inject, OnInit } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';

import { environment } from '../../../environments/environment';
import { GuardedAction } from '../../core/actions/guarded-action';
import { AdapterCallService } from '../../core/adapter/adapter-call.service';
import { refusalMessage } from '../../core/adapter/reply-rule';
import { LoaderComponent } from '../../core/chrome/app-loader/loader.component';
import { OuterHeaderComponent } from '../../core/chrome/outer-header/outer-header.component';
import { CommonService } from '../../core/common.service';
import { GuardedDirective } from '../../core/directives/guarded.directive';
import { CustomValidators } from '../../core/validation/custom-validators';
import { FieldErrorComponent } from '../../shared/forms/field-error.component';
import { FieldInputDirective } from '../../shared/forms/field-host';
import { MessageTable } from '../../shared/forms/form-messages';
import { LabelledFieldComponent } from '../../shared/forms/labelled-field.component';
import { ShowRuleDirective } from '../../shared/forms/show-rule';

/**
 * Pairs error keys of the email control with their texts. The first list serves the local
 * validators, the second the key set from the server's answer. The key unableToProcessEmail has no
 * text here; validateEmailId puts that message in a popup.
 */
const RESEND_MESSAGES = {
  email: [
    ['required', 'Email is mandatory'],
    ['email', 'Invalid Email'],
  ],
  unknown: [['emailNotExists', 'Email ID does not exist']],
} satisfies MessageTable;

/** Sends the mailbox activation link again to a registered address. */
@Component({
  selector: 're-send-activation',
  imports: [
    ReactiveFormsModule,
    LoaderComponent,
    OuterHeaderComponent,
    GuardedDirective,
    LabelledFieldComponent,
    FieldInputDirective,
    FieldErrorComponent,
    ShowRuleDirective,
  ],
  template: `
    <app-loader [showLoader]="resending.loading()" />
    <app-outer-header [title]="title" back="/login" />
    <main class="outer-page">
      <form
        class="card outer-card"
        [formGroup]="resendEmailForm"
        autocomplete="off"
        novalidate
        [appGuarded]="resending"
        (ngSubmit)="reSend()"
        appShowRule
        [submitted]="emailSubmitted"
      >
        <div class="card-body text-start">
          <app-labelled-field
            name="email"
            inputId="resend-email"
            label="Email Address"
            alsoDescribedBy="resend-email-unknown"
            [messages]="messages.email"
          >
            <input
              appFieldInput
              class="form-control"
              formControlName="email"
              placeholder="Type here"
              (input)="edited()"
            />
            <app-field-error
              fieldHint
              id="resend-email-unknown"
              showWhen="always"
              [control]="email"
              [messages]="messages.unknown"
            />
          </app-labelled-field>
          <div class="d-flex gap-3 justify-content-center mt-4">
            <button
              type="button"
              class="btn btn-outline-primary wide-only-inline"
              (click)="goBack()"
            >
              Back
            </button>
            <button type="submit" class="btn btn-primary" [disabled]="email.invalid">
              Re-send Activation Link
            </button>
          </div>
        </div>
      </form>
    </main>
  `,
  styleUrl: './outer-page.scss',
})
export class ResendActivationComponent implements OnInit {
  private readonly common = inject(CommonService);
  private readonly calls = inject(AdapterCallService);
  private readonly router = inject(Router);

  readonly title = 'Re-send Activation Link';
  protected readonly messages = RESEND_MESSAGES;
  /**
   * Set by the first submit, valid or not, and not reset in this class.
   */
  emailSubmitted = false;
  /** The address check and the link it leads to: one press, one e-mail. */
  protected readonly resending = new GuardedAction();
  /**
   * Built here so that the template has a form from the start; ngOnInit then swaps in a fresh one.
   */
  resendEmailForm = this.createForm();

  ngOnInit(): void {
    this.dataInitialization();
  }

  /**
   * Looked up on each access because dataInitialization replaces the whole form; a stored control
   * would belong to the discarded group.
   */
  protected get email() {
    return this.resendEmailForm.controls.email;
  }

  dataInitialization(): void {
    this.resendEmailForm = this.createForm();
  }

  createForm() {
    return new FormGroup({
      email: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, CustomValidators.email],
      }),
    });
  }

  /** An edit clears the server's verdict on the earlier address. */
  edited(): void {
    // Rerunning the validators replaces the control's errors, so keys added by setErrors
    // disappear. Without that, the submit button would stay disabled, as it depends on
    // email.invalid.
    this.email.updateValueAndValidity();
  }

  goBack(): void {
    void this.router.navigateByUrl('/');
  }

  /**
   * Shared by both requests and read at call time, so each carries the trimmed address that is in
   * the field at that moment.
   */
  makePayload() {
    return { emailID: this.email.value.trim(), deviceUuid: this.common.deviceTag() };
  }

  reSend(): Promise<void> {
    // Comes before the validity check so that a refused attempt counts as submitted too.
    this.emailSubmitted = true;
    if (this.resendEmailForm.invalid) {
      return Promise.resolve();
    }
    // validateEmailId awaits resendLink, so this single run lasts until the second request has
    // finished as well.
    return this.resending.run(() => this.validateEmailId());
  }

  /** The check's status is not consulted: its message says whether the address is registered. */
  async validateEmailId(): Promise<void> {
    // The outcome comes back as a value with a kind, and this method decides what each kind means,
    // whereas resendLink hands its success step to send as a callback.
    const verdict = await this.calls.sendQuiet(
      {
        adapter: environment.POST_API,
        path: '/emailValidation',
        method: 'POST',
        parameters: this.makePayload(),
      },
      { loader: this.resending },
    );
    // setErrors replaces the errors object, hence the spread that keeps existing keys. The added
    // key also makes the form invalid, which blocks another submit until the field is edited.
    const refuse = (error: 'emailNotExists' | 'unableToProcessEmail', message: string) => {
      this.email.setErrors({ ...(this.email.errors ?? {}), [error]: true });
      this.common.showPopup({ message, title: 'Error' });
    };
    // Failure and session end leave the method first; the code below reads verdict.reply, which
    // needs the remaining kind.
    if (verdict.kind === 'failure') {
      return refuse('unableToProcessEmail', environment.ServerMessage);
    }
    if (verdict.kind === 'sessionEnded') {
      return this.calls.showSessionEnd(verdict.message);
    }
    // A message that is missing or not a string becomes empty text, matches neither sentence below
    // and ends in the last branch.
    const message = typeof verdict.reply.message === 'string' ? verdict.reply.message : '';
    // Both sentences are compared whole and case-sensitively. "Already exists" is the good answer
    // here, because a link goes only to an address the server knows.
    if (message === 'Email ID does not exist') {
      refuse('emailNotExists', message);
    } else if (message === 'Email ID already exists') {
      await this.resendLink();
    } else {
      refuse('unableToProcessEmail', refusalMessage(message));
    }
  }

  async resendLink(): Promise<void> {
    // The field may have been edited while the check was awaited, so validity is tested again
    // before a link is requested.
    if (this.resendEmailForm.invalid) {
      return;
    }
    const emailID = this.email.value.trim();
    await this.calls.send(
      {
        adapter: environment.POST_API,
        path: '/linkActivation',
        method: 'POST',
        parameters: this.makePayload(),
      },
      {
        loader: this.resending,
        successWithoutResponse: true,
        // A link for another address is another request.
        unknownOutcome: { sameAs: `/linkActivation ${emailID.toLowerCase()}` },
        onSuccess: () => {
          // The shared values are written before navigating, so they are in place when the next
          // route loads.
          this.common.resendLink = true;
          this.common.successMailId = this.email.value;
          this.common.setRouteTrack('ResendLink');
          void this.router.navigateByUrl('/mailSuccess');
        },
      },
    );
  }
}

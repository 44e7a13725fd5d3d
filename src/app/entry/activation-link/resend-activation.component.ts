import { Component, inject, OnInit } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';

import { environment } from '../../../environments/environment';
import { AdapterCallService } from '../../core/adapter/adapter-call.service';
import { refusalMessage } from '../../core/adapter/reply-rule';
import { LoaderComponent } from '../../core/chrome/app-loader/loader.component';
import { OuterHeaderComponent } from '../../core/chrome/outer-header/outer-header.component';
import { CommonService } from '../../core/common.service';
import { CustomValidators } from '../../core/validation/custom-validators';

/** Sends the mailbox activation link again to a registered address. */
@Component({
  selector: 're-send-activation',
  imports: [ReactiveFormsModule, LoaderComponent, OuterHeaderComponent],
  template: `
    <app-loader [showLoader]="showLoader" />
    <app-outer-header [title]="title" back="/login" />
    <main class="outer-page">
      <form
        class="card outer-card"
        [formGroup]="resendEmailForm"
        autocomplete="off"
        novalidate
        (ngSubmit)="reSend()"
      >
        <div class="card-body text-start">
          <label class="form-label" for="resend-email">Email Address</label>
          <input
            #emailField
            id="resend-email"
            class="form-control"
            [class.is-invalid]="showErrors"
            formControlName="email"
            placeholder="Type here"
            (input)="edited()"
          />
          @if (showErrors) {
            @if (email.hasError('required')) {
              <p class="field-error">Email is mandatory</p>
            } @else if (email.hasError('email')) {
              <p class="field-error">Invalid Email</p>
            }
          }
          @if (email.hasError('emailNotExists')) {
            <p class="field-error">Email ID does not exist</p>
          }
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
  emailSubmitted = false;
  showLoader = false;
  resendEmailForm = this.createForm();

  ngOnInit(): void {
    this.dataInitialization();
  }

  protected get email() {
    return this.resendEmailForm.controls.email;
  }

  protected get showErrors(): boolean {
    return this.email.invalid && (this.email.touched || this.emailSubmitted);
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
    this.email.updateValueAndValidity();
  }

  goBack(): void {
    void this.router.navigateByUrl('/');
  }

  makePayload() {
    return { emailID: this.email.value.trim(), deviceUuid: this.common.deviceTag() };
  }

  async reSend(): Promise<void> {
    this.emailSubmitted = true;
    if (this.resendEmailForm.invalid) {
      return;
    }
    await this.validateEmailId();
  }

  /** The check's status is not consulted: its message says whether the address is registered. */
  async validateEmailId(): Promise<void> {
    this.showLoader = true;
    const verdict = await this.calls.sendQuiet({
      adapter: environment.POST_API,
      path: '/emailValidation',
      method: 'POST',
      parameters: this.makePayload(),
    });
    const refuse = (error: 'emailNotExists' | 'unableToProcessEmail', message: string) => {
      this.email.setErrors({ ...(this.email.errors ?? {}), [error]: true });
      this.common.showPopup({ message, title: 'Error' });
      this.showLoader = false;
    };
    if (verdict.kind === 'failure') {
      return refuse('unableToProcessEmail', environment.ServerMessage);
    }
    if (verdict.kind === 'sessionEnded') {
      this.showLoader = false;
      return this.calls.showSessionEnd(verdict.message);
    }
    const message = typeof verdict.reply.message === 'string' ? verdict.reply.message : '';
    if (message === 'Email ID does not exist') {
      refuse('emailNotExists', message);
    } else if (message === 'Email ID already exists') {
      await this.resendLink();
    } else {
      refuse('unableToProcessEmail', refusalMessage(message));
    }
  }

  async resendLink(): Promise<void> {
    if (this.resendEmailForm.invalid) {
      this.showLoader = false;
      return;
    }
    await this.calls.send(
      {
        adapter: environment.POST_API,
        path: '/linkActivation',
        method: 'POST',
        parameters: this.makePayload(),
      },
      {
        loader: this,
        successWithoutResponse: true,
        onSuccess: () => {
          this.common.resendLink = true;
          this.common.successMailId = this.email.value;
          this.common.setRouteTrack('ResendLink');
          void this.router.navigateByUrl('/mailSuccess');
        },
      },
    );
  }
}

import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';

import { environment } from '../../../environments/environment';
import { OuterHeaderComponent } from '../../core/chrome/outer-header/outer-header.component';
import { CommonService } from '../../core/common.service';

/** Confirms a new mailbox, or a link sent again; the variant is fixed when the screen opens. */
@Component({
  selector: 'app-mail-success',
  imports: [OuterHeaderComponent],
  template: `
    <app-outer-header
      [title]="resent ? 'Success' : 'Mailbox Created Successfully'"
      wideTitle="Success"
      back="/login"
    />
    <main class="outer-page">
      <h1 class="h3 wide-only">
        {{ resent ? 'Successfully sent activation link' : 'Mailbox Created Successfully' }}
      </h1>
      <img src="assets/images/green_check.svg" alt="" width="96" height="96" class="my-3" />
      <p class="fw-bold fs-4">Thank you</p>
      @if (resent) {
        <p class="narrow-only">
          For registration and interest in Zelvano Bank Germany Blocked Account application
        </p>
        <p class="outer-note">
          Your will receive a notification in your personal mailbox: {{ address }} from ({{
            serviceMail
          }}) with a link to complete registration and activate your login credentials.
        </p>
        <p class="outer-note">
          Kindly check your JUNK folder in case you do not receive the email in 5 minutes
        </p>
      } @else {
        <p class="narrow-only">You have successfully created your secure mailbox</p>
        <p class="outer-note">
          We've sent an Email to ({{ address.toUpperCase() }}), with a link to activate your
          Application process.<br />
          Please click on the link in the email and follow the instructions to complete the
          Activation Process.
        </p>
        <p class="outer-note">
          Not able to see the Activation Email in the inbox? Check the 'Junk' folder.<br />
          If the Email does not arrive after 5 minutes, go to the login page on this site and
          request for the Activation link to be resent.
        </p>
      }
      <button type="button" class="btn btn-primary px-5 mt-3" (click)="onSubmit()">
        {{ resent ? 'Return to Login page' : 'OK' }}
      </button>
    </main>
  `,
  styleUrl: './outer-page.scss',
})
export class MailSuccessComponent {
  private readonly common = inject(CommonService);
  private readonly router = inject(Router);

  readonly resent = this.common.resendLink === true;
  readonly address = this.common.successMailId ?? '';
  readonly serviceMail = environment.PentrelGermanyBlockedMailId.toUpperCase();

  onSubmit(): void {
    void this.router.navigateByUrl('/');
  }
}

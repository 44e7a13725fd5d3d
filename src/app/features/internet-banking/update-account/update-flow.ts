import { DestroyRef, inject } from '@angular/core';
import { FormGroup } from '@angular/forms';

import { environment } from '../../../../environments/environment';
import { AdapterCallService, LoaderHost } from '../../../core/adapter/adapter-call.service';
import { UNKNOWN_OUTCOME } from '../../../core/adapter/unknown-outcome';
import { CommonService } from '../../../core/common.service';
import { delayUntilDestroyed } from '../../../core/timing/delay-until-destroyed';
import { CodeFollowUp } from '../code-follow-up';
import { OtpExchange, standardOtpPopup } from '../../../shared/popups/otp-popup/otp-exchange';
import { updateAccountInfoRequest, UpdateKind } from './profile-requests';

export const UPDATE_MENU = '/internetBanking/updateAccount';

export interface UpdateMember {
  /** Names the use: the popup's answers carry it. */
  uniqueType: string;
  /** The text of the code popup's success page. */
  successMessage: string;
  type: UpdateKind;
  loader: LoaderHost;
  /**
   * The member's fields in the bank's order, before encryption; nothing when they cannot be
   * taken, which shows the generic failure and leaves the code popup open.
   */
  fields(): Record<string, string> | undefined;
  /** An invalid form shows its messages and leaves the view where it is (the communication number). */
  stayOnInvalid?: boolean;
  /** Success needs "Success" alone, no response (the consent). */
  successWithoutResponse?: boolean;
  /** Runs on an accepted update, before the popup turns to its success page. */
  onUpdated?(): void;
}

/**
 * What every profile update shares: a code of type "UP" (no amount; a failed first request under
 * "Alert"), then "/updateAccountInfo" with the member's fields, and the outcome in the popup:
 * its success page leads to the profile menu, a refusal closes it and tells why. Create it in a
 * field initialiser; it ends with the screen. One request at a time, the update included.
 */
export class UpdateFlow {
  private readonly common = inject(CommonService);
  private readonly calls = inject(AdapterCallService);
  private readonly followUp = new CodeFollowUp();
  private readonly destroyRef = inject(DestroyRef);
  private readonly otp: OtpExchange;

  constructor(private readonly member: UpdateMember) {
    this.otp = new OtpExchange({
      reqType: 'UP',
      loader: member.loader,
      verification: 'responsePresent',
      closeOnAccept: false,
      firstFailureTitle: 'Alert',
      popup: standardOtpPopup(member.uniqueType, {
        successPage: true,
        successContext: {
          successMessage: member.successMessage,
          continueButton: 'Close',
          navigateTo: UPDATE_MENU,
        },
      }),
      onAccepted: () => this.update(),
    });
  }

  /** The update button: a valid form asks for a code, an invalid one shows its first fault. */
  submit(form: FormGroup): void {
    if (form.valid) {
      void this.otp.generate(false);
      return;
    }
    if (this.member.stayOnInvalid) {
      return;
    }
    // The messages are drawn first, so the first invalid field can be found.
    delayUntilDestroyed(() => this.common.scrollToError(), 0, this.destroyRef);
  }

  private async update(): Promise<void> {
    const fields = this.member.fields();
    if (!fields) {
      this.common.showPopup({ message: environment.ServerMessage, title: 'Error' });
      return;
    }
    const request = updateAccountInfoRequest(
      this.common.userData,
      this.common.deviceTag(),
      (record) => this.common.encyptObject(record),
      fields,
      this.member.type,
    );
    const verdict = await this.calls.sendQuiet(request, {
      loader: this.member.loader,
      successWithoutResponse: this.member.successWithoutResponse,
    });
    if (verdict.kind !== 'success') {
      // The popup closes on the generic text; the bank's own shows under "Alert".
      return this.followUp.refused(verdict, {
        lostMessage: UNKNOWN_OUTCOME.profileUpdate,
        reportSessionEnd: true,
        popupText: environment.ServerMessage,
      });
    }
    this.member.onUpdated?.();
    this.followUp.succeeded();
  }
}

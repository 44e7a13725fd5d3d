import { DestroyRef, inject } from '@angular/core';
import { FormGroup } from '@angular/forms';

import { environment } from '../../../../environments/environment';
import { GuardedAction } from '../../../core/actions/guarded-action';
import { AdapterCallService } from '../../../core/adapter/adapter-call.service';
import { CommonService } from '../../../core/common.service';
import { OtpSubsequentEvent } from '../../../core/otp/otp-types';
import { delayUntilDestroyed } from '../../../core/timing/delay-until-destroyed';
import { OtpExchange, standardOtpPopup } from '../../../shared/popups/otp-popup/otp-exchange';
import { updateAccountInfoRequest, updateOutcomeCheck, UpdateKind } from './profile-requests';
import type { Encrypt } from '../../../core/crypto/field-encrypt';

export const UPDATE_MENU = '/internetBanking/updateAccount';

export interface UpdateMember {
  /** Names the use: the popup's answers carry it. */
  uniqueType: string;
  /** The text of the code popup's success page. */
  successMessage: string;
  type: UpdateKind;
  /** The update press: the code request, the code's check and the update, one at a time. */
  action: GuardedAction;
  /**
   * The name under which the bank's read shows each sent field that the update changes, so that
   * a lost reply can be settled by reading it again.
   */
  shownAs: Readonly<Record<string, string>>;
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
  private readonly destroyRef = inject(DestroyRef);
  private readonly otp: OtpExchange;

  constructor(private readonly member: UpdateMember) {
    this.otp = new OtpExchange({
      reqType: 'UP',
      loader: member.action,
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
      // The update stays part of the press, so the busy state covers it too; its outcome is what
      // the popup shows.
      onAccepted: async () => {
        let outcome: OtpSubsequentEvent | void = undefined;
        await member.action.run(async () => (outcome = await this.update()));
        return outcome;
      },
    });
  }

  /** The update button: a valid form asks for a code, an invalid one shows its first fault. */
  submit(form: FormGroup): Promise<void> {
    if (form.valid) {
      return this.member.action.run(() => this.otp.generate(false));
    }
    if (!this.member.stayOnInvalid) {
      // The messages are drawn first, so the first invalid field can be found.
      delayUntilDestroyed(() => this.common.scrollToError(), 0, this.destroyRef);
    }
    return Promise.resolve();
  }

  /**
   * "/updateAccountInfo" once the code is accepted, and what the code popup then shows: its
   * success page, or it closes while the reason shows. A lost reply is settled by reading the
   * profile again: an update found there goes on as a success, one not found closes the popup and
   * says so. Fields that cannot be taken send nothing and leave the popup as it is.
   */
  private async update(): Promise<OtpSubsequentEvent | void> {
    const fields = this.member.fields();
    if (!fields) {
      this.calls.showFailure();
      return undefined;
    }
    const encrypt: Encrypt = (record) => this.common.encyptObject(record);
    const userData = this.common.userData;
    const deviceTag = this.common.deviceTag();
    const { type, uniqueType, shownAs } = this.member;
    // Closed unless the update is found done: a refusal, an unknown outcome, no new request
    // after all, or a session end leave nothing waiting in the popup.
    let outcome: OtpSubsequentEvent = { isSuccess: false, errorMessage: environment.ServerMessage };
    const succeeded = () => {
      this.member.onUpdated?.();
      outcome = { isSuccess: true };
    };
    await this.calls.send(updateAccountInfoRequest(userData, deviceTag, encrypt, fields, type), {
      loader: this.member.action,
      successWithoutResponse: this.member.successWithoutResponse,
      onSuccess: succeeded,
      unknownOutcome: {
        // Each kind of change stands alone: an unsettled address says nothing about the consent.
        sameAs: `/updateAccountInfo ${uniqueType}`,
        check: updateOutcomeCheck(userData, deviceTag, encrypt, fields, type, shownAs),
        onDone: succeeded,
      },
    });
    return outcome;
  }
}

import { Component, computed, inject, signal } from '@angular/core';
import { FormGroup } from '@angular/forms';

import { environment } from '../../../../../environments/environment';
import { AdapterCallService } from '../../../../core/adapter/adapter-call.service';
import { CommonService } from '../../../../core/common.service';
import { maskText } from '../../../../core/pipes/masking.pipe';
import { digits, mandatory, newPinForm } from '../card-form';
import { CardFieldSpec, CardFormPageComponent, CardPageState } from '../card-form-page.component';
import { CARD_MESSAGES } from '../card-messages';
import { cardServiceRequest, expiryForPin } from '../card-requests';
import { injectCardService } from '../card-service';
import { NAV_TO_DASHBOARD } from '../card-service-flow';

const maskedMobile = (value: string) => maskText(value, 0, value.length - 4) ?? '';

/**
 * Sets a new PIN for a card in use: the card and its CVV are confirmed with a code ("DP"), then
 * the new PIN is asked for and sent. The CVV and the PIN are typed into password inputs and leave
 * only field-encrypted; the mobile number shows only masked.
 */
@Component({
  selector: 'app-debit-card-pin-generation',
  imports: [CardFormPageComponent],
  template: `
    <app-card-form-page
      heading="Generate Debit Card PIN"
      [submitLabel]="verified() ? 'Generate Now' : 'Submit'"
      [state]="page()"
      [fields]="verified() ? pinFields : cardFields"
      [notes]="verified() ? pinNotes : cardNotes"
      (send)="submit()"
    />
  `,
})
export class DebitCardPinGenerationComponent {
  private readonly common = inject(CommonService);
  private readonly calls = inject(AdapterCallService);

  protected readonly card = injectCardService({
    uniqueType: 'debitPinGeneration',
    form: new FormGroup({
      accNo: mandatory(),
      debitCardNo: mandatory(),
      cvvNo: digits(3),
      mobNo: mandatory(this.common.userData?.MOBILENUMBER ?? ''),
    }),
    // An accepted code asks for the new PIN; the PIN request waits for "Generate Now".
    request: () => {
      this.verified.set(true);
      return Promise.resolve();
    },
    // The accepted code closes its popup; the new PIN is asked for next.
    reqType: 'DP',
    cards: { list: 'activeCards', filter: 'I', disableWhenEmpty: false },
    labels: {
      accNo: 'Account Number',
      debitCardNo: 'Debit Card Number',
      cvvNo: 'CVV',
      mobNo: 'Mobile number',
    },
    subTitle: 'Debit card details for PIN generation',
    nextButton: 'Confirm',
  });
  /** The code was accepted: the new-PIN form shows in place of the card form. */
  protected readonly verified = signal(false);
  readonly setNewPinForm = newPinForm();
  private readonly pinSubmitted = signal(false);
  /** The new-PIN form, its own submit mark, and the card's calls. */
  private readonly pinPage: CardPageState = {
    form: this.setNewPinForm,
    submitted: this.pinSubmitted,
    sending: this.card.sending,
  };
  /** The form on screen; the card form stays filled behind the new-PIN form. */
  protected readonly page = computed(() => (this.verified() ? this.pinPage : this.card));

  protected readonly cardFields: CardFieldSpec[] = [
    this.card.accountField,
    this.card.cardField,
    { id: 'cvvNo', label: 'CVV Number', messages: CARD_MESSAGES.cvvNo, secretLength: 3 },
    { id: 'mobNo', label: 'Mobile Number', messages: CARD_MESSAGES.mobNo, display: maskedMobile },
  ];
  protected readonly pinFields: CardFieldSpec[] = [
    { id: 'newPin', label: 'Debit Card Pin', messages: CARD_MESSAGES.newPin, secretLength: 4 },
    {
      id: 'confirmPin',
      label: 'Confirm Debit Card Pin',
      messages: CARD_MESSAGES.confirmPin,
      secretLength: 4,
    },
  ];
  protected readonly cardNotes = [
    'One Time Password (OTP) will be sent to registered mobile number.',
    'In case you have registered your mobile number within the past 24 hours, you will not be able to generate your Debit Card Pin online.',
    `For any clarifications please contact us on ${environment.customerCareNumber}.`,
  ];
  protected readonly pinNotes = [
    'Debit PIN should consist of 4 numeric Characters only',
    'No alphabets or special characters are allowed',
  ];

  protected submit(): void {
    if (!this.verified()) {
      return this.card.submit();
    }
    this.pinSubmitted.set(true);
    if (this.card.flow.passes(this.setNewPinForm)) {
      void this.card.sending.run(() => this.setNewPinService());
    }
  }

  /**
   * Sends the PIN. A refused one may be sent again as it stands, with no new code. A set PIN
   * has used up its code: the card form comes back, so another PIN is confirmed with a new one.
   * No read tells whether a PIN was set, so a lost reply asks before the same card's next PIN.
   */
  private setNewPinService(): Promise<void> {
    const { accNo, cvvNo } = this.card.form.getRawValue();
    const cardNo = this.card.cardNo();
    return this.calls.send(
      cardServiceRequest(
        this.card.flow.requester,
        'PGEDGP',
        {
          accountNo: accNo,
          cardNo,
          debitPin: this.setNewPinForm.controls.newPin.value,
          cvv: cvvNo,
          expDt: expiryForPin(this.card.chosenCard()?.ExpiryDate),
        },
        this.card.flow.platform,
      ),
      {
        loader: this.card.sending,
        onSuccess: () => {
          this.verified.set(false);
          this.pinSubmitted.set(false);
          this.setNewPinForm.reset();
          this.common.showPopup(
            { title: 'Success', message: 'Debit Card pin generated successfully' },
            { type: NAV_TO_DASHBOARD },
          );
        },
        unknownOutcome: { sameAs: `PGEDGP:${cardNo}` },
      },
    );
  }
}

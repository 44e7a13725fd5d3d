import { Component, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';

import { environment } from '../../../../../environments/environment';
import { AdapterCallService } from '../../../../core/adapter/adapter-call.service';
import { maskText } from '../../../../core/pipes/masking.pipe';
import { CardConfirmScreen, CardConfirmSpec } from '../card-confirm-screen';
import { digits, mandatory, newPinForm } from '../card-form';
import { CardFieldSpec, CardFormPageComponent } from '../card-form-page.component';
import { CARD_MESSAGES } from '../card-messages';
import { cardServiceRequest, expiryForPin } from '../card-requests';
import { NAV_TO_DASHBOARD } from '../card-service-flow';

const PIN_GENERATION: CardConfirmSpec = {
  uniqueType: 'debitPinGeneration',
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
};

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
      [heading]="heading"
      [submitLabel]="isVerifiedUser ? 'Generate Now' : submitLabel"
      [form]="form"
      [fields]="isVerifiedUser ? pinFields : cardFields"
      [notes]="isVerifiedUser ? pinNotes : cardNotes"
      [submitted]="isVerifiedUser ? newPinSubmitted : submitted"
      [action]="sending"
      (send)="onSubmit()"
    />
  `,
})
export class DebitCardPinGenerationComponent extends CardConfirmScreen {
  private readonly calls = inject(AdapterCallService);

  readonly heading = 'Generate Debit Card PIN';
  /** The code was accepted: the new-PIN form shows in place of the card form. */
  isVerifiedUser = false;
  protected newPinSubmitted = false;

  readonly cardForm = new FormGroup({
    accNo: mandatory(),
    debitCardNo: mandatory(),
    cvvNo: digits(3),
    mobNo: mandatory(this.common.userData?.MOBILENUMBER ?? ''),
  });
  readonly setNewPinForm = newPinForm();
  protected readonly cardFields: CardFieldSpec[] = [
    this.accountField,
    this.cardField,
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

  /** The form on screen; the card form stays filled behind the new-PIN form. */
  get form(): FormGroup {
    return this.isVerifiedUser ? this.setNewPinForm : this.cardForm;
  }

  /** The card form's select, also while the new-PIN form is on screen. */
  protected override get cardSelect(): FormControl<string> {
    return this.cardForm.controls.debitCardNo;
  }

  protected serviceSpec(): CardConfirmSpec {
    return PIN_GENERATION;
  }

  constructor() {
    super();
    this.restore();
  }

  /** An accepted code asks for the new PIN; the PIN request waits for "Generate Now". */
  protected override cardRequest(): Promise<void> {
    this.isVerifiedUser = true;
    return Promise.resolve();
  }

  override onSubmit(): void {
    if (!this.isVerifiedUser) {
      return super.onSubmit();
    }
    this.newPinSubmitted = true;
    if (this.flow.passes(this.setNewPinForm)) {
      void this.sending.run(() => this.setNewPinService());
    }
  }

  /**
   * Sends the PIN. A refused one may be sent again as it stands, with no new code. A set PIN
   * has used up its code: the card form comes back, so another PIN is confirmed with a new one.
   * No read tells whether a PIN was set, so a lost reply asks before the same card's next PIN.
   */
  private setNewPinService(): Promise<void> {
    const { accNo, cvvNo } = this.cardForm.getRawValue();
    const cardNo = this.cardNo;
    return this.calls.send(
      cardServiceRequest(
        this.flow.requester,
        'PGEDGP',
        {
          accountNo: accNo,
          cardNo,
          debitPin: this.setNewPinForm.controls.newPin.value,
          cvv: cvvNo,
          expDt: expiryForPin(this.chosenCard?.ExpiryDate),
        },
        this.flow.platform,
      ),
      {
        loader: this.sending,
        onSuccess: () => {
          this.isVerifiedUser = false;
          this.newPinSubmitted = false;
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

/*
 * Drives the real OTP popup through OtpService and reads the result from the page. CommonService
 * plays the part of the server by publishing send, verification and follow-up events, while
 * `relayed` gathers what the opener would receive. Each test starts with one popup already open on
 * its entry page, and the steps wait with settle() because the popup's code loads asynchronously.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap';

import { dialogButton, dialogs, settle, typeInto } from '../../../../testing/dialogs';
import { provideTestPlatform } from '../../../../testing/test-platform';
import { CommonService } from '../../../core/common.service';
import { OtpPopupComponent } from './otp-popup.component';
import { OtpPopupData, OtpPopupResult } from './otp-popup-types';
import { OtpService } from './otp.service';

/**
 * Asks for a success page, so a successful follow-up has a second page to turn to; `uniqueType` is
 * the tag expected on each relayed answer.
 */
const DATA: OtpPopupData = {
  title: 'OTP Verification',
  actionMessage: 'Please enter OTP received on your registered mobile number/email address',
  confirmButton: 'Verify',
  successPage: true,
  successContext: {
    title: 'Delete Beneficiary',
    successMessage: 'Deleted Successfully',
    continueButton: 'Close',
    navigateTo: '/internetBanking/transferMoney/dashboard',
  },
  uniqueType: 'deletePayeeTM',
};

describe('OTP popup', () => {
  let otp: OtpService;
  let common: CommonService;
  let relayed: OtpPopupResult[];
  let navigate: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [provideTestPlatform()] });
    otp = TestBed.inject(OtpService);
    common = TestBed.inject(CommonService);
    // Replaced by a stub, so the success page's button can be checked without a real route to go
    // to.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    relayed = [];
    // Subscribed before the popup opens, because the service relays through a plain Subject that
    // does not replay earlier answers.
    otp.getPopupResultUpdated().subscribe((result) => relayed.push(result));
    // Published before the popup exists: the entry page must still show the notice, which proves
    // that the event is replayed to a late subscriber.
    common.publishOtpData({ isError: false });
    otp.showOTPPopup(DATA);
    await settle();
  });

  // Looked up anew on each call, since a test may close the popup and open another, which would
  // leave a stored element stale.
  const popup = () => dialogs()[0];
  const field = () => popup().querySelector<HTMLInputElement>('input')!;
  // Runs of white space become one space, so line breaks in the template cannot break a text
  // match.
  const text = () => popup().textContent!.replace(/\s+/g, ' ');

  it('opens on the entry page with the replayed notice and an empty masked field', () => {
    expect(popup().querySelector('.modal-title')!.textContent!.trim()).toBe('OTP Verification');
    expect(text()).toContain('OTP sent successfully');
    expect(field().type).toBe('password');
    expect(field().maxLength).toBe(6);
    expect(field().value).toBe('');
  });

  // Each row fails a validator: the empty code fails `required`, and '12a4' and '12 4' fail the
  // numeric rule. The send notice must go as well, because verify() hides it before it looks at
  // the form.
  it.each([
    ['empty', ''],
    ['a letter', '12a4'],
    ['a blank', '12 4'],
  ])('refuses a code that is %s, relaying nothing', async (_name, code) => {
    typeInto(field(), code);
    dialogButton('Verify').click();
    await settle();
    expect(text()).toContain('Please enter valid OTP');
    expect(text()).not.toContain('OTP sent successfully');
    expect(relayed).toEqual([]);
  });

  // There is a maximum length of six but no minimum, so '7' passes. The dialog stays because the
  // popup sends `closeAndSend` as false.
  it('relays a valid code tagged with its use and stays open; a one-digit code is valid', async () => {
    typeInto(field(), '7');
    dialogButton('Verify').click();
    await settle();
    expect(relayed).toEqual([{ type: 'deletePayeeTM', OTP: '7', closeAndSend: false }]);
    expect(dialogs()).toHaveLength(1);
  });

  it('verifies on Enter in the code field as the button does', async () => {
    typeInto(field(), '123456');
    field().form!.requestSubmit();
    await settle();
    expect(relayed).toEqual([{ type: 'deletePayeeTM', OTP: '123456', closeAndSend: false }]);
    expect(dialogs()).toHaveLength(1);
  });

  // The popup's own buttons send only `closeAndSend: false`, so this answer is pushed straight
  // into the component's stream to reach the service's other branch.
  it('relays an answer with closeAndSend and then hides the popup', async () => {
    otp.clearPopup();
    await settle();
    // Spied on only after the first popup is gone, so the first recorded result belongs to the
    // popup opened next.
    const open = vi.spyOn(TestBed.inject(NgbModal), 'open');
    otp.showOTPPopup(DATA);
    await settle();
    const opened = open.mock.results[0].value.componentInstance as OtpPopupComponent;
    opened.onOtpPopupClose.next({ type: 'deletePayeeTM', OTP: '1', closeAndSend: true });
    await settle();
    expect(relayed).toEqual([{ type: 'deletePayeeTM', OTP: '1', closeAndSend: true }]);
    expect(dialogs()).toHaveLength(0);
  });

  // The refusal must clear `submitted` as well as the field; otherwise the empty field would add
  // its own invalid-code message to 'Invalid OTP'.
  it('shows a refused code inside, empties the field, and drops the text on the next key', async () => {
    typeInto(field(), '123456');
    dialogButton('Verify').click();
    common.publishOtpVerification({
      otpVerfied: false,
      isError: true,
      errorMessage: 'Invalid OTP',
      closePopup: false,
    });
    await settle();
    expect(text()).toContain('Invalid OTP');
    expect(text()).not.toContain('Please enter valid OTP');
    expect(field().value).toBe('');
    field().dispatchEvent(new KeyboardEvent('keyup'));
    await settle();
    expect(text()).not.toContain('Invalid OTP');
  });

  // One popup serves the whole exchange: the re-send empties the field and hides the old notice,
  // then a failed and a successful send event show in turn in the same dialog.
  it('asks for a re-send without a second popup, and shows the new event', async () => {
    typeInto(field(), '12');
    dialogButton('Re-Send').click();
    await settle();
    expect(relayed).toEqual([{ type: 'deletePayeeTM', reSend: true, closeAndSend: false }]);
    expect(field().value).toBe('');
    expect(text()).not.toContain('OTP sent successfully');
    common.publishOtpData({ isError: true, errorMessage: 'Could not send the code' });
    await settle();
    expect(text()).toContain('Could not send the code');
    common.publishOtpData({ isError: false });
    await settle();
    expect(text()).toContain('OTP sent successfully');
    expect(dialogs()).toHaveLength(1);
  });

  // Only the middle row leaves the popup open, because an accepted code with `closePopup` false
  // still waits for its follow-up. Nothing is relayed in the closing rows either: the service
  // takes a close answer for itself and returns before it relays.
  it.each([
    [
      'an accepted code that closes at once',
      () => common.publishOtpVerification({ otpVerfied: true, isError: false, closePopup: true }),
      0,
    ],
    [
      'an accepted code that waits',
      () => common.publishOtpVerification({ otpVerfied: true, isError: false, closePopup: false }),
      1,
    ],
    [
      'a failed follow-up operation',
      () => common.publishOtpSubsequent({ isSuccess: false, errorMessage: 'x' }),
      0,
    ],
  ])('after %s the popup count is %i, with no answer relayed', async (_name, publish, open) => {
    publish();
    await settle();
    expect(dialogs()).toHaveLength(open);
    expect(relayed).toEqual([]);
  });

  it('turns to the success page, whose button closes and then navigates', async () => {
    common.publishOtpSubsequent({ isSuccess: true });
    await settle();
    expect(popup().querySelector('.modal-title')!.textContent!.trim()).toBe('Delete Beneficiary');
    expect(text()).toContain('Deleted Successfully');
    // The search is limited to the body, so that it finds the continue button captioned 'Close'
    // and not a control in the header.
    dialogButton('Close', popup().querySelector<HTMLElement>('.modal-body')!).click();
    await settle();
    expect(dialogs()).toHaveLength(0);
    expect(navigate).toHaveBeenCalledWith('/internetBanking/transferMoney/dashboard');
  });

  // The X shares the close answer with the continue button, but only successPageContinue() calls
  // the router.
  it('closes by its X on the success page without navigating or answering', async () => {
    common.publishOtpSubsequent({ isSuccess: true });
    await settle();
    popup().querySelector<HTMLButtonElement>('.btn-close')!.click();
    await settle();
    expect(dialogs()).toHaveLength(0);
    expect(navigate).not.toHaveBeenCalled();
    expect(relayed).toEqual([]);
  });

  // The click lands on the modal window element, outside the dialog itself. The service opens with
  // a 'static' backdrop, which ignores it, unless `uniqueType` is the login's.
  it('ignores a click beside it, except for the login use', async () => {
    (document.querySelector('ngb-modal-window') as HTMLElement).click();
    await settle();
    expect(dialogs()).toHaveLength(1);
    // The clear has to come before the new opening: it raises the handle's turn, and an opening
    // begun earlier and still loading would be stopped by it.
    otp.clearPopup();
    otp.showOTPPopup({ ...DATA, uniqueType: 'loginScreenMFA' });
    await settle();
    (document.querySelector('ngb-modal-window') as HTMLElement).click();
    await settle();
    expect(dialogs()).toHaveLength(0);
  });

  // The failure is published while the first popup is open and the success after it is cleared, so
  // the second popup must find only the later event.
  it('shows the newest event a new popup finds, not an error of an earlier one', async () => {
    common.publishOtpData({ isError: true, errorMessage: 'old failure' });
    otp.clearPopup();
    common.publishOtpData({ isError: false });
    otp.showOTPPopup(DATA);
    await settle();
    expect(text()).toContain('OTP sent successfully');
    expect(text()).not.toContain('old failure');
  });
});

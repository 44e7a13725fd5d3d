import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { provideTestPlatform } from '../../../../testing/test-platform';
import { ConfirmRoundTrip } from './confirm-round-trip';
import { ConfirmationService } from './confirmation.service';

describe('the confirmation round trip', () => {
  const rows = { 'Account Number': '0012345678', 'Debit Card Number': '5355810012345670' };
  const value = { accNo: '0012345678', cardNo: '5355810012345670' };

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTestPlatform()] });
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  });

  const trip = (type: string) =>
    TestBed.runInInjectionContext(() => new ConfirmRoundTrip<typeof value>(type, () => undefined));
  const context = {
    headerTitle: 'Debit Card Related',
    title: 'Confirmation',
    subTitle: '',
    nextButton: 'Confirm',
    prevButton: 'Previous',
  };

  it('gives its own value back once, and shows the rows', () => {
    const activation = trip('debitActivation');
    activation.open(context, value, rows);
    expect(TestBed.inject(ConfirmationService).confirmationData?.data).toEqual(rows);
    expect(activation.take()).toEqual(value);
    expect(activation.take()).toBeUndefined();
  });

  it("drops another form's abandoned rows, so that the form starts empty", () => {
    trip('debitActivation').open(context, value, rows);
    expect(trip('debitBlocking').take()).toBeUndefined();
    expect(TestBed.inject(ConfirmationService).confirmationData).toEqual({});
  });
});

import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { provideTestPlatform } from '../../../../testing/test-platform';
import { ConfirmRoundTrip } from './confirm-round-trip';
import { ConfirmationService } from './confirmation.service';

describe('the confirmation round trip', () => {
  const rows = { 'Account Number': '0012345678', 'Debit Card Number': '5355810012345670' };

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTestPlatform()] });
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  });

  const trip = (type: string) =>
    TestBed.runInInjectionContext(() => new ConfirmRoundTrip(type, () => undefined));
  const context = {
    headerTitle: 'Debit Card Related',
    title: 'Confirmation',
    subTitle: '',
    nextButton: 'Confirm',
    prevButton: 'Previous',
  };

  it('gives its own rows back once', () => {
    const activation = trip('debitActivation');
    activation.open(context, rows);
    expect(activation.takeRows()).toEqual(rows);
    expect(activation.takeRows()).toBeUndefined();
  });

  it("drops another form's abandoned rows, so that the form starts empty", () => {
    trip('debitActivation').open(context, rows);
    expect(trip('debitBlocking').takeRows()).toBeUndefined();
    expect(TestBed.inject(ConfirmationService).confirmationData).toEqual({});
  });
});

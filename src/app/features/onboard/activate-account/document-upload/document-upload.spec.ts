/*
 * Checks the documents step at two levels: the pure functions that build the save record and its
 * request, and the page itself over a fake client. The first group needs no test bed and passes
 * its own encrypt function. The second builds a new bed before each test; its open helper puts a
 * copy of the record into the service before the component is created, so any correction flags
 * must be set before open is called.
 */
import { TestBed } from '@angular/core/testing';

import { FakeMfpClient } from '../../../../../testing/fake-mfp-client';
import { activationPageBed } from '../../../../../testing/activation-step';
import { CommonService } from '../../../../core/common.service';
import { ActivateService } from '../activate.service';
import { DocumentUploadComponent } from './document-upload.component';
import { documentsRecord, documentsSaveRequest, recordFields } from './documents-request';

/**
 * Returns the fields unchanged beside a fixed salt and IV, so the map's refNo can be compared with
 * the clear "ZB1".
 */
const plain = <T extends Record<string, unknown>>(record: T) => ({ ...record, salt: 's', iv: 'v' });

describe('the documents save', () => {
  // Months count from zero, so 5 is June. The blanks around V1 test the trimming, and the null
  // expiry must come out as an empty string.
  const values = {
    visaNo: ' V1 ',
    issuingAuthorityVisa: 'India',
    expiryDateVisa: new Date(2029, 5, 15),
    passportNo: 'P1',
    issuingAuthorityPassport: 'India',
    expiryDatePassport: null,
  };

  it('sends the dates as the bank writes them and keeps them as calendar days', () => {
    const saved = documentsRecord(
      values,
      { primeIdType: 'VISA' },
      { tokenID: 't', refID: 'ZB1' },
      plain,
    );
    expect(saved.map).toMatchObject({
      primeIdType: 'VISA',
      primeIdNo: 'V1',
      primeIdExpDate: '15-06-2029',
      secondIdExpDate: '',
      refNo: 'ZB1',
      serviceType: 'ACT',
    });
    expect(saved.map).not.toHaveProperty('pageNo');
    // The activation record gets the same day rewritten, 15-06-2029 becoming 2029-06-15, while an
    // empty date stays empty.
    expect(recordFields(saved.map)).toMatchObject({
      primeIdExpDate: '2029-06-15',
      secondIdExpDate: '',
    });
  });

  it.each([
    ['StudentAccount', '/saveAcntActivationPage7'],
    ['CurrentAccount', '/saveAcntActivationPage5CA'],
  ])('%s saves to %s', (accountType, path) => {
    const user = { tokenID: 't', accountType };
    const saved = documentsRecord(values, {}, user, plain);
    expect(documentsSaveRequest(saved, user, 'browser').path).toBe(path);
  });
});

describe('the documents page', () => {
  let client: FakeMfpClient;
  let common: CommonService;
  let activate: ActivateService;

  beforeEach(() => {
    ({ client, common, activate } = activationPageBed());
  });

  function open(record: Record<string, unknown>) {
    activate.userResponseData = { ...record };
    const fixture = TestBed.createComponent(DocumentUploadComponent);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  it('lets a stored past expiry pass, but not a past day picked, on every later check', () => {
    const page = open({ primeIdExpDate: '2020-01-31' });
    const expiry = page.documentForm.controls.expiryDateVisa;
    expect(expiry.errors).toBeNull();
    expiry.setValue(new Date(2020, 0, 31));
    page.expiryPicked('expiryDateVisa');
    expect(expiry.errors).toEqual({ mustFutureDate: true });
    // Revalidating runs the validators again, which would drop an error that had merely been set
    // by hand; the error must survive both calls.
    page.documentForm.updateValueAndValidity();
    expiry.updateValueAndValidity();
    expect(expiry.errors).toEqual({ mustFutureDate: true });
  });

  it('asks for the documents before anything is sent', () => {
    const popup = vi.spyOn(common, 'showPopup');
    const page = open({ primeIdNo: 'V1', secondIdNo: 'P1' });
    page.onSubmit();
    expect(popup).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Please upload required documents', title: 'Error' }),
    );
    expect(client.paths).toEqual([]);
    expect(common.userData).not.toBeNull();
  });

  it('opens the signature upload only when the bank flagged it', () => {
    common.activationDiscrepency = true;
    common.getDiscrepancyData = ['AUTHORISATION'];
    const page = open({});
    expect(page.documentForm.controls.docSign.enabled).toBe(true);
    expect(page.uploadOpen('docSign')).toBe(true);
    expect(page.uploadOpen('docVisa')).toBe(false);
    // The visa number was not flagged, so the correction leaves it locked.
    expect(page.documentForm.controls.visaNo.disabled).toBe(true);
  });
});

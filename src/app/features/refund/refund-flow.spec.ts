/*
 * Checks the refund's step table and the conversions between its forms and the stored record, as
 * plain function calls without a page or a client. The table is asked for routes, step positions
 * and ways onward. The conversions are checked by writing a form's answers into a record and
 * reading them back.
 */
import { progressRoutes, stepIndex, wayOf } from '../../shared/step-flow/flow-table';
import { REFUND_FLOW } from './refund-flow';
import { bankValues, CANCELLED_VISA, stepOneToRecord, stepOneValues } from './refund-requests';

describe('the refund flow table', () => {
  const facts = { wide: false, student: false };

  it('lists the two steps; the first leads to the second, the second back to the first', () => {
    expect(progressRoutes(REFUND_FLOW, false)).toEqual([
      '/refundApp/status',
      '/refundApp/bankInfo',
    ]);
    // Step positions count from 0, so the second page is 1.
    expect(stepIndex(REFUND_FLOW.pages.status, facts)).toBe(0);
    expect(wayOf(REFUND_FLOW, 'status', facts, 'next')).toBe('/refundApp/bankInfo');
    expect(stepIndex(REFUND_FLOW.pages.bankInfo, facts)).toBe(1);
    // The last page has no `next` in the table, which comes out as an empty route.
    expect(wayOf(REFUND_FLOW, 'bankInfo', facts, 'next')).toBe('');
    expect(wayOf(REFUND_FLOW, 'bankInfo', facts, 'previous')).toBe('/refundApp/status');
  });
});

describe('the refund forms and the record', () => {
  const answers = {
    checkedData: CANCELLED_VISA,
    usiNumber: '7788',
    title: 'Mr',
    firstname: 'Arjun',
    lastName: 'Rao',
    middlename: '',
    passportnumber: 'K12',
    account: '4711',
  };

  // The record keeps the number as typed for either reason; reading it back drops it unless the
  // visa was cancelled.
  it.each([
    ['a cancelled visa keeps its UCI number', answers, '7788'],
    ['another reason keeps none', { ...answers, checkedData: 'I never applied for a Visa' }, ''],
  ])('step 1 writes its answers and reads them back: %s', (_, values, uci) => {
    const record = stepOneToRecord(values);
    expect(record).toMatchObject({
      FIRST_NAME: values.firstname,
      REFUND_REASON: values.checkedData,
      checkedData: values.checkedData,
      usiNumber: values.usiNumber,
    });
    expect(stepOneValues(record)).toEqual({ ...values, usiNumber: uci });
  });

  // The numeric account number comes back as text, and the absent bank name as an empty string.
  it('reads step 2 from the record, the box ticked by "YES" only', () => {
    expect(bankValues({ RFND_ACC_NO: 1234, TANDC: 'YES' })).toMatchObject({
      accountNumber: '1234',
      bankName: '',
      termsAndCondition: true,
    });
    expect(bankValues(null).termsAndCondition).toBe(false);
  });
});

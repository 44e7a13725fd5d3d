/*
 * Calls the transfer operation directly on an in-memory bank and checks both the reply and what it
 * did to the customer's account. Every test starts from a new bank and a base record that
 * describes a valid immediate transfer. The tests override single fields of that record, then read
 * the balance and the standing orders to see whether money moved or an order was kept.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { openSealed } from '../adapter-crypto';
import { Bank } from '../bank/bank';
import { isoDay } from '../bank/transactions';
import { operations } from '../operations';

let bank: Bank;
let base: Record<string, unknown>;

/**
 * setDate carries over month ends: on 31 January the day becomes 32, which the Date turns into 1
 * February.
 */
const tomorrow = () => {
  const day = new Date();
  day.setDate(day.getDate() + 1);
  return isoDay(day);
};

/**
 * No encryption happens here; `sealed` merely tells the operation how the record is supposed to
 * have travelled.
 */
async function transfer(fields: Record<string, unknown>, sealed = true) {
  return operations['/viewFundTransfer']({
    bank,
    adapter: 'onlinePostCall',
    record: { ...base, ...fields },
    sealed,
  });
}

/**
 * A function and not a constant, because the bank is replaced before each test and a stored
 * customer would belong to an old one.
 */
const anna = () => bank.findCustomer('100200300')!;

// The token is valid only in the bank that issued it, so bank and base record must be renewed
// together.
beforeEach(() => {
  bank = new Bank();
  const { token } = bank.openSession('customer', '100200300');
  base = {
    custId: '100200300',
    userFromAccount: '0012345678',
    fundsTransferTxnAmt: '210.55',
    fundsTransferTxnCrn: 'EUR',
    fundsTransferTxnRemarks: 'RENT',
    payeeListId: '502',
    typeoftransfer: 'Immediate',
    token_id: token,
  };
});

describe('fund transfers', () => {
  it('books an immediate transfer: the balance falls and the booking leads the statement', async () => {
    const reply = await transfer({});
    expect(reply).toMatchObject({ statusCode: 200, status: 'Success' });
    const opened = JSON.parse(openSealed(String(reply['response']), String(reply['session'])));
    expect(opened.TRANSID).toMatch(/^ZB\d{14}$/);
    const account = anna().accounts[0];
    // 4210.55 less 210.55 is 4000, compared exactly, so a rounding remainder would fail the test.
    expect(account.balance).toBe(4000);
    expect(account.transactions[0]).toMatchObject({
      valueDate: isoDay(new Date()),
      description: 'Transfer to Landlord Schmidt RENT',
      debit: 210.55,
    });
  });

  it('keeps scheduled and recurring orders without touching the balance', async () => {
    await transfer({ typeoftransfer: 'Scheduled', dueDt1: tomorrow() });
    await transfer({
      typeoftransfer: 'Recurring',
      dueDt1: tomorrow(),
      frequency: '1',
      noofInstallments1: '12',
    });
    expect(anna().accounts[0].balance).toBe(4210.55);
    expect(anna().standingOrders).toEqual([
      expect.objectContaining({ type: 'Scheduled', firstDay: tomorrow(), amount: 210.55 }),
      expect.objectContaining({ type: 'Recurring', frequency: '1', instalments: 12 }),
    ]);
  });

  // The amounts sit on the limits: 4210.56 is one cent above the balance, and 10 lacks its
  // decimals. 30 February 2099 lies far ahead but is no calendar day, so it gets the same refusal
  // as today's date.
  it.each([
    ['more than the balance', { fundsTransferTxnAmt: '4210.56' }, /insufficient balance/i],
    ['an amount without two decimals', { fundsTransferTxnAmt: '10' }, /invalid transfer amount/i],
    ['a lone point', { fundsTransferTxnAmt: '.' }, /invalid transfer amount/i],
    ['an unknown beneficiary', { payeeListId: '999' }, /beneficiary not found/i],
    ['a schedule for today', { typeoftransfer: 'Scheduled', dueDt1: isoDay(new Date()) }, /future/],
    ['an impossible day', { typeoftransfer: 'Scheduled', dueDt1: '2099-02-30' }, /future/],
    [
      'a recurring order of one instalment',
      { typeoftransfer: 'Recurring', dueDt1: tomorrow(), frequency: '1', noofInstallments1: '1' },
      /two instalments/,
    ],
    [
      'an unused frequency code',
      { typeoftransfer: 'Recurring', dueDt1: tomorrow(), frequency: '2', noofInstallments1: '3' },
      /frequency/i,
    ],
  ])('refuses %s and books nothing', async (_, fields, message) => {
    const reply = await transfer(fields);
    expect(reply).toMatchObject({ status: 'Failure', message: expect.stringMatching(message) });
    expect(anna().accounts[0].balance).toBe(4210.55);
    // A customer without orders may have no list at all, which counts as empty.
    expect(anna().standingOrders ?? []).toEqual([]);
  });

  it('refuses a payment that did not travel sealed, and a foreign session', async () => {
    expect(await transfer({}, false)).toMatchObject({ status: 'Failure' });
    // A live token, but of another customer, while custId in the base record stays the same.
    const { token } = bank.openSession('customer', '100200301');
    expect(await transfer({ token_id: token })).toMatchObject({
      message: expect.stringMatching(/session expired/i),
    });
    expect(anna().accounts[0].balance).toBe(4210.55);
  });
});

import { randomInt } from 'node:crypto';

import type { DemoCard, DemoCustomer } from '../bank/seed';
import { breachRefusal, contractBreaches } from './contract';
import { refusal, sessionExpired, success } from './replies';
import { sessionCustomer } from './session-guard';
import type { Contract, DeclaredOperations, OperationContext, ReplyBody } from './types';

export const NO_CARD_RECORD = 'No record is found for specified Card Number';
export const CODE_NEEDED = 'Please verify the OTP sent to you before this request';

/** What each filter of the account enquiry lists: "A" cards to activate, "I" cards in use. */
const FILTER_STATES: Record<string, DemoCard['state']> = { A: 'awaitingActivation', I: 'active' };

function detailsOf(record: Record<string, unknown>): Record<string, string> {
  const details = record['debitCardDtlsReq'];
  if (typeof details !== 'object' || details === null) {
    return {};
  }
  return Object.fromEntries(
    Object.entries(details).map(([name, value]) => [name, String(value ?? '').trim()]),
  );
}

function cardReply(resp: string, result: Record<string, unknown>): ReplyBody {
  return success({
    response: JSON.stringify({ CMSServices: { Body: { SrvResp: { [resp]: result } } } }),
  });
}

function cardOf(customer: DemoCustomer, details: Record<string, string>, state: DemoCard['state']) {
  return customer.cards.find(
    (card) =>
      card.pan === details['cardNo'] &&
      card.accountNumber === details['accountNo'] &&
      card.state === state,
  );
}

/** A number the demo bank has not issued yet, of the same card range. */
function newCardNumber(customer: DemoCustomer): string {
  let pan: string;
  do {
    pan = `535581${String(randomInt(0, 1e10)).padStart(10, '0')}`;
  } while (customer.cards.some((card) => card.pan === pan));
  return pan;
}

/** Each request code's card work, and which of its values travel encrypted. */
const CARD_REQUESTS: Record<
  string,
  { contract: Contract; run(customer: DemoCustomer, details: Record<string, string>): ReplyBody }
> = {
  PGEDA: {
    contract: {
      encrypted: [
        'debitCardDtlsReq.cardNo',
        'debitCardDtlsReq.accountNo',
        'debitCardDtlsReq.custName',
        'debitCardDtlsReq.emailID',
      ],
    },
    run: (customer, details) => {
      const card = cardOf(customer, details, 'awaitingActivation');
      if (!card) {
        return cardReply('CardDeBlockResp', { ErrorDetails: NO_CARD_RECORD });
      }
      card.state = 'active';
      return cardReply('CardDeBlockResp', { ErrorDetails: 'Card activated successfully' });
    },
  },
  PGEDB: {
    contract: {
      encrypted: [
        'debitCardDtlsReq.cardNo',
        'debitCardDtlsReq.accountNo',
        'debitCardDtlsReq.reason',
        'debitCardDtlsReq.emailID',
      ],
    },
    run: (customer, details) => {
      const card = cardOf(customer, details, 'active');
      if (!card || !details['reason']) {
        return cardReply('CardClosureResp', { ErrorCode: '1', ErrorDetails: 'Card not blocked' });
      }
      card.state = 'blocked';
      return cardReply('CardClosureResp', { ErrorCode: '0', ErrorDetails: 'Card blocked' });
    },
  },
  PGEDR: {
    contract: {
      encrypted: ['debitCardDtlsReq.accountNo'],
      plain: ['debitCardDtlsReq.custName', 'debitCardDtlsReq.reason'],
    },
    run: (customer, details) => {
      if (!customer.accounts.some((a) => a.accountNumber === details['accountNo'])) {
        return refusal('Account not found');
      }
      if (!details['reason']) {
        return refusal('Please give a reason for the new card');
      }
      // The new card is sent to the registered address and waits there for its activation.
      customer.cards.push({
        accountNumber: details['accountNo'],
        pan: newCardNumber(customer),
        expiryDate: '3112',
        state: 'awaitingActivation',
      });
      return success({ response: JSON.stringify({ STATUS: 'Success' }) });
    },
  },
};

const customerOf = ({ bank, record }: OperationContext) => sessionCustomer(bank, record);

export const cardOperations: DeclaredOperations = {
  '/acctInq': {
    contract: {
      encrypted: ['debitCardDtlsReq.accountNo'],
      plain: ['custId', 'debitCardDtlsReq.filter'],
    },
    handle: (context) => {
      const customer = customerOf(context);
      if (!customer) {
        return sessionExpired();
      }
      const details = detailsOf(context.record);
      const state = FILTER_STATES[details['filter'] ?? ''];
      if (!state) {
        return refusal('Invalid card filter');
      }
      if (!customer.accounts.some((a) => a.accountNumber === details['accountNo'])) {
        return refusal('Account not found');
      }
      const cards = customer.cards
        .filter((card) => card.accountNumber === details['accountNo'] && card.state === state)
        .map((card) => ({ PAN: card.pan, ExpiryDate: card.expiryDate }));
      return success({
        message: cards.length ? '' : 'No debit card found for the selected account',
        response: JSON.stringify({ CardDetails: cards }),
      });
    },
  },

  '/getDebitCardDetails': {
    contract: { plain: ['custId', 'debitCardDtlsReq.reqCode', 'deviceModelforAnalyticsAO'] },
    handle: (context) => {
      const customer = customerOf(context);
      if (!customer) {
        return sessionExpired();
      }
      const details = detailsOf(context.record);
      const request = CARD_REQUESTS[details['reqCode'] ?? ''];
      if (!request) {
        return refusal('Invalid request code');
      }
      const breaches = contractBreaches(request.contract, context);
      if (breaches.length > 0) {
        return breachRefusal(breaches);
      }
      // As at the bank: one card request for each code the customer has verified.
      if (!context.bank.spendVerifiedCode(context.record['token_id'], 'NA')) {
        return refusal(CODE_NEEDED);
      }
      return request.run(customer, details);
    },
  },
};

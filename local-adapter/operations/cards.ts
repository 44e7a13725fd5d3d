/*
 * Serves the debit card enquiry and the card requests that share one path and differ by reqCode. A
 * request passes through the session's customer, the entry in CARD_REQUESTS, that entry's contract
 * and the spending of a verified code before its run function touches a card. Cards move from
 * awaitingActivation to active to blocked, and the run functions change the customer's card
 * objects in place. Amounts, numbers and codes arrive as text and are compared as text after
 * trimming.
 */
import { randomInt } from 'node:crypto';

import { sharedSettings } from '../../src/environments/settings';
import type { DemoCard, DemoCustomer } from '../bank/seed/customers';
import { breachRefusal, contractBreaches } from './contract';
import { refusal, sessionExpired, success } from './replies';
import { sessionCustomer } from './session-guard';
import type { Contract, DeclaredOperations, OperationContext, ReplyBody } from './types';

export const NO_CARD_RECORD = 'No record is found for specified Card Number';
export const CODE_NEEDED = 'Please verify the OTP sent to you before this request';
/**
 * One text covers an unknown card, a wrong cvv, a wrong expiry date and a malformed PIN, so the
 * reply does not tell which of them failed.
 */
export const PIN_REFUSED = 'The card details do not match our records';
export const WEAK_PIN = 'Please choose a PIN that is not easy to guess';
export const NO_DELIVERY = 'No debit card is on its way for this account';

/** The limits a card has before any change, and each one's ceiling. */
const LIMIT_CEILINGS: Record<string, { read: string; ceiling: number }> = {
  aTMLimit: { read: 'ATMLimit', ceiling: 300 },
  POSLimit: { read: 'POSLimit', ceiling: 1500 },
  eCOMLimit: { read: 'ECOMLimit', ceiling: 1500 },
  atmIntLimit: { read: 'ATMIntLimit', ceiling: 300 },
  postIntLimit: { read: 'POSIntLimit', ceiling: 1500 },
};

/** New limits as the change request names them, or nothing when one is no whole euro amount. */
function newLimits(details: Record<string, string>): Record<string, number> | undefined {
  // The result is complete or absent: one bad field discards all five, so a card never ends up
  // with part of a change.
  const limits: Record<string, number> = {};
  for (const [field, { read, ceiling }] of Object.entries(LIMIT_CEILINGS)) {
    const value = details[field] ?? '';
    // A missing field is an empty string and fails the digit test. For aTMLimit, "10" and "300"
    // pass, while "9", "301" and "50.5" do not.
    if (!/^\d+$/.test(value) || Number(value) < 10 || Number(value) > ceiling) {
      return undefined;
    }
    // Stored under the spelling the limit view returns, so aTMLimit in the request becomes
    // ATMLimit on the card.
    limits[read] = Number(value);
  }
  return limits;
}

/** What each filter of the account enquiry lists: "A" cards to activate, "I" cards in use. */
const FILTER_STATES: Record<string, DemoCard['state']> = { A: 'awaitingActivation', I: 'active' };

/**
 * Turns the request details into trimmed strings. Null values become empty strings and missing
 * details an empty object, so the callers can test fields without type checks and end in their own
 * refusals.
 */
function detailsOf(record: Record<string, unknown>): Record<string, string> {
  const details = record['debitCardDtlsReq'];
  if (typeof details !== 'object' || details === null) {
    return {};
  }
  return Object.fromEntries(
    Object.entries(details).map(([name, value]) => [name, String(value ?? '').trim()]),
  );
}

/**
 * The outer reply is a success even when the card work failed; the client has to read the inner
 * result for the outcome.
 */
function cardReply(resp: string, result: Record<string, unknown>): ReplyBody {
  return success({
    response: JSON.stringify({ CMSServices: { Body: { SrvResp: { [resp]: result } } } }),
  });
}

/**
 * The state is part of the match: a blocked card, or one already activated, is simply not found by
 * a request that expects another state.
 */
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
    // The padding keeps the number at 16 digits: a draw of 42 gives 5355810000000042. The draw is
    // repeated while this customer holds a card with that number.
    pan = `535581${String(randomInt(0, 1e10)).padStart(10, '0')}`;
  } while (customer.cards.some((card) => card.pan === pan));
  return pan;
}

/** One digit four times, or four digits in a row up or down. */
function isGuessable(pin: string): boolean {
  // The three differences between neighbouring digits must be equal and at most 1 in size. "1234"
  // gives 1, 1, 1 and "7777" gives 0, 0, 0, so both are guessable; "1235" gives 1, 1, 2 and "2468"
  // gives 2, 2, 2, so neither is. The caller makes sure of four digits first.
  const steps = [1, 2, 3].map((i) => Number(pin[i]) - Number(pin[i - 1]));
  return steps.every((step) => step === steps[0] && Math.abs(step) <= 1);
}

/**
 * One kind of card request. The handler checks the contract and spends the code before it calls
 * run, so run deals only with the card itself.
 */
interface CardRequest {
  contract: Contract;
  /**
   * The verified code the request spends: one per request; a "DP" code only once the PIN is set,
   * so that a refused PIN may be sent again. None for a read.
   */
  code?: 'NA' | 'DP';
  run(customer: DemoCustomer, details: Record<string, string>): ReplyBody;
}

/**
 * The parameter name is also the key in the reply, so renaming it would change what the client
 * receives.
 */
const limitReply = (ResponseDescription: string) =>
  cardReply('LimitChangeResp', { ResponseDescription });

/** Each request code's card work, and which of its values travel encrypted. */
const CARD_REQUESTS: Record<string, CardRequest> = {
  PGEDA: {
    code: 'NA',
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
    code: 'NA',
    contract: {
      encrypted: [
        'debitCardDtlsReq.cardNo',
        'debitCardDtlsReq.accountNo',
        'debitCardDtlsReq.reason',
        'debitCardDtlsReq.emailID',
      ],
    },
    // A reason of blanks only is empty after trimming and leaves the card unblocked.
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
    code: 'NA',
    contract: {
      encrypted: ['debitCardDtlsReq.accountNo'],
      plain: ['debitCardDtlsReq.custName', 'debitCardDtlsReq.reason'],
    },
    run: (customer, details) => {
      // The account must belong to this customer, since the new card is added to the customer
      // under the account number sent.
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
        delivery: 'Ordered',
      });
      return success({ response: JSON.stringify({ STATUS: 'Success' }) });
    },
  },
  PGEDGP: {
    code: 'DP',
    contract: {
      encrypted: [
        'debitCardDtlsReq.accountNo',
        'debitCardDtlsReq.cardNo',
        'debitCardDtlsReq.debitPin',
        'debitCardDtlsReq.cvv',
        'debitCardDtlsReq.expDt',
      ],
    },
    run: (customer, details) => {
      const card = cardOf(customer, details, 'active');
      // The card must be active already, so a PIN can be set only after activation. The four-digit
      // test also has to come before isGuessable, which reads exactly four positions.
      if (
        !card ||
        card.cvv !== details['cvv'] ||
        card.expiryDate !== details['expDt'] ||
        !/^\d{4}$/.test(details['debitPin'] ?? '')
      ) {
        return refusal(PIN_REFUSED);
      }
      if (isGuessable(details['debitPin'])) {
        return refusal(WEAK_PIN);
      }
      // The PIN itself is kept nowhere, not even in the demo bank.
      return success({ response: JSON.stringify({ STATUS: 'PIN set' }) });
    },
  },
  PGEVIEW: {
    contract: { encrypted: ['debitCardDtlsReq.cardNo', 'debitCardDtlsReq.accountNo'] },
    run: (customer, details) => {
      const card = cardOf(customer, details, 'active');
      // A card whose limits were never changed has none stored and shows an empty object.
      return card
        ? success({ response: JSON.stringify(card.limits ?? {}) })
        : refusal(NO_CARD_RECORD);
    },
  },
  PGEDL: {
    code: 'NA',
    contract: {
      encrypted: ['debitCardDtlsReq.cardNo', 'debitCardDtlsReq.accountNo'],
      plain: [
        'debitCardDtlsReq.aTMLimit',
        'debitCardDtlsReq.POSLimit',
        'debitCardDtlsReq.eCOMLimit',
        'debitCardDtlsReq.atmIntLimit',
        'debitCardDtlsReq.postIntLimit',
        'debitCardDtlsReq.employeeId',
      ],
    },
    run: (customer, details) => {
      const card = cardOf(customer, details, 'active');
      const limits = newLimits(details);
      // The employee id has to equal the configured one, and any mismatch gives the same "Failed"
      // as a bad limit or an unknown card.
      if (!card || !limits || details['employeeId'] !== sharedSettings.cardLimitEmployeeId) {
        return limitReply('Failed');
      }
      card.limits = limits;
      return limitReply('Successful');
    },
  },
  PGEDDS: {
    code: 'NA',
    contract: { encrypted: ['debitCardDtlsReq.accountNo'] },
    run: (customer, details) => {
      // The newest card of the account that is on its way.
      const card = customer.cards
        .filter((entry) => entry.accountNumber === details['accountNo'] && entry.delivery)
        .at(-1);
      return card
        ? success({ response: JSON.stringify({ ARTICLE: { STATUS: card.delivery } }) })
        : refusal(NO_DELIVERY);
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
      // The filter is case-sensitive, and a missing one finds no state and is refused.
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
      // An account without matching cards is still a success, with an empty list and a message to
      // show.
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
      // The contract declared for this path covers only the fields common to the requests. Which
      // card fields must be encrypted depends on the reqCode, so that part is checked here, before
      // a code is spent: a breach costs the customer no code.
      const breaches = contractBreaches(request.contract, context);
      if (breaches.length > 0) {
        return breachRefusal(breaches);
      }
      // As at the bank: one card request for each code the customer has verified.
      const token = context.record['token_id'];
      // The code is spent before the work runs, so an "NA" request that then fails, such as a
      // block without a reason, still needs a new code for the next try.
      if (request.code && !context.bank.spendVerifiedCode(token, request.code)) {
        return refusal(CODE_NEEDED);
      }
      const reply = request.run(customer, details);
      // Only the outer status counts here. PIN_REFUSED and WEAK_PIN are refusals and bring the
      // code back; a PIN that was set leaves it spent.
      if (request.code === 'DP' && reply['status'] !== 'Success') {
        // A refused PIN keeps its code: the customer may correct it and send it again.
        context.bank.noteVerifiedCode(String(token), 'DP');
      }
      return reply;
    },
  },
};

import type { DemoCustomer } from '../bank/seed';
import { CODE_NEEDED } from './cards';
import { refusal, sessionExpired, success } from './replies';
import { sessionCustomer } from './session-guard';
import type { Contract, DeclaredOperations, OperationContext, ReplyBody } from './types';

/** The demo bank's one refusal of a well-formed update. */
export const NO_PO_BOX = 'A post office box cannot be a mailing address';

const BOOKKEEPING = ['custId', 'type', 'token_id'];

/** Each kind of update: the values it carries encrypted and what it changes. */
const UPDATES: Record<
  string,
  { fields: string[]; apply(customer: DemoCustomer, values: Record<string, string>): ReplyBody }
> = {
  address: {
    fields: ['address', 'address1', 'country', 'postCode'],
    apply: (customer, { address, address1, country, postCode }) => {
      if (!address || !country || !postCode) {
        return refusal('Please give the whole address');
      }
      if (/^P\.?\s*O\.?\s*BOX\b/i.test(address)) {
        return refusal(NO_PO_BOX);
      }
      Object.assign(customer.profile, {
        MailingPremiseName: address,
        MailingLocality: address1,
        MailingCountry: country,
        MailingPostalCode: postCode,
      });
      return updated();
    },
  },
  email: {
    fields: ['emailId'],
    apply: (customer, { emailId }) => {
      if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(emailId)) {
        return refusal('Invalid e-mail address');
      }
      customer.profile.CommEmail = emailId;
      return updated();
    },
  },
  mobileno: {
    fields: ['phoneNo', 'countryCd'],
    apply: (customer, { phoneNo, countryCd }) => {
      if (!/^\d{10,11}$/.test(phoneNo) || !/^\d*$/.test(countryCd)) {
        return refusal('Invalid mobile number');
      }
      // A number sent without its dialling code keeps the one held.
      customer.profile.MobilePhoneCountryCode =
        countryCd || customer.profile.MobilePhoneCountryCode;
      customer.profile.MobilePhoneNumber = phoneNo;
      return updated();
    },
  },
};

const updated = () => success({ response: JSON.stringify({ STATUS: 'Success' }) });

const contract: Contract = {
  encrypted: Object.values(UPDATES).flatMap((update) => update.fields),
  plain: BOOKKEEPING,
};

const customerOf = ({ bank, record }: OperationContext) => sessionCustomer(bank, record);

export const profileOperations: DeclaredOperations = {
  '/viewAccountDetails': {
    contract: { plain: ['custId'] },
    handle: (context) => {
      const customer = customerOf(context);
      if (!customer) {
        return sessionExpired();
      }
      return success({ response: JSON.stringify(customer.profile) });
    },
  },

  '/updateAccountInfo': {
    contract,
    handle: (context) => {
      const customer = customerOf(context);
      if (!customer) {
        return sessionExpired();
      }
      const update = UPDATES[String(context.record['type'] ?? '')];
      if (!update) {
        return refusal('Unknown update type');
      }
      const values = Object.fromEntries(
        update.fields.map((field) => [field, String(context.record[field] ?? '').trim()]),
      );
      // As at the bank: one update for each code verified for it.
      if (!context.bank.spendVerifiedCode(context.record['token_id'], 'UP')) {
        return refusal(CODE_NEEDED);
      }
      return update.apply(customer, values);
    },
  },

  '/getTelePhoneDetails': {
    contract: { plain: ['custId'] },
    handle: (context) => {
      if (!customerOf(context)) {
        return sessionExpired();
      }
      return success({ teleMasterData: { TelePhone: context.bank.data.diallingCodes } });
    },
  },
};

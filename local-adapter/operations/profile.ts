/*
 * Shows and changes the profile and consent of the session's own customer, whom each handler
 * resolves first. An update picks its entry from one table by `type`, collects only that entry's
 * fields, spends a verified code of type "UP" and then lets the entry check and write the values.
 * The same table yields the contract's encrypted fields, so a new kind of update is declared in
 * one place.
 */
import type { DemoCustomer } from '../bank/seed/customers';
import { CODE_NEEDED } from './cards';
import { countryNameOf } from './master-tables';
import { refusal, sessionExpired, success } from './replies';
import { sessionCustomer } from './session-guard';
import type { Contract, DeclaredOperations, OperationContext, ReplyBody } from './types';

/** The demo bank's refusals of well-formed updates, one for each kind. */
export const NO_PO_BOX = 'A post office box cannot be a mailing address';
export const UNREACHABLE_NUMBER = 'A communication number cannot repeat one digit only';
export const FOREIGN_EMAIL = 'The e-mail address does not belong to this customer';

/**
 * Sent in clear with an update to steer it; none of these is handed to `apply`.
 */
const BOOKKEEPING = ['custId', 'type', 'token_id'];

/** Each kind of update: the values it carries encrypted and what it changes. */
const UPDATES: Record<
  string,
  {
    /**
     * Also the full list of what `apply` can see: a record value not named here does not reach it.
     */
    fields: string[];
    /**
     * Checks everything before it writes, so a refusal leaves the customer unchanged.
     */
    apply(customer: DemoCustomer, values: Record<string, string | undefined>): ReplyBody;
  }
> = {
  address: {
    fields: ['address', 'address1', 'country', 'postCode'],
    apply: (customer, { address = '', address1 = '', country = '', postCode = '' }) => {
      // `address1` may be empty; the other three values are required.
      if (!address || !country || !postCode) {
        return refusal('Please give the whole address');
      }
      // Looks only at the start of the line, in any letter case and with optional dots and spaces:
      // "P.O. Box 12" and "po box 12" are refused, "12 PO Box Road" passes.
      if (/^P\.?\s*O\.?\s*BOX\b/i.test(address)) {
        return refusal(NO_PO_BOX);
      }
      // The profile holds the address under two sets of names, which have to change together.
      // `MailingCountry` keeps the value as sent, while `Country` gets the name looked up from it.
      Object.assign(customer.profile, {
        MailingPremiseName: address,
        MailingLocality: address1,
        MailingCountry: country,
        MailingPostalCode: postCode,
        Address: address,
        Address1: address1,
        Country: countryNameOf(country),
        PostalCode: postCode,
      });
      return updated();
    },
  },
  email: {
    fields: ['emailId'],
    apply: (customer, { emailId = '' }) => {
      // Wants a single `@`, no white space and a dot inside the part after the `@`, with text on
      // both sides of it.
      if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(emailId)) {
        return refusal('Invalid e-mail address');
      }
      customer.profile.CommEmail = emailId;
      customer.profile.Email = emailId;
      return updated();
    },
  },
  // The mobile number comes with its dialling code; the communication number alone.
  mobileno: {
    fields: ['phoneNo', 'countryCd'],
    apply: (customer, { phoneNo = '', countryCd }) => {
      // The number needs 10 or 11 digits. The dialling code may be absent or empty but otherwise
      // holds digits only, so "49" passes and "+49" is refused.
      if (!/^\d{10,11}$/.test(phoneNo) || !/^\d*$/.test(countryCd ?? '')) {
        return refusal('Invalid mobile number');
      }
      // Absent and empty differ here: without the field this is the communication number, with an
      // empty one it is still the mobile number.
      if (countryCd === undefined) {
        // The back reference demands the first digit up to the end: 7777777777 is refused,
        // 7777777778 passes.
        if (/^(\d)\1*$/.test(phoneNo)) {
          return refusal(UNREACHABLE_NUMBER);
        }
        customer.profile.CommunicationNo = phoneNo;
        return updated();
      }
      // A number sent with an empty dialling code keeps the one held.
      customer.profile.MobilePhoneCountryCode =
        countryCd || customer.profile.MobilePhoneCountryCode;
      customer.profile.MobilePhoneNumber = phoneNo;
      customer.profile.MobileNo = phoneNo;
      return updated();
    },
  },
  consent: {
    fields: ['emailId', 'communicationConsent'],
    apply: (customer, { emailId = '', communicationConsent }) => {
      if (communicationConsent !== 'Y' && communicationConsent !== 'N') {
        return refusal('Please choose Yes or No');
      }
      if (!ownAddress(customer, emailId)) {
        return refusal(FOREIGN_EMAIL);
      }
      customer.communicationConsent = communicationConsent;
      // The consent's answer carries no response.
      return success();
    },
  },
};

/** The login's address or the one the e-mail update gave, in any letter case. */
const ownAddress = (customer: DemoCustomer, emailId: string) =>
  [customer.emailID, customer.profile.CommEmail].some(
    (address) => address.toUpperCase() === emailId.toUpperCase(),
  );

/**
 * `response` holds JSON as text, not a nested object. The table above can use this constant
 * although it is declared later, because `apply` runs only after the module has loaded.
 */
const updated = () => success({ response: JSON.stringify({ STATUS: 'Success' }) });

/**
 * The set drops repeats such as `emailId`, which two kinds of update carry. One contract can serve
 * every kind because a listed field that is absent breaks no rule.
 */
const contract: Contract = {
  encrypted: [...new Set(Object.values(UPDATES).flatMap((update) => update.fields))],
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
      // An absent field stays absent: the communication number sends no dialling code.
      const values: Record<string, string | undefined> = Object.fromEntries(
        update.fields.map((field) => {
          const value = context.record[field];
          // Trimming here means the patterns in the table see no outer spaces, and a value of
          // blanks counts as empty.
          return [field, value === undefined ? undefined : String(value).trim()];
        }),
      );
      // As at the bank: one update for each code verified for it.
      if (!context.bank.spendVerifiedCode(context.record['token_id'], 'UP')) {
        return refusal(CODE_NEEDED);
      }
      return update.apply(customer, values);
    },
  },

  '/initialConsent': {
    contract: { encrypted: ['emailId'], plain: ['custId'] },
    handle: (context) => {
      const customer = customerOf(context);
      if (!customer) {
        return sessionExpired();
      }
      if (!ownAddress(customer, String(context.record['emailId'] ?? ''))) {
        return refusal(FOREIGN_EMAIL);
      }
      return success({
        communicationConsent: customer.communicationConsent,
        nonOnboardedUser: customer.nonOnboardedUser,
      });
    },
  },

  '/getTelePhoneDetails': {
    contract: { plain: ['custId'] },
    handle: (context) => {
      // The customer serves only as proof of a session; the dialling codes do not depend on who
      // asks.
      if (!customerOf(context)) {
        return sessionExpired();
      }
      return success({ teleMasterData: { TelePhone: context.bank.data.diallingCodes } });
    },
  },
};

import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';

import { AdapterReply } from '../../core/adapter/adapter-request';
import { readSealedResponse, UnreadableReplyError } from '../../core/adapter/reply-readers';
import { EntryState } from '../../core/session/entry-state';
import { SessionLifecycle } from '../../core/session/session-lifecycle';
import { SessionStore } from '../../core/session/session-store';
import { UserData } from '../../core/session/user-data';
import { AllloginsTandCService } from '../../shared/popups/terms-update/alllogins-tand-c.service';

const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/** The customer's record in the replies of the customer-ID and fingerprint logins. */
export type CustomerLoginRecord = Record<string, unknown>;

/** The internet-banking session both customer logins create. */
export function customerUserData(record: CustomerLoginRecord, reply: AdapterReply): UserData {
  const custId = text(record['CUST_ID']);
  return {
    BAYUSERID: text(record['BAYUSERID']),
    CUST_ID: custId.slice(custId.lastIndexOf('/') + 1),
    emailID: text(record['EMAIL']).toUpperCase(),
    ERRORCODE: text(record['ERRORCODE']),
    ERRORDESC: text(record['ERRORDESC']),
    FIRSTNAME: text(record['FIRSTNAME']),
    MIDDLENAME: text(record['MIDDLENAME']),
    LASTNAME: text(record['LASTNAME']),
    name: `${text(record['FIRSTNAME'])} ${text(record['LASTNAME']).charAt(0)}`,
    LASTLOGIN: text(record['LASTLOGIN']),
    MOBILENUMBER: text(record['MOBILENUMBER']),
    PRIMARYACCOUNT: text(record['PRIMARYACCOUNT']),
    RequestIdentifier: text(record['RequestIdentifier']),
    SERVICE: text(record['SERVICE']),
    STATUS: text(record['STATUS']),
    TIMESTAMP: text(record['TIMESTAMP']),
    lastSeen: text(record['TIMESTAMP']),
    applicationFlow: 'internetBanking',
    tokenID: text(reply.tokenID),
    activationCompleted: true,
    appVersion: reply['appVersion'] as string | undefined,
    lastLoginTime: reply['lastLoginTime'] as string | undefined,
  };
}

/** The onboarding session of an applicant, from the plain login reply. */
export function applicantUserData(reply: AdapterReply): UserData {
  if (text(reply.tokenID) === '') {
    // A session without its token would open no screen; the reply cannot be used.
    throw new UnreadableReplyError('applicant login without a token');
  }
  return {
    name: text(reply['name']),
    lastSeen: text(reply['lastLoginTime']),
    tokenID: text(reply.tokenID),
    userID: text(reply['userID']),
    emailID: text(reply['emailID']),
    applyNowStatus: reply['applyNowStatus'] as string | undefined,
    blockedRefID: reply['blockedRefNo'] as string | undefined,
    currentRefID: reply['currentRefNo'] as string | undefined,
    appVersion: reply['appVersion'] as string | undefined,
    applicationFlow: 'applyNow',
  };
}

/** The customer's record of the fingerprint login, which comes as base64 JSON text. */
export function readFingerprintRecord(reply: AdapterReply): CustomerLoginRecord {
  const bytes = Uint8Array.from(atob(text(reply.response)), (c) => c.charCodeAt(0));
  const record: unknown = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
  if (typeof record !== 'object' || record === null) {
    throw new UnreadableReplyError('not a customer record');
  }
  return record as CustomerLoginRecord;
}

/**
 * Opens the session a login's reply brings and leads on to its first screen. A reply it cannot
 * read throws, and the call shows the generic failure.
 */
@Injectable()
export class LoginSessions {
  private readonly lifecycle = inject(SessionLifecycle);
  private readonly entry = inject(EntryState);
  private readonly session = inject(SessionStore);
  private readonly router = inject(Router);
  private readonly termsPopup = inject(AllloginsTandCService);

  /** An applicant: terms updated since the last login wait for consent before the welcome screen. */
  openApplicant(reply: AdapterReply): void {
    this.session.routeState = '';
    this.lifecycle.userData = applicantUserData(reply);
    this.entry.gettcUpdateLatestConsent = text(reply['tcUpdateLatestConsent']);
    if (this.entry.gettcUpdateLatestConsent === 'N') {
      this.termsPopup.openPopUp();
    } else {
      void this.router.navigateByUrl('/welcome');
    }
    this.lifecycle.watch.start();
  }

  /** The applicant accepted the updated terms. */
  termsAccepted(): void {
    this.entry.tandCsubFlagSTFlag = 'Y';
    void this.router.navigateByUrl('/welcome');
    this.lifecycle.watch.start();
  }

  /**
   * A customer by customer ID and password: until the one-time password `askCode` asks for is
   * verified, the session opens no guarded screen.
   */
  async openCustomer(reply: AdapterReply, askCode: () => Promise<void>): Promise<void> {
    this.openCustomerSession(await readSealedResponse<CustomerLoginRecord>(reply), reply, true);
    return askCode();
  }

  /** The customer-ID login's code was verified. */
  codeAccepted(): void {
    this.session.loginOtpPending = false;
    void this.router.navigateByUrl('/internetBanking/dashboard');
  }

  /** A customer by fingerprint: no code, straight to the dashboard. */
  openFingerprint(reply: AdapterReply): void {
    this.openCustomerSession(readFingerprintRecord(reply), reply, false);
    void this.router.navigateByUrl('/internetBanking/dashboard');
  }

  private openCustomerSession(
    record: CustomerLoginRecord,
    reply: AdapterReply,
    codePending: boolean,
  ): void {
    this.session.routeState = '';
    this.lifecycle.userData = customerUserData(record, reply);
    // After the record: writing it marks a new login with no code pending.
    this.session.loginOtpPending = codePending;
    this.entry.gettcUpdateLatestConsent = text(record['tcUpdateLatestConsent']);
    this.lifecycle.watch.start();
  }
}

import { randomBytes } from 'node:crypto';

import { MINUTES_UNITL_AUTO_LOGOUT } from '../../src/app/core/session/inactivity-watch';
import { OtpChallenges } from './otp-challenges';
import { createSeed, Seed } from './seed';

export interface BankSession {
  token: string;
  kind: 'applicant' | 'customer';
  /** E-mail address of an applicant, customer ID of a customer. */
  subject: string;
  /** When a request last named this session. */
  lastSeen: number;
}

/** A session nobody uses ends after the app's own inactivity time. */
export const SESSION_IDLE_MS = MINUTES_UNITL_AUTO_LOGOUT * 60 * 1000;

/** The in-memory bank behind the local adapter; `reset` brings back the seed. */
export class Bank {
  data: Seed = createSeed();
  readonly otp = new OtpChallenges();
  /** E-mails the demo bank "sent": activation links, newest last. */
  readonly outbox: { to: string; subject: string; link: string }[] = [];
  /** Where activation links point: the app's own address. */
  appAddress = 'http://127.0.0.1:4200';
  /** Reset tokens whose code was verified, each good for one password update. */
  readonly resetVerified = new Set<string>();
  private sessions = new Map<string, BankSession>();
  /** Per session token, the request types of verified codes not yet spent on an operation. */
  private readonly verifiedCodes = new Map<string, string[]>();
  /** Tokens a rotation replaced, with their successor: kept until the successor is first used. */
  private readonly replaced = new Map<string, string>();

  constructor(private readonly now: () => number = Date.now) {}

  reset(): void {
    this.data = createSeed();
    this.sessions.clear();
    this.otp.clear();
    this.resetVerified.clear();
    this.verifiedCodes.clear();
    this.replaced.clear();
    this.outbox.length = 0;
  }

  openSession(kind: BankSession['kind'], subject: string): BankSession {
    this.endIdleSessions();
    const token = randomBytes(16).toString('hex');
    const session = { token, kind, subject, lastSeen: this.now() };
    this.sessions.set(session.token, session);
    return session;
  }

  /** The live session of a token; each use keeps it alive. */
  sessionFor(token: unknown): BankSession | undefined {
    const session = typeof token === 'string' ? this.sessions.get(token) : undefined;
    if (!session || this.isIdle(session)) {
      this.endIdleSessions();
      return undefined;
    }
    session.lastSeen = this.now();
    // The client holds the new token: the one it replaced is done with.
    for (const [old, successor] of this.replaced) {
      if (successor === session.token) {
        this.replaced.delete(old);
      }
    }
    return session;
  }

  /**
   * The session a rotation moved this replaced token to, while the client has not used the new
   * token yet: a reply that carried it may have been lost, so the retry of the save that rotated
   * it, or a read, still finds the session. Every other operation takes the token as ended.
   */
  successorOf(token: unknown): BankSession | undefined {
    const next = typeof token === 'string' ? this.replaced.get(token) : undefined;
    const session = next === undefined ? undefined : this.sessions.get(next);
    if (!session || this.isIdle(session)) {
      return undefined;
    }
    session.lastSeen = this.now();
    return session;
  }

  get openSessionCount(): number {
    return this.sessions.size;
  }

  /**
   * The live session under a fresh token; the old token ends (`successorOf` aside), its verified
   * codes move along.
   */
  rotateSession(token: unknown): BankSession | undefined {
    const session = this.sessionFor(token);
    if (!session) {
      return undefined;
    }
    const codes = this.verifiedCodes.get(session.token);
    this.endSession(session.token);
    const fresh = { ...session, token: randomBytes(16).toString('hex') };
    this.sessions.set(fresh.token, fresh);
    if (codes) {
      this.verifiedCodes.set(fresh.token, codes);
    }
    this.replaced.set(session.token, fresh.token);
    return fresh;
  }

  endSession(token: string): void {
    this.sessions.delete(token);
    this.verifiedCodes.delete(token);
    for (const [old, successor] of this.replaced) {
      if (old === token || successor === token) {
        this.replaced.delete(old);
      }
    }
  }

  /** A code of this type was verified in the session; one operation that needs it may run. */
  noteVerifiedCode(token: string, reqType: string): void {
    this.verifiedCodes.set(token, [...(this.verifiedCodes.get(token) ?? []), reqType]);
  }

  /** Uses up one verified code of the type; false when the session has none to spend. */
  spendVerifiedCode(token: unknown, reqType: string): boolean {
    const codes = typeof token === 'string' ? this.verifiedCodes.get(token) : undefined;
    const index = codes?.indexOf(reqType) ?? -1;
    if (!codes || index < 0) {
      return false;
    }
    codes.splice(index, 1);
    return true;
  }

  /** Drops the sessions that went unused, so abandoned logins do not pile up. */
  private endIdleSessions(): void {
    for (const [token, session] of this.sessions) {
      if (this.isIdle(session)) {
        this.endSession(token);
      }
    }
  }

  private isIdle(session: BankSession): boolean {
    return this.now() - session.lastSeen > SESSION_IDLE_MS;
  }

  findApplicant(emailID: unknown) {
    const wanted = String(emailID ?? '')
      .trim()
      .toLowerCase();
    return this.data.applicants.find((applicant) => applicant.emailID === wanted);
  }

  /** The customer or applicant with a customer ID, and the mobile number codes go to. */
  codeHolder(custId: unknown): { custId: string; mobileNumber: string } | undefined {
    const id = String(custId ?? '');
    const customer = this.findCustomer(id);
    if (customer) {
      return customer;
    }
    const applicant = this.data.applicants.find((a) => a.custId === id);
    return applicant?.custId
      ? { custId: applicant.custId, mobileNumber: applicant.mobileNumber }
      : undefined;
  }

  /** Sends the activation link of an applicant's mailbox, as the bank e-mails it. */
  sendActivationLink(applicant: { emailID: string; activationRef?: string }): void {
    const link = `${this.appAddress}/#/confirmActivation?ReferenceNumber=${encodeURIComponent(applicant.activationRef ?? '')}`;
    this.outbox.push({ to: applicant.emailID, subject: 'Activate your secure mailbox', link });
    this.onMail?.(this.outbox[this.outbox.length - 1]);
  }

  onMail?: (mail: { to: string; subject: string; link: string }) => void;

  findCustomer(custId: unknown) {
    return this.data.customers.find((customer) => customer.custId === String(custId ?? ''));
  }
}

import { randomBytes } from 'node:crypto';

import { createSeed, Seed } from './seed';

export interface BankSession {
  token: string;
  kind: 'applicant' | 'customer';
  /** E-mail address of an applicant, customer ID of a customer. */
  subject: string;
}

/** The in-memory bank behind the local adapter; `reset` brings back the seed. */
export class Bank {
  data: Seed = createSeed();
  private sessions = new Map<string, BankSession>();

  reset(): void {
    this.data = createSeed();
    this.sessions.clear();
  }

  openSession(kind: BankSession['kind'], subject: string): BankSession {
    const session = { token: randomBytes(16).toString('hex'), kind, subject };
    this.sessions.set(session.token, session);
    return session;
  }

  sessionFor(token: unknown): BankSession | undefined {
    return typeof token === 'string' ? this.sessions.get(token) : undefined;
  }

  endSession(token: string): void {
    this.sessions.delete(token);
  }

  findApplicant(emailID: unknown) {
    const wanted = String(emailID ?? '')
      .trim()
      .toLowerCase();
    return this.data.applicants.find((applicant) => applicant.emailID === wanted);
  }

  findCustomer(custId: unknown) {
    return this.data.customers.find((customer) => customer.custId === String(custId ?? ''));
  }
}

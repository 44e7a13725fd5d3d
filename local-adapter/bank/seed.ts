/**
 * The demo bank. Logins and codes here are for the local adapter only and are printed at start.
 * Later features add the records their screens need.
 */
import { DemoApplicant, seedApplicants } from './seed/applicants';
import { DemoCustomer, DIALLING_CODES, seedCustomers } from './seed/customers';

export interface Seed {
  customers: DemoCustomer[];
  applicants: DemoApplicant[];
  /** The one-time password every demo code request accepts. */
  otpCode: string;
  diallingCodes: { countryName: string; mobileCode: string }[];
}

export function createSeed(): Seed {
  return {
    otpCode: '123456',
    diallingCodes: DIALLING_CODES.map((entry) => ({ ...entry })),
    customers: seedCustomers(),
    applicants: seedApplicants(),
  };
}

/** The account application and the activation as the demo bank stores them between the steps. */
import type { DemoApplicant } from './applicants';

/** A stored activation: its record under the server names and its documents. */
export interface DemoActivation {
  record: Record<string, string>;
  /** Stored documents: file name to Base64 content. */
  imageMap: Record<string, string>;
  /** Documents handed in again for a correction. */
  descImageMap: Record<string, string>;
  /** The online-banking password chosen during the activation; never part of the record. */
  onlinePassword?: string;
}

/** A stored account application: its record, its documents and any correction case. */
export interface DemoApplication {
  record: Record<string, string>;
  /** Stored documents: file name to Base64 content. */
  imageMap: Record<string, string>;
  /** Documents of the correction case. */
  descImageMap: Record<string, string>;
  /** Server names of the fields and documents the bank asks to correct. */
  descFields: string[];
  descNo: string;
}

/** The lowest monthly amount of a blocked account. */
export const MIN_BLOCKED_AMOUNT = '992';

/** An application whose first step is saved: the registered names, personal data and address. */
export function afterFirstStep(
  applicant: { title: string; first: string; last: string; accountType: string },
  address: Record<string, string>,
  more: Record<string, string> = {},
): DemoApplication {
  return {
    record: {
      regisTitle: applicant.title,
      regisFirstName: applicant.first,
      regislastName: applicant.last,
      accountType: applicant.accountType,
      minBlockedAmount: MIN_BLOCKED_AMOUNT,
      title: applicant.title,
      firstName: applicant.first,
      lastName: applicant.last,
      dateOfBirth: '2000-07-21',
      marriageStatus: 'SINGLE',
      ...address,
      arrivalProvince: 'NA',
      arrivalCity: 'NA',
      ...more,
    },
    imageMap: {},
    descImageMap: {},
    descFields: [],
    descNo: '',
  };
}

/** A tiny stand-in for a scanned page (a 1x1 PNG). */
export const PAGE_SCAN =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

/** The empty application a registration leads to: the registered names and product only. */
export function emptyApplication(applicant: DemoApplicant): DemoApplication {
  const [first = '', ...rest] = applicant.name.split(' ');
  return {
    record: {
      regisTitle: applicant.title ?? '',
      regisFirstName: first,
      regislastName: rest.join(' '),
      accountType: applicant.accountType || 'Blocked Account-Student',
      minBlockedAmount: MIN_BLOCKED_AMOUNT,
    },
    imageMap: {},
    descImageMap: {},
    descFields: [],
    descNo: '',
  };
}

/** What the onboarding flows' owners share: documents and case numbers. */

/** Stored documents: file name to Base64 content. */
export interface ImageMap {
  images: Record<string, string>;
}

/** A local file name against the name it was stored under. */
export interface LocalDocPath {
  localDocName: string;
  dbDocName: string;
}

/** The number of a discrepancy or correction case, sent back as the bank gave it. */
export type CaseNumber = string | number;

/** The case number of a reply field; none when the bank sent no text or number. */
export function readCaseNumber(value: unknown): CaseNumber | null {
  return typeof value === 'string' || typeof value === 'number' ? value : null;
}

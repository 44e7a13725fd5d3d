import { ApplicationDraft, DraftField } from '../../../core/state/application-state';

/** The account statuses of an application the bank sent back for correction. */
export const APPLICATION_DISCREPANCY_STATUSES = [
  'DISCREPANCY_SYSTEMWS',
  'CAApp_Germany_Discrepancy_SysWS',
];

export function isApplicationDiscrepancy(accountStatus: string | undefined): boolean {
  return APPLICATION_DISCREPANCY_STATUSES.includes(accountStatus ?? '');
}

/** A draft value as text: empty, missing and 0 mean none, the empty text. */
export function draftText(value: unknown): string {
  return value === undefined || value === null || value === '' || value === 0 ? '' : String(value);
}

const ARRIVAL_FIELDS = [
  'arrivalCity',
  'arrivalProvince',
  'expectedArrDate',
] as const satisfies readonly DraftField[];

/** The bank stores an arrival not given as "NA"; the step pages read it as the empty text. */
export function formatEmptyArrivalDetails<T extends ApplicationDraft>(record: T): T {
  for (const field of ARRIVAL_FIELDS) {
    if (record[field] === 'NA') {
      record[field] = '';
    }
  }
  return record;
}

/** Document kinds the bank may flag, by the kind code in a stored file name. */
const DOCUMENT_KIND_CODES: Record<string, string> = { PASSPORT: '_101_', ADMISSIONLETTER: '_102_' };

/**
 * The documents of a correction: the stored ones of each kind the bank flagged give way, and
 * the correction's documents join (one of the same name replaces the stored one). `kinds` names
 * the flow's document kinds by their code; the application's by default.
 */
export function rebuildDocuments(
  stored: Readonly<Record<string, string>>,
  corrected: Readonly<Record<string, string>>,
  flagged: readonly string[],
  kinds: Readonly<Record<string, string>> = DOCUMENT_KIND_CODES,
): Record<string, string> {
  const dropped = Object.entries(kinds)
    .filter(([kind]) => flagged.includes(kind))
    .map(([, code]) => code);
  const kept = Object.entries(stored).filter(
    ([name]) => !dropped.some((code) => name.includes(code)),
  );
  return { ...Object.fromEntries(kept), ...corrected };
}

/** The `images` of a reply's document map; none when the map is missing or malformed. */
export function imagesOf(map: unknown): Record<string, string> {
  const images = (map as { images?: unknown } | null)?.images;
  if (typeof images !== 'object' || images === null || Array.isArray(images)) {
    return {};
  }
  return Object.fromEntries(
    Object.entries(images).filter(
      (entry): entry is [string, string] => typeof entry[1] === 'string',
    ),
  );
}

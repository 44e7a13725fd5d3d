/** The file type of a stored document: what its name ends in and what an upload declares. */
export type DocumentType = '.jpg' | '.pdf';

/** A name without the text from its last "." (the whole name when it has none). */
export function nameBase(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? name : name.slice(0, dot);
}

/** The base of a chosen file's name: the picker's value after its last folder separator. */
export function localNameBase(pickerValue: string): string {
  return nameBase(pickerValue.slice(pickerValue.lastIndexOf('\\') + 1));
}

/** The marker of a kind in its stored names. */
export function kindMarker(code: string): string {
  return `_${code}_`;
}

/** The stored names of one kind. */
export function namesOfKind(names: Iterable<string>, code: string): string[] {
  const marker = kindMarker(code);
  return [...names].filter((name) => name.includes(marker));
}

/**
 * The running number of a stored name: the digits between its last "_" and its extension; none
 * for a name whose suffix is no number (the bank stores a few pages under such names).
 */
export function runningNumber(name: string): number | null {
  const base = nameBase(name);
  const suffix = base.slice(base.lastIndexOf('_') + 1);
  return /^\d+$/.test(suffix) ? Number(suffix) : null;
}

/**
 * The number the next page of a kind takes: 1 + the largest running number among its names,
 * compared as numbers (so "_10" outranks "_9"); 0 when none has one.
 */
export function nextRunningNumber(names: readonly string[]): number {
  const numbers = names.map(runningNumber).filter((n): n is number => n !== null);
  return numbers.length === 0 ? 0 : Math.max(...numbers) + 1;
}

/**
 * The name that stands for a kind: the highest-numbered one; names without a number rank below
 * and among themselves by text order. None for an empty list.
 */
export function latestOfKind(names: readonly string[]): string | null {
  const rank = (name: string) => runningNumber(name) ?? -1;
  return (
    [...names].sort((a, b) => rank(a) - rank(b) || (a < b ? -1 : a > b ? 1 : 0)).at(-1) ?? null
  );
}

/** The stored name of an upload: `{refID}_{code}_{n}.jpg`; a PDF is always number 1. */
export function storedName(
  refID: string,
  code: string,
  runningNo: number,
  type: DocumentType,
): string {
  return type === '.pdf' ? `${refID}_${code}_1.pdf` : `${refID}_${code}_${runningNo}.jpg`;
}

/**
 * The stored name's base within an upload reply's message (a stored path): from the last
 * "{refID}_" up to the last "."; the name sent stands in when the message does not carry it.
 */
export function storedBaseFromMessage(message: string, refID: string, sent: string): string {
  const start = refID ? message.lastIndexOf(`${refID}_`) : -1;
  const end = message.lastIndexOf('.');
  return start >= 0 && end > start ? message.slice(start, end) : nameBase(sent);
}

const NAME_CHARACTER = /[A-Za-z0-9_]/;

/**
 * The stored names a delete reply's text names: each name whose whole base stands in the text,
 * not as a part of a longer name ("R1_101_1" is not in "R1_101_10.jpg").
 */
export function namesDeletedBy(names: Iterable<string>, deleted: string): string[] {
  return [...names].filter((name) => {
    const base = nameBase(name);
    for (let at = deleted.indexOf(base); at >= 0; at = deleted.indexOf(base, at + 1)) {
      const before = deleted.charAt(at - 1);
      const after = deleted.charAt(at + base.length);
      if (!NAME_CHARACTER.test(before) && !NAME_CHARACTER.test(after)) {
        return true;
      }
    }
    return false;
  });
}

/** A map's names in ascending text order, as the bank's map is rebuilt after an upload. */
export function sortedImages(images: Readonly<Record<string, string>>): Record<string, string> {
  return Object.fromEntries(
    Object.keys(images)
      .sort()
      .map((name) => [name, images[name]]),
  );
}

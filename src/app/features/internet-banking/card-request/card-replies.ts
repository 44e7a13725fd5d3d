import { AdapterReply } from '../../../core/adapter/adapter-request';
import { validateJSONString } from '../../../core/adapter/reply-rule';
import { readAmount } from '../../../core/amounts/amount-text';
import { maskText } from '../../../core/pipes/masking.pipe';

/** One card of an account as the enquiry lists it, with the number the selects show. */
export interface CardEntry extends Record<string, unknown> {
  PAN: string;
  ExpiryDate?: string;
  maskedCardNo: string;
}

/** How a card request ended at the bank: done, or the text to show. */
export type CardOutcome = { done: true } | { done: false; message: string };

export const NO_CARD_RECORD = 'No record is found for specified Card Number';

function parsed(reply: AdapterReply): Record<string, unknown> | undefined {
  if (!validateJSONString(reply.response)) {
    return undefined;
  }
  const value: unknown = JSON.parse(String(reply.response));
  return typeof value === 'object' && value !== null
    ? (value as Record<string, unknown>)
    : undefined;
}

/** A value deep in a record, or undefined where a step is missing. */
function at(record: unknown, ...path: string[]): unknown {
  return path.reduce<unknown>(
    (node, name) =>
      typeof node === 'object' && node !== null
        ? (node as Record<string, unknown>)[name]
        : undefined,
    record,
  );
}

const cardResponse = (record: unknown, name: string) =>
  at(record, 'CMSServices', 'Body', 'SrvResp', name);

/** The cards of an enquiry's reply; an unreadable reply lists none. */
export function readCardList(reply: AdapterReply): CardEntry[] {
  return listedCards(reply) ?? [];
}

/** The cards of an enquiry's reply, or nothing when it holds no readable list. */
function listedCards(reply: AdapterReply): CardEntry[] | undefined {
  const list = parsed(reply)?.['CardDetails'];
  if (!Array.isArray(list)) {
    return undefined;
  }
  return list
    .filter(
      (entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null,
    )
    .map((entry) => {
      const pan = entry['PAN'] === null || entry['PAN'] === undefined ? '' : String(entry['PAN']);
      return { ...entry, PAN: pan, maskedCardNo: maskText(pan, 4, pan.length - 8) ?? '' };
    });
}

/** Whether the enquiry lists the card; nothing when its reply lists no cards readably. */
export function cardListed(reply: AdapterReply, cardNo: string): boolean | undefined {
  return listedCards(reply)?.some((card) => card.PAN === cardNo);
}

/** Whether the enquiry lists a card that is not among these; nothing when it cannot be read. */
export function newCardListed(
  reply: AdapterReply,
  known: ReadonlySet<string>,
): boolean | undefined {
  return listedCards(reply)?.some((card) => !known.has(card.PAN));
}

/** The cards an enquiry lists, by number; nothing when it cannot be read. */
export function listedNumbers(reply: AdapterReply): Set<string> | undefined {
  const cards = listedCards(reply);
  return cards && new Set(cards.map((card) => card.PAN));
}

/** A choice of the card select, with the card it stands for. */
export interface CardChoice {
  /** The option's value, masked: the page never holds a full card number. */
  value: string;
  text: string;
  card: CardEntry;
}

/**
 * The card select's choices: the masked number as text and as key; a number masked like an
 * earlier one gets a key of its own, so each key stands for one card.
 */
export function cardChoices(cards: CardEntry[]): CardChoice[] {
  const keys = new Set<string>();
  return cards.map((card, index) => {
    const key = keys.has(card.maskedCardNo)
      ? `${card.maskedCardNo}#${index + 1}`
      : card.maskedCardNo;
    keys.add(key);
    return { value: key, text: card.maskedCardNo, card };
  });
}

/** Only the bank's "no record" text is a refused activation; any other reply activated the card. */
export function activationOutcome(reply: AdapterReply): CardOutcome {
  const details = at(cardResponse(parsed(reply), 'CardDeBlockResp'), 'ErrorDetails');
  return typeof details === 'string' && details.includes(NO_CARD_RECORD)
    ? { done: false, message: NO_CARD_RECORD }
    : { done: true };
}

/** A card is blocked when the card system's error code reads as 0 ("", "00" and blanks do). */
export function blockingOutcome(reply: AdapterReply, failure: string): CardOutcome {
  const code = at(cardResponse(parsed(reply), 'CardClosureResp'), 'ErrorCode');
  const zero = (typeof code === 'number' || typeof code === 'string') && Number(code) === 0;
  return zero ? { done: true } : { done: false, message: failure };
}

/** The read reply's name of each limit, by the form's control. */
const READ_FIELDS = {
  domesticCashWithdrawal: 'ATMLimit',
  domesticRetailTransactions: 'POSLimit',
  domesticOnlineTransactions: 'ECOMLimit',
  onlineCashWithdrawal: 'ATMIntLimit',
  onlineRetailTransactions: 'POSIntLimit',
} as const;

/** The lowest limit, which a limit the bank leaves unset reads as. */
export const LOWEST_LIMIT = 10;

/** A limit as read: its amount, or the bank's text where it holds no readable amount. */
export type ReadLimit = number | string;

/** One limit of the read reply; absent, empty or zero reads as the lowest limit. */
function readLimit(value: unknown): ReadLimit {
  if (value === undefined || value === null || value === false || String(value).trim() === '') {
    return LOWEST_LIMIT;
  }
  const amount = readAmount(value);
  if (amount === undefined) {
    return typeof value === 'string' ? value : JSON.stringify(value);
  }
  return amount === 0 ? LOWEST_LIMIT : amount;
}

/** Whether a limit is an amount a slider can take; a text the bank sent is shown as sent. */
export const isReadableLimit = (limit: unknown): boolean => readAmount(limit) !== undefined;

/**
 * The card's limits from the read reply, each read by the amount reader ("1,000" gives 1000; a
 * value off the sliders' grid stays as it is); one it cannot read stays the bank's text. No
 * readable record gives nothing.
 */
export function readLimits(
  reply: AdapterReply,
): Record<keyof typeof READ_FIELDS, ReadLimit> | undefined {
  if (!validateJSONString(reply.response)) {
    return undefined;
  }
  const record: unknown = JSON.parse(String(reply.response));
  if (!record) {
    return undefined;
  }
  const field = (name: string): unknown =>
    typeof record === 'object' ? (record as Record<string, unknown>)[name] : undefined;
  return Object.fromEntries(
    Object.entries(READ_FIELDS).map(([control, name]) => [control, readLimit(field(name))]),
  ) as Record<keyof typeof READ_FIELDS, ReadLimit>;
}

/**
 * Whether the bank holds exactly these limits, as the read reply names them; nothing when one
 * is missing or empty, since an unset limit cannot tell. A limit that is no amount matches only
 * the same text sent back.
 */
export function limitsHeld(
  reply: AdapterReply,
  limits: Record<keyof typeof READ_FIELDS, ReadLimit>,
): boolean | undefined {
  const record = parsed(reply);
  let held = true;
  for (const [control, name] of Object.entries(READ_FIELDS)) {
    const value = record?.[name];
    if ((typeof value !== 'number' && typeof value !== 'string') || String(value).trim() === '') {
      return undefined;
    }
    const sent = limits[control as keyof typeof READ_FIELDS];
    const amount = readAmount(value);
    if (amount === undefined) {
      if (String(sent) !== value) {
        return undefined;
      }
      continue;
    }
    held &&= amount === readAmount(sent);
  }
  return held;
}

/** The limits changed only when the card system answers "Successful". */
export function limitChangeOutcome(reply: AdapterReply, failure: string): CardOutcome {
  const description = at(cardResponse(parsed(reply), 'LimitChangeResp'), 'ResponseDescription');
  return description === 'Successful' ? { done: true } : { done: false, message: failure };
}

/** The delivery state the bank names for the account's card, or nothing. */
export function readDeliveryStatus(reply: AdapterReply): string | undefined {
  const status = at(parsed(reply), 'ARTICLE', 'STATUS');
  return typeof status === 'string' && status !== '' ? status : undefined;
}

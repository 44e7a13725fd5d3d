import { AdapterReply } from '../../../core/adapter/adapter-request';
import { validateJSONString } from '../../../core/adapter/reply-rule';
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

/** The card select's choices: the full number as value, the masked one as text. */
export function cardChoices(cards: CardEntry[]): { value: string; text: string }[] {
  return cards.map((card) => ({ value: card.PAN, text: card.maskedCardNo }));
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
export const LOWEST_LIMIT = '10';

/**
 * The card's limits from the read reply, as they come (a value off the sliders' grid included);
 * an absent, zero or empty one reads as the lowest limit. No readable record gives nothing.
 */
export function readLimits(
  reply: AdapterReply,
): Record<keyof typeof READ_FIELDS, string | number> | undefined {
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
    Object.entries(READ_FIELDS).map(([control, name]) => {
      const value = field(name);
      const usable = (typeof value === 'number' || typeof value === 'string') && !!value;
      return [control, usable ? value : LOWEST_LIMIT];
    }),
  ) as Record<keyof typeof READ_FIELDS, string | number>;
}

/**
 * Whether the bank holds exactly these limits, as the read reply names them; nothing when one
 * is missing or no number, since an unset limit cannot tell.
 */
export function limitsHeld(
  reply: AdapterReply,
  limits: Record<keyof typeof READ_FIELDS, string | number>,
): boolean | undefined {
  const record = parsed(reply);
  let held = true;
  for (const [control, name] of Object.entries(READ_FIELDS)) {
    const value = record?.[name];
    if ((typeof value !== 'number' && typeof value !== 'string') || !/^\d+$/.test(String(value))) {
      return undefined;
    }
    held &&= Number(value) === Number(limits[control as keyof typeof READ_FIELDS]);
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

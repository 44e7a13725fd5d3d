/** An amount as the bank writes it: "1234.5", "1,234.50", "-45.00"; commas only group thousands. */
const BANK_AMOUNT = /^[-+]?(\d{1,3}(,\d{3})+|\d+)(\.\d+)?$|^[-+]?\.\d+$/;

/**
 * Reads an amount the bank sent, as text or as a number. A text it cannot be sure of (a decimal
 * comma, a currency sign, a blank) gives nothing, so the caller shows it as sent instead of 0.
 */
export function readAmount(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : undefined;
  }
  if (typeof value !== 'string') {
    return undefined;
  }
  const text = value.trim();
  return BANK_AMOUNT.test(text) ? Number(text.replace(/,/g, '')) : undefined;
}

/** The amount with two decimals ("2,500" gives 2500.00); what cannot be read, as it was sent. */
export function twoDecimalsOrAsSent(value: unknown): string {
  const amount = readAmount(value);
  return amount === undefined ? String(value ?? '') : amount.toFixed(2);
}

/** While it is typed: digits with one decimal separator, "." or ",", and at most two decimals. */
const EDITABLE = /^(\d+([.,]\d{0,2})?|[.,]\d{0,2})$/;
/** Pasted with grouping, where the last separator can only be the decimal one. */
const GROUPED_POINT = /^\d{1,3}(,\d{3})+\.\d{1,2}$/;
const GROUPED_COMMA = /^\d{1,3}(\.\d{3})+,\d{1,2}$/;

/** Whether an amount field may show the text as it stands while the customer edits it. */
export function isEditableAmount(text: string): boolean {
  return EDITABLE.test(text);
}

/**
 * What the customer typed as an amount text with "." before the decimals: "25,5" gives 25.5 and
 * a pasted "1.234,50" gives 1234.50. A text where a separator could mean either (such as
 * "1,234") gives nothing, so it is refused rather than read one way or the other.
 */
export function typedAmount(text: string): string | undefined {
  const trimmed = text.trim();
  if (EDITABLE.test(trimmed)) {
    return trimmed.replace(',', '.');
  }
  if (GROUPED_POINT.test(trimmed)) {
    return trimmed.replace(/,/g, '');
  }
  if (GROUPED_COMMA.test(trimmed)) {
    return trimmed.replace(/\./g, '').replace(',', '.');
  }
  return undefined;
}

/**
 * The amount with grouped thousands and two decimals, after an optional currency sign: "1,234.50",
 * "-€45.00". It rounds half up on the amount as written (1.005 gives 1.01), not on its binary
 * value, the way @angular/common's formatCurrency does for "en-US".
 */
export function groupedAmount(amount: number, sign = ''): string {
  let text = Math.abs(amount).toString();
  if (text.includes('e')) {
    text = Math.abs(amount).toLocaleString('en-US', {
      useGrouping: false,
      maximumFractionDigits: 3,
    });
  }
  const [whole, fraction = ''] = text.split('.');
  let cents = BigInt(whole + fraction.padEnd(2, '0').slice(0, 2));
  if (fraction.charAt(2) >= '5') {
    cents += 1n;
  }
  const digits = cents.toString().padStart(3, '0');
  const grouped = digits.slice(0, -2).replace(/\B(?=(\d{3})+$)/g, ',');
  const minus = amount < 0 && cents > 0n ? '-' : '';
  return `${minus}${sign}${grouped}.${digits.slice(-2)}`;
}

/**
 * Reads the `params` field the client posts: "['<path>', '<method>' , '<json>']", each item
 * quoted with single quotes, a backslash taking the next character literally.
 */
export interface WireRequest {
  path: string;
  method: string;
  /**
   * Parsed JSON of any shape: null, a number or an array gets through too, so a caller must check
   * it before reading fields.
   */
  record: unknown;
}

export class WireError extends Error {}

export function readParamsList(text: string): string[] {
  const trimmed = text.trim();
  if (!trimmed.startsWith('[') || !trimmed.endsWith(']')) {
    throw new WireError('params is not a list');
  }
  const items: string[] = [];
  let i = 1;
  const end = trimmed.length - 1;
  const skipBlanks = () => {
    while (i < end && /\s/.test(trimmed[i])) i++;
  };
  skipBlanks();
  while (i < end) {
    if (trimmed[i] !== "'") {
      throw new WireError('list item is not quoted');
    }
    i++;
    let item = '';
    while (i < end && trimmed[i] !== "'") {
      // The backslash is dropped and the next character is taken as it stands, so \' adds a quote
      // without ending the item. The bound keeps the list's closing bracket from being taken as an
      // escaped character.
      if (trimmed[i] === '\\' && i + 1 < end) {
        i++;
      }
      item += trimmed[i];
      i++;
    }
    // The scan also stops at the closing bracket: ['a] arrives here with ] instead of a quote and
    // throws.
    if (trimmed[i] !== "'") {
      throw new WireError('unterminated list item');
    }
    i++;
    items.push(item);
    skipBlanks();
    if (trimmed[i] === ',') {
      i++;
      skipBlanks();
    } else if (i < end) {
      throw new WireError('missing comma');
    }
  }
  return items;
}

export function readWireRequest(params: string | null): WireRequest {
  if (params === null) {
    throw new WireError('no params field');
  }
  const items = readParamsList(params);
  // An empty list reads as zero items without an error, so it is refused here.
  if (items.length !== 3) {
    throw new WireError('params must hold three items');
  }
  const [path, method, json] = items;
  let record: unknown;
  try {
    record = JSON.parse(json);
  } catch {
    throw new WireError('record is not JSON');
  }
  return { path, method, record };
}

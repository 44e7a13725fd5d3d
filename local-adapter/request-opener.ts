import { decryptField, openSealed } from './adapter-crypto';

export interface OpenedRecord {
  /** The operation's record: unsealed, with every field cipher replaced by its plain text. */
  record: Record<string, unknown>;
  sealed: boolean;
  /** Dotted paths of the values that arrived field-encrypted. */
  encryptedFields: string[];
}

export class UnopenableRequestError extends Error {}

type Keys = { salt: string; iv: string };

const NEVER_ENCRYPTED = new Set([
  'salt',
  'iv',
  'tokenID',
  'token_id',
  'deviceUuid',
  'devicePlatform',
  // Document contents: large, and never a field cipher.
  'base64Image1',
]);
const CIPHER_SHAPE = /^(?:[A-Za-z0-9+/]{4})+(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function keysOf(node: Record<string, unknown>): Keys | undefined {
  for (const holder of [node, node['mapDetails']]) {
    if (
      isObject(holder) &&
      typeof holder['salt'] === 'string' &&
      typeof holder['iv'] === 'string'
    ) {
      return { salt: holder['salt'], iv: holder['iv'] };
    }
  }
  return undefined;
}

function looksLikeCipher(value: string): boolean {
  return CIPHER_SHAPE.test(value) && Buffer.from(value, 'base64').length % 16 === 0;
}

/**
 * Values that carry a salt and IV of their own beside them (a stored password): inside a record
 * that also has outer keys, the nested keys belong to these values only.
 */
const OWN_KEY_VALUES = new Set(['onLineBankPass']);

function keysFor(name: string, own: Keys, inherited: Keys | undefined): Keys {
  return inherited && !OWN_KEY_VALUES.has(name) ? inherited : own;
}

function openFields(
  node: Record<string, unknown>,
  inherited: Keys | undefined,
  prefix: string,
  found: string[],
) {
  const own = keysOf(node);
  // A record with an own-key value takes the outer keys for everything else.
  const split = Object.keys(node).some((name) => OWN_KEY_VALUES.has(name));
  for (const [name, value] of Object.entries(node)) {
    const path = prefix ? `${prefix}.${name}` : name;
    const keys = own && split ? keysFor(name, own, inherited) : (own ?? inherited);
    if (isObject(value)) {
      openFields(value, keys, path, found);
    } else if (
      keys &&
      typeof value === 'string' &&
      !NEVER_ENCRYPTED.has(name) &&
      looksLikeCipher(value)
    ) {
      try {
        node[name] = decryptField(value, keys.salt, keys.iv);
        found.push(path);
      } catch {
        // a plain value that only looks like a cipher text
      }
    }
  }
}

/** Opens what the client sent: a sealed record is unsealed, field ciphers are decrypted. */
export function openRecord(raw: unknown): OpenedRecord {
  if (!isObject(raw)) {
    throw new UnopenableRequestError('record is not an object');
  }
  let record: Record<string, unknown> = structuredClone(raw);
  let sealed = false;
  const names = Object.keys(raw);
  if (names.length === 2 && typeof raw['data'] === 'string' && typeof raw['session'] === 'string') {
    let inner: unknown;
    try {
      inner = JSON.parse(openSealed(raw['data'], raw['session']));
    } catch {
      throw new UnopenableRequestError('sealed record does not open');
    }
    if (!isObject(inner)) {
      throw new UnopenableRequestError('sealed record is not an object');
    }
    record = inner;
    sealed = true;
  }
  const encryptedFields: string[] = [];
  openFields(record, undefined, '', encryptedFields);
  return { record, sealed, encryptedFields };
}

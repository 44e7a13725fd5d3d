// The ciphers that run on crypto-js, in one chunk that loads with the first use (see ciphers.ts).
import * as field from './field-cipher';
import * as openssl from './openssl-passphrase';

export const cipherLibrary = { field, openssl };
export type CipherLibrary = typeof cipherLibrary;

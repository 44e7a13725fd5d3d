/*
 * Takes the passphrase, PBKDF2 hasher and iteration count for the field encryption from the
 * environment.
 */
import { environment } from '../../../environments/environment';
import { FieldCipherSettings } from './field-cipher';

export const fieldCipherSettings: FieldCipherSettings = {
  passphrase: environment.fieldEncryptionPassphrase,
  hasher: environment.pbkdf2Hasher,
  iterations: environment.pbkdf2Iterations,
};

/** A bank the local adapter knows by its German bank code (Bankleitzahl). */
export interface KnownBank {
  bic: string;
  name: string;
}

const BANKS: Record<string, KnownBank> = {
  '10000000': { bic: 'MARKDEF1100', name: 'Bundesbank Berlin' },
  '10050000': { bic: 'BELADEBEXXX', name: 'Landesbank Berlin' },
  '12030000': { bic: 'BYLADEM1001', name: 'Deutsche Kreditbank' },
  '21050170': { bic: 'NOLADE21KIE', name: 'Foerde Sparkasse' },
  '37040044': { bic: 'COBADEFFXXX', name: 'Commerzbank' },
  '50010517': { bic: 'INGDDEFFXXX', name: 'ING-DiBa' },
  '51210800': { bic: 'DEMODEFFXXX', name: 'Demo Bank' },
};

/** The remainder modulo 97 of an IBAN text, its letters read as numbers (A = 10). */
function mod97(text: string): number {
  let remainder = 0;
  for (const char of text) {
    const value = char >= 'A' ? String(char.charCodeAt(0) - 55) : char;
    for (const digit of value) {
      remainder = (remainder * 10 + Number(digit)) % 97;
    }
  }
  return remainder;
}

/** The ISO 13616 check: the rearranged IBAN, letters as numbers, leaves 1 modulo 97. */
export function hasValidChecksum(iban: string): boolean {
  if (!/^[A-Z]{2}\d{2}[A-Z0-9]{10,30}$/.test(iban)) {
    return false;
  }
  return mod97(iban.slice(4) + iban.slice(0, 4)) === 1;
}

/** The German IBAN of an account at a bank code, with its check digits. */
export function germanIban(bankCode: string, accountNumber: string): string {
  const bban = bankCode + accountNumber.padStart(10, '0');
  const check = 98 - mod97(`${bban}DE00`);
  return `DE${String(check).padStart(2, '0')}${bban}`;
}

export type IbanCheck =
  | { kind: 'invalid' }
  | { kind: 'foreign' }
  | { kind: 'german'; accountNumber: string; bank?: KnownBank };

/** What the adapter can tell about an IBAN: German ones carry bank code and account number. */
export function checkIban(iban: string): IbanCheck {
  if (!hasValidChecksum(iban)) {
    return { kind: 'invalid' };
  }
  if (!iban.startsWith('DE')) {
    return { kind: 'foreign' };
  }
  if (iban.length !== 22) {
    return { kind: 'invalid' };
  }
  return { kind: 'german', accountNumber: iban.slice(12), bank: BANKS[iban.slice(4, 12)] };
}

/** A record's listed fields encrypted for the bank, with the salt and IV they were sealed with. */
export type Encrypt = <T extends Record<string, unknown>>(
  record: T,
) => T & { salt?: string; iv?: string };

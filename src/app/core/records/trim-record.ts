/** Trims every text field at the top level of the record, in place. */
export function trimAllProperties<T extends object>(record: T): T {
  const fields = record as Record<string, unknown>;
  for (const [name, value] of Object.entries(fields)) {
    if (typeof value === 'string') {
      fields[name] = value.trim();
    }
  }
  return record;
}

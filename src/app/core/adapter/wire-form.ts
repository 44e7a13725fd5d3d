/**
 * The adapter reads `params` as a quoted list of three texts. Backslash first, then the quote,
 * so that the adapter's list reader gets the JSON text back unchanged; text without either
 * character is sent exactly as it is.
 */
export function escapeListItem(text: string): string {
  return text.replace(/\\/g, '\\\\').replace(/'/g, "\\'");
}

/** "['<path>', '<method>' , '<json>']": note the blank before the second comma only. */
export function buildParamsText(path: string, method: string, record: object): string {
  return (
    "['" +
    escapeListItem(path) +
    "', '" +
    escapeListItem(method) +
    "' , '" +
    escapeListItem(JSON.stringify(record)) +
    "']"
  );
}

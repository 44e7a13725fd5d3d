/**
 * Chromium loses the first letter typed over a selection in a field drawn in capitals by CSS when
 * the selection holds a letter whose capital is longer than itself ("ß" is drawn "SS"): the
 * selection is removed, the letter is not inserted. Such a replacement is made here instead, with
 * the input event the field's control reads, and the caret after the typed text.
 */
export function keepLettersTypedOverCapitals(event: InputEvent): void {
  const field = event.target;
  if (
    event.inputType !== 'insertText' ||
    !event.data ||
    event.defaultPrevented ||
    !(field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement)
  ) {
    return;
  }
  const start = field.selectionStart ?? 0;
  const end = field.selectionEnd ?? 0;
  const selected = field.value.slice(start, end);
  const fits =
    field.maxLength < 0 ||
    field.value.length - selected.length + event.data.length <= field.maxLength;
  if (!selected || !fits || !growsInCapitals(selected) || !drawnInCapitals(field)) {
    return;
  }
  event.preventDefault();
  field.setRangeText(event.data, start, end, 'end');
  field.dispatchEvent(
    new InputEvent('input', { bubbles: true, inputType: 'insertText', data: event.data }),
  );
}

export function growsInCapitals(text: string): boolean {
  return text.toUpperCase().length !== text.length;
}

function drawnInCapitals(field: HTMLElement): boolean {
  return getComputedStyle(field).textTransform === 'uppercase';
}

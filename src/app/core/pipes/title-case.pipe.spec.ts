/*
 * Compares the pipe with literal results and with Angular's own pipe, so both must agree on each
 * sample.
 */
import { TitleCasePipe as CommonTitleCasePipe } from '@angular/common';

import { TitleCasePipe } from './title-case.pipe';

describe('TitleCasePipe', () => {
  const pipe = new TitleCasePipe();

  // The emoji is no letter, so its word starts at "a"; "𐐨x" stays as it is because `word[0]` is
  // only half a surrogate pair, which has no upper case.
  it.each([
    ['JOHN doe', 'John Doe'],
    ['landlord schmidt-müller', 'Landlord Schmidt-müller'],
    ['(private) rent', '(Private) Rent'],
    ['😀abc 𐐨x', '😀Abc 𐐨x'],
    ['ÉLODIE o’neil', 'Élodie O’neil'],
    ['card PAYMENT 2nd', 'Card Payment 2nd'],
    ['  ', '  '],
    ['', ''],
  ])('writes %j as %j', (text, shown) => {
    expect(pipe.transform(text)).toBe(shown);
    // The screens showed these through @angular/common's pipe before.
    expect(pipe.transform(text)).toBe(new CommonTitleCasePipe().transform(text));
  });

  it('shows nothing for no value', () => {
    expect(pipe.transform(null)).toBeNull();
    expect(pipe.transform(undefined)).toBeNull();
  });
});

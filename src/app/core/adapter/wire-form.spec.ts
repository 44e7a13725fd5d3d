import { readParamsList } from '../../../../local-adapter/wire';
import { buildParamsText, escapeListItem } from './wire-form';

describe('params text', () => {
  it('joins path, method and JSON in the exact list form', () => {
    expect(buildParamsText('/verifyEOTP', 'POST', { a: 1 })).toBe(
      `['/verifyEOTP', 'POST' , '{"a":1}']`,
    );
  });

  it.each([
    ['a plain record', { custId: '100200300', n: 12 }, `{"custId":"100200300","n":12}`],
    ['a field without value', { a: 'x', b: undefined }, `{"a":"x"}`],
    ['an apostrophe', { name: "O'Brien" }, `{"name":"O\\'Brien"}`],
    ['a backslash', { p: 'a\\b' }, `{"p":"a\\\\\\\\b"}`],
    ['a double quote', { q: 'say "hi"' }, `{"q":"say \\\\"hi\\\\""}`],
    ['a plus sign and non-ASCII text', { s: '1+1 Grüße €' }, `{"s":"1+1 Grüße €"}`],
  ])('writes %s', (_name, record, json) => {
    expect(buildParamsText('/p', 'POST', record)).toBe(`['/p', 'POST' , '${json}']`);
  });

  it('leaves text without quote or backslash byte-identical', () => {
    const json = JSON.stringify({ message: 'no special characters here + äöü', n: 1 });
    expect(escapeListItem(json)).toBe(json);
  });

  it('escapes the backslash before the quote so the reader restores the JSON exactly', () => {
    const json = JSON.stringify({ tricky: "\\' ends with \\", other: "it's" });
    const [read] = readParamsList(`['${escapeListItem(json)}']`);
    expect(read).toBe(json);
    expect(JSON.parse(read)).toEqual(JSON.parse(json));
  });
});

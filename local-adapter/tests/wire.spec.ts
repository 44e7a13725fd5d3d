/*
 * Checks the adapter's reader of the params field against the client's own writer: buildParamsText
 * produces the text, and readWireRequest must give back an equal path, method and record.
 * Hand-written texts then cover the blanks around commas and the inputs that must be refused.
 */
import { describe, expect, it } from 'vitest';

import { buildParamsText } from '../../src/app/core/adapter/wire-form';
import { readParamsList, readWireRequest } from '../wire';

describe('wire reader', () => {
  it.each([
    ['a plain record', { custId: '100200300', amount: 12.5 }],
    ['quotes and backslashes', { name: "O'Brien", path: 'C:\\temp\\', mix: "\\'" }],
    ['double quotes, plus signs and non-ASCII', { q: 'say "hi"', s: '1+1 = 2 Grüße €' }],
    ['a nested record', { eOTPMap: { OTP: '123456', salt: 'ab' } }],
  ])('reads back %s exactly as the client wrote it', (_name, record) => {
    const wire = readWireRequest(buildParamsText('/verifyEOTP', 'POST', record));
    expect(wire).toEqual({ path: '/verifyEOTP', method: 'POST', record });
  });

  it('reads the list with and without blanks around the commas', () => {
    expect(readParamsList("['a', 'b' , 'c']")).toEqual(['a', 'b', 'c']);
    expect(readParamsList("['a','b','c']")).toEqual(['a', 'b', 'c']);
  });

  it.each([
    ['no field', null],
    ['not a list', 'garbage'],
    ['an unquoted item', "['/a', POST, '{}']"],
    ['two items', "['/a', 'POST']"],
    ['an unterminated item', "['/a', 'POST' , '{}]"],
    ['a record that is not JSON', "['/a', 'POST' , '{oops']"],
  ])('refuses %s', (_name, params) => {
    // With no class given, toThrow accepts any error, so these cases pin down that reading fails,
    // not which message it fails with.
    expect(() => readWireRequest(params)).toThrow();
  });
});

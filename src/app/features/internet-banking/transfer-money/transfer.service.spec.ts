import { AdapterReply } from '../../../core/adapter/adapter-request';
import { dropsPayee, listsPayee } from './transfer.service';

const listed = (...rows: [string, string, string][]): AdapterReply => ({
  statusCode: 200,
  status: 'Success',
  response: JSON.stringify({
    PAYEE_LIST: {
      PAYEE_DETAILS: rows.map(([id, name, iban]) => ({
        PAYEE_LIST_ID: id,
        PAYEE_NICKNAME: name,
        PAYEE_IBAN: iban,
      })),
    },
  }),
});
const unreadable: AdapterReply = { statusCode: 200, status: 'Success', response: '<html>' };
const IBAN = 'DE75512108001245126199';

describe('the beneficiary list read after a lost change', () => {
  it.each([
    [
      'lists the IBAN under the name sent',
      listed(['7', 'mia hoffmann ', IBAN.toLowerCase()]),
      true,
    ],
    ['lists the IBAN under another name only', listed(['7', 'FLAT SHARE', IBAN]), false],
    ['holds no one', listed(), false],
    ['cannot be read', unreadable, undefined],
  ])('after an addition, a list that %s tells %s', (_case, reply, found) => {
    expect(listsPayee(reply, IBAN, 'MIA HOFFMANN')).toBe(found);
  });

  it.each([
    ['still holds the entry', listed(['511', 'Flat Share', IBAN]), false],
    ['holds only another entry with the same IBAN', listed(['512', 'Flat Share', IBAN]), true],
    ['holds no one', listed(), true],
    ['cannot be read', unreadable, undefined],
  ])('after a deletion, a list that %s tells %s', (_case, reply, found) => {
    expect(dropsPayee(reply, '511')).toBe(found);
  });
});

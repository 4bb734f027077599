/*
 * Checks the paging rules as pure functions, with no screen or service. Each case passes a list, a
 * reply and the token sent, then reads the merged list, the next token and whether more may
 * follow.
 */
import type { ClientInfo } from '@/api/records/specialist';

import { mergeClientsPage } from '../clientsPage';

const patient = (email: string, name = email): ClientInfo => ({ email, name, webSafeKey: `k-${email}` });
const patients = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => patient(`p${from + i}@x.mx`));

describe('mergeClientsPage', () => {
  it('replaces the list with a first page and adds a later page after it', () => {
    const shown = patients(10);
    // The same reply is merged twice: without a sent token it replaces the 10 rows, and with `t1`
    // it follows them, giving 12.
    expect(mergeClientsPage(shown, { items: patients(2, 50) }, undefined).list).toEqual(patients(2, 50));
    expect(mergeClientsPage(shown, { items: patients(2, 50) }, 't1').list).toEqual([
      ...shown,
      ...patients(2, 50),
    ]);
  });

  it('keeps one row per e-mail, the later record in the earlier place', () => {
    const shown = [patient('a@x.mx', 'Ana'), patient('b@x.mx', 'Beto')];
    const { list } = mergeClientsPage(
      shown,
      { items: [patient('c@x.mx'), patient('a@x.mx', 'Ana María')] },
      't1',
    );
    expect(list.map((row) => [row.email, row.name])).toEqual([
      ['a@x.mx', 'Ana María'],
      ['b@x.mx', 'Beto'],
      ['c@x.mx', 'c@x.mx'],
    ]);
  });

  // The columns are rows in the page, token received, token sent and the expected `more`. One
  // failed condition is enough to stop.
  it.each([
    ['a full page with a new token', 10, 't2', 't1', true],
    ['a full first page with a token', 10, 't1', undefined, true],
    ['a short page', 9, 't2', 't1', false],
    ['a full page without a token', 10, undefined, 't1', false],
    ['a full page naming the token sent', 10, 't1', 't1', false],
  ])('%s: more is %s', (_case, count, next, sent, more) => {
    const result = mergeClientsPage([], { items: patients(count), nextPageToken: next }, sent);
    expect(result.more).toBe(more);
    // The received token is handed back even when `more` is false, so it alone does not mean that
    // another page follows.
    expect(result.token).toBe(next);
  });

  it('reads a reply without items as an empty page', () => {
    expect(mergeClientsPage(patients(3), {}, undefined)).toEqual({ list: [], more: false, token: undefined });
  });
});

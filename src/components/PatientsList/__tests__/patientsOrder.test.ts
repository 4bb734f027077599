/*
 * Pins down the two pure functions behind the patients picker, the one that builds a request and
 * the one that folds a reply into the list. Each case is a table row of plain inputs and the
 * expected result, so no network or rendering takes part. The merge cases all start from one
 * shared state and differ in the reply and in the token that was sent.
 */
import type { ClientInfo } from '@/api/records/specialist';

import { mergePatientsPage, OrderByType, ORDER_BY_OPTIONS, patientsRequest } from '../patientsOrder';

/**
 * Keys run on from `from`: patients(20, 50) yields k50 to k69, which cannot collide with the k0 to
 * k19 already shown.
 */
const patients = (count: number, from = 0): ClientInfo[] =>
  Array.from({ length: count }, (_, i) => ({
    email: `p${from + i}@x.mx`,
    name: 'P',
    webSafeKey: `k${from + i}`,
  }));

describe('patientsRequest', () => {
  it.each([
    ['AGENDA', OrderByType.DEFAULT, '', '', { limit: 20 }],
    ['AGENDA', OrderByType.NAME, '', '', { limit: 20, orderBy: 'name' }],
    ['AGENDA', OrderByType.DEFAULT, 'ana', 't1', { limit: 20, search: 'ana', nextPageToken: 't1' }],
    ['DOWNLOAD_PDF', OrderByType.DEFAULT, '', '', { limit: 20, orderBy: 'name' }],
    ['DOWNLOAD_PDF', OrderByType.NAME, 'ana', '', { limit: 20, search: 'ana', orderBy: 'name' }],
  ])('%s ordered %s, search "%s", token "%s"', (mode, order, search, token, request) => {
    expect(patientsRequest(mode, order, search, token)).toEqual(request);
  });

  it('offers the default order first', () => {
    expect(ORDER_BY_OPTIONS.map((option) => option.value)).toEqual([OrderByType.DEFAULT, OrderByType.NAME]);
  });
});

describe('mergePatientsPage', () => {
  // Shared by every case below, which works because the merge returns a new state and leaves this
  // one untouched.
  const shown = { list: patients(20), token: 't1', more: true };

  // An empty sent token means a first page, which replaces the list; otherwise the items are
  // appended, so 20 shown plus 19 gives 39, and 19 being under 20 ends the paging.
  it.each([
    ['a full first page', { items: patients(20, 50), nextPageToken: 't1' }, '', 20, 't1', true],
    ['a full next page', { items: patients(20, 50), nextPageToken: 't2' }, 't1', 40, 't2', true],
    ['a page of 19', { items: patients(19, 50), nextPageToken: 't2' }, 't1', 39, 't2', false],
    ['a full page without a token', { items: patients(20, 50) }, 't1', 40, 't1', false],
    [
      'a full page naming the token sent',
      { items: patients(20, 50), nextPageToken: 't1' },
      't1',
      40,
      't1',
      false,
    ],
    ['no list on a first load', {}, '', 0, 't1', false],
    ['no list on a next page', {}, 't1', 20, 't1', false],
  ])('%s', (_case, reply, sent, length, token, more) => {
    const next = mergePatientsPage(shown, reply, sent);
    expect(next.list).toHaveLength(length);
    expect(next.token).toBe(token);
    expect(next.more).toBe(more);
  });

  it('shows duplicates as the service sends them', () => {
    const twice = [...patients(1), ...patients(1)];
    expect(mergePatientsPage(shown, { items: twice }, '').list).toEqual(twice);
  });
});

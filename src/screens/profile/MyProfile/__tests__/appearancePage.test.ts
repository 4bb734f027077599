/*
 * Checks which query appearancePage sends and which next token it returns. The mocked service
 * gives a fixed answer, or records the query in the one test that reads it. A patient is signed in
 * before each test.
 */
import { http, HttpResponse } from 'msw';

import { signIn } from '@/testing';

import { on } from '@mocks/endpoints';
import { server } from '@mocks/node';

import { appearancePage } from '../useAppearancePhotos';

const QUERY = '_ah/api/timeline/v1/food/query';

function answer(body: Record<string, unknown>, status = 200) {
  // Has to run before appearancePage is called, as it replaces the answer for requests still to
  // come.
  server.use(...on(QUERY).map((path) => http.get(path, () => HttpResponse.json(body, { status }))));
}

beforeEach(() => signIn('patient'));

describe('appearancePage', () => {
  // Sending T2 and getting T2 back must end the paging, or the same page would be asked for again
  // and again.
  it.each([
    ['a first page without items', '', {}, { items: [], next: undefined }],
    ['a page with a new token', '', { items: [{ webSafeKey: 'a' }], nextPageToken: 'T2' }, { next: 'T2' }],
    [
      'a page repeating the token sent',
      'T2',
      { items: [{ webSafeKey: 'b' }], nextPageToken: 'T2' },
      { next: undefined },
    ],
    ['a page without a token', 'T2', { items: [{ webSafeKey: 'b' }] }, { next: undefined }],
  ])('%s', async (_case, token, body, expected) => {
    answer(body);
    await expect(appearancePage(token)).resolves.toMatchObject(expected);
  });

  it('asks for 50 private appearance photos, newest first, with the token', async () => {
    let asked: URLSearchParams | undefined;
    server.use(
      ...on(QUERY).map((path) =>
        http.get(path, ({ request }) => {
          // Stays undefined if no request arrives, and the empty object built from it then fails
          // the comparison.
          asked = new URL(request.url).searchParams;
          return HttpResponse.json({ items: [] });
        }),
      ),
    );
    await appearancePage('T9');
    expect(Object.fromEntries(asked ?? [])).toMatchObject({
      limit: '50',
      category: 'appearance',
      publish: 'false',
      order: '-date',
      nextPageToken: 'T9',
    });
  });

  it('rejects a refused page, so the photos shown stay', async () => {
    answer({ error: 'x' }, 500);
    await expect(appearancePage('')).rejects.toThrow('status 500');
  });
});

/*
 * Tests three helpers of `../kit`: paging a list by token, guarding an answer behind credentials,
 * and reading a JSON body. The paging cases feed each token back into the next call, the sign-in
 * cases send Basic headers through a wrapped resolver, and the body cases post raw text and
 * compare what is read from it.
 */
import { SEED_PATIENT, SEED_SPECIALIST } from '../db';
import { isPageToken, jsonBody, pageByToken, signedSpecialist } from '../kit';

describe('pageByToken', () => {
  const letters = ['a', 'b', 'c', 'd', 'e'];

  it('walks a list to its end with the tokens it hands out, and gives none after the last page', () => {
    const pages: string[][] = [];
    let token: string | undefined;
    do {
      // The first call passes `undefined` and gets the first page. Five letters at size 2 take
      // three calls, and the third returns no token, which ends the loop.
      const page = pageByToken(letters, token, 2);
      pages.push(page.items);
      token = page.nextPageToken;
      if (token) expect(isPageToken(token)).toBe(true);
    } while (token);
    expect(pages).toEqual([['a', 'b'], ['c', 'd'], ['e']]);
  });

  // Four letters at size 2 fill both pages, so a token after the second would lead to an empty
  // page.
  it('ends without a token when the last page is exactly full', () => {
    expect(
      pageByToken(letters.slice(0, 4), pageByToken(letters.slice(0, 4), null, 2).nextPageToken, 2),
    ).toEqual({
      items: ['c', 'd'],
    });
  });

  it.each([['o2'], ['pg-'], ['pg-2x'], ['2']])('reads the foreign token %p as the first page', (token) => {
    expect(isPageToken(token)).toBe(false);
    expect(pageByToken(letters, token, 2).items).toEqual(['a', 'b']);
  });
});

describe('signedSpecialist', () => {
  const answer = signedSpecialist(({ account }) => Response.json({ email: account.email }));
  const ask = (authorization?: string) =>
    answer({
      request: new Request('https://service.example/op', {
        headers: authorization ? { Authorization: authorization } : {},
      }),
    } as Parameters<typeof answer>[0]) as Promise<Response>;
  // `btoa` throws on characters beyond Latin-1, so the credentials used here must stay within it.
  const basic = ({ email, password }: { email: string; password: string }) =>
    `Basic ${btoa(`${email}:${password}`)}`;

  // Credentials that match no account give 401, while a valid account that is not the specialist
  // gives 403.
  it.each([
    ['no credentials', 401, undefined],
    ['a wrong password', 401, basic({ ...SEED_SPECIALIST, password: 'nope' })],
    ['the patient', 403, basic(SEED_PATIENT)],
    ['the specialist', 200, basic(SEED_SPECIALIST)],
  ])('answers %s with %p', async (_who, status, authorization) => {
    expect((await ask(authorization)).status).toBe(status);
  });
});

it.each([
  ['a record', '{"a":1}', { a: 1 }],
  ['a list', '[1]', undefined],
  ['a scalar', '3', undefined],
  ['no JSON', 'a=1', undefined],
])('jsonBody reads %s', async (_what, body, expected) => {
  expect(await jsonBody(new Request('https://service.example/op', { method: 'POST', body }))).toEqual(
    expected,
  );
});

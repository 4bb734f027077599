/*
 * Pins the query-string format by exact text: pairs go in as tuples and the whole result, leading
 * "?" included, is compared, so a change in order, escaping or the skipping of values fails a row.
 * withQuery is then checked once for joining such a string to a path.
 */
import { buildQuery, withQuery } from '../query';

describe('buildQuery', () => {
  test.each([
    [
      'pairs keep their order',
      [
        ['b', 2],
        ['a', 1],
      ],
      '?b=2&a=1',
    ],
    [
      'an e-mail with "+" reaches the service intact',
      [['to', 'ana+dieta@kelvo.mx']],
      '?to=ana%2Bdieta%40kelvo.mx',
    ],
    ['a value cannot add a key', [['q', 'x&admin=true']], '?q=x%26admin%3Dtrue'],
    ['a "%" is encoded once, not twice', [['q', '100%']], '?q=100%25'],
    ["RFC 3986 reserves !'()*", [['q', "it's (ok)*!"]], '?q=it%27s%20%28ok%29%2A%21'],
    ['unicode is UTF-8', [['q', 'piña']], '?q=pi%C3%B1a'],
    [
      'absent and empty values are left out',
      [
        ['a', undefined],
        ['b', null],
        ['c', ''],
        ['d', 0],
        ['e', false],
      ],
      '?d=0&e=false',
    ],
    [
      'a pair marked always is written empty',
      [
        ['a', '', 'always'],
        ['b', undefined, 'always'],
      ],
      '?a=&b=',
    ],
    ['nothing to write gives no "?"', [['a', '']], ''],
  ] as const)('%s', (_name, pairs, expected) => {
    expect(buildQuery(pairs)).toBe(expected);
  });

  test('withQuery appends to the path unchanged', () => {
    // The path has no leading slash and must not gain one, while "@" in the value becomes %40.
    expect(withQuery('_ah/api/user/v1/user', [['email', 'a@b.mx']])).toBe(
      '_ah/api/user/v1/user?email=a%40b.mx',
    );
  });
});

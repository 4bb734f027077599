/*
 * Checks the start screen's helpers by direct calls with literal inputs and exact results, from
 * links and campaigns to specialist lookups, sign-in credentials and legal page addresses. No
 * screen is rendered, so the order of the tests does not matter as long as the helpers leave their
 * arguments alone. Two records are used by several assertions, the held link parameters and the
 * account reply, and both are looked at again after the calls to show that the helpers work on
 * copies.
 */
import type { AccountReply } from '@/api/records/account';

import { readStartLink } from '../appLink';
import { campaignRecord, recipeCampaign, signUpParams } from '../campaign';
import { legalPageAddress } from '../legalPages';
import { coachQuery, presentsSpecialist, readCoach } from '../specialist';
import { isDemoAccount, readAccountReply, signInCredentials } from '../tokenSignIn';
import { followTopics, profileForStorage as profileToStore } from '../../signIn';

describe('readStartLink', () => {
  it.each([
    ['kelvo://specialist/dra-rivera', { type: 'specialist', alias: 'dra-rivera' }],
    ['kelvo://specialist/dra-rivera/', { type: 'specialist', alias: 'dra-rivera' }],
    ['KELVO://specialist/dra-rivera', { type: 'specialist', alias: 'dra-rivera' }],
    ['open kelvo://specialist/dra-rivera now', { type: 'specialist', alias: 'dra-rivera' }],
    ['kelvo://specialist/dra-rivera|other', { type: 'specialist', alias: 'dra-rivera' }],
    ['kelvo://recipe/tacos-de-nopal', { type: 'recipe', recipe: 'tacos-de-nopal' }],
    ['kelvo://Specialist/dra-rivera', undefined],
    ['kelvo://screen/plan', undefined],
    ['kelvo://specialist', undefined],
    ['kelvo://specialist/', undefined],
    ['https://www.kelvo.example/specialist/dra-rivera', undefined],
  ])('%s', (url, expected) => {
    expect(readStartLink(url)).toEqual(expected);
  });
});

describe('campaign helpers', () => {
  it('names a campaign only when the parameters hold one', () => {
    expect(
      campaignRecord({ '~channel': 'app', '~campaign': 'patient2patient', '~feature': 'referral' }),
    ).toEqual({
      utmSource: 'app',
      utmCampaign: 'patient2patient',
      utmMedium: 'referral',
    });
    // An empty campaign counts as none, even though a channel is given.
    expect(campaignRecord({ '~channel': 'app', '~campaign': '' })).toBeUndefined();
    expect(campaignRecord(undefined)).toBeUndefined();
  });

  it('builds the recipe campaign and the sign-up parameters on copies', () => {
    // Passed to both builders below, so a change made by the first would show in the second result
    // and in the last check.
    const held = { referral_email: 'ana.lopez@kelvo.example' };
    expect(recipeCampaign(held, 'tacos')).toEqual({
      referral_email: 'ana.lopez@kelvo.example',
      '~channel': 'page',
      '~campaign': 'recipe',
      '~feature': 'tacos',
    });
    expect(signUpParams(held, 'default', 'dra.rivera@kelvo.example')).toEqual({
      referral_email: 'ana.lopez@kelvo.example',
      version: 'default',
      referral_coach: 'dra.rivera@kelvo.example',
    });
    expect(held).toEqual({ referral_email: 'ana.lopez@kelvo.example' });
  });
});

describe('coachQuery', () => {
  // The "@" decides, after trimming and lower-casing. " Dra Rivera " has none, so it is returned
  // with its spaces and capitals, while the e-mail is returned in its folded form.
  it.each([
    ['dra-rivera', { by: 'alias', value: 'dra-rivera' }],
    [' Dra Rivera ', { by: 'alias', value: ' Dra Rivera ' }],
    ['  Dra.Rivera@Kelvo.Example ', { by: 'email', value: 'dra.rivera@kelvo.example' }],
    ['', undefined],
    [undefined, undefined],
  ])('%j', (alias, expected) => {
    expect(coachQuery(alias)).toEqual(expected);
  });
});

describe('specialist helpers', () => {
  it('reads only records as a specialist', () => {
    expect(readCoach({ email: 'a@b.example' })).toEqual({ email: 'a@b.example' });
    expect(readCoach([{ email: 'a@b.example' }])).toBeUndefined();
    expect(readCoach('a@b.example')).toBeUndefined();
    expect(readCoach(null)).toBeUndefined();
  });

  // False covers two cases: an address in the staff domain, in any letter case, and no address at
  // all, which is settled before the domain is compared.
  it.each([
    [{ email: 'dra.rivera@kelvo.example' }, true],
    [{ email: 'nutricion@staff.kelvo.example' }, false],
    [{ email: 'Nutricion@STAFF.kelvo.example' }, false],
    [{ email: '' }, false],
    [{}, false],
    [undefined, false],
  ])('presents %j: %s', (coach, expected) => {
    expect(presentsSpecialist(coach, 'staff.kelvo.example')).toBe(expected);
  });
});

describe('token sign-in records', () => {
  const reply: AccountReply = {
    email: 'carlos@kelvo.example',
    name: 'Carlos',
    token: 'session-1',
    password: 'never-kept',
    followingUsers: ['ana.lopez+fit@kelvo.example'],
  };

  it('stores the profile without the session token or a password', () => {
    // toEqual treats a member set to undefined as absent, so this shows that no token or password
    // value is kept, not that the keys are gone.
    expect(profileToStore(reply)).toEqual({
      email: 'carlos@kelvo.example',
      name: 'Carlos',
      followingUsers: ['ana.lopez+fit@kelvo.example'],
    });
    // The first row of the next table uses this same object: were the token removed from it, the
    // credentials would fall back to "inv-1".
    expect(reply.token).toBe('session-1');
  });

  // An absent, empty or null token all lead to the invitation token with sessionEnabled false. The
  // e-mail falls back on its own: the last row takes the invited address yet keeps the reply's
  // session token.
  it.each<[string, AccountReply, object]>([
    [
      'with a session token',
      reply,
      { email: 'carlos@kelvo.example', password: 'session-1', sessionEnabled: true },
    ],
    [
      'without one',
      { email: 'carlos@kelvo.example' },
      { email: 'carlos@kelvo.example', password: 'inv-1', sessionEnabled: false },
    ],
    [
      'with an empty one',
      { email: 'carlos@kelvo.example', token: '' },
      { email: 'carlos@kelvo.example', password: 'inv-1', sessionEnabled: false },
    ],
    [
      'with a null one',
      { email: 'carlos@kelvo.example', token: null },
      { email: 'carlos@kelvo.example', password: 'inv-1', sessionEnabled: false },
    ],
    [
      'naming no account',
      { token: 'session-2' },
      { email: 'invited@kelvo.example', password: 'session-2', sessionEnabled: true },
    ],
  ])('writes the credentials of a reply %s', (_case, answer, expected) => {
    expect(signInCredentials(answer, 'inv-1', 'invited@kelvo.example')).toEqual(expected);
  });

  it('subscribes a topic per followed account, and none from a hundred on', () => {
    // "+" and "@" both become "~", while the dots stay.
    expect(followTopics(reply)).toEqual(['followana.lopez~fit~kelvo.example']);
    // The addresses run from u0 to u(n-1) and are all different, so the count does not depend on
    // how duplicates are treated.
    const many = (n: number) => Array.from({ length: n }, (_, i) => `u${i}@kelvo.example`);
    expect(followTopics({ followingUsers: many(99) })).toHaveLength(99);
    // At a hundred the list is empty, not cut to the first 99.
    expect(followTopics({ followingUsers: many(100) })).toEqual([]);
    expect(followTopics({})).toEqual([]);
  });

  it('reads only records as a reply, and knows the demo account in any letter case', () => {
    expect(readAccountReply({ email: 'x@y.example' })).toEqual({ email: 'x@y.example' });
    expect(readAccountReply('x')).toBeUndefined();
    expect(readAccountReply(null)).toBeUndefined();
    expect(isDemoAccount('Demo@Kelvo.example', 'demo@kelvo.example')).toBe(true);
    expect(isDemoAccount('carlos@kelvo.example', 'demo@kelvo.example')).toBe(false);
    // Two empty addresses are equal, so the empty one has to be refused before the comparison.
    expect(isDemoAccount('', '')).toBe(false);
  });
});

describe('legalPageAddress', () => {
  // With or without its trailing "/", the site is joined to the path by exactly one. The const
  // assertion keeps "privacy" and "terms" as literal types, which the page parameter requires.
  it.each([
    ['https://www.kelvo.example/', 'privacy', 'https://www.kelvo.example/aviso-de-privacidad/'],
    ['https://www.kelvo.example', 'terms', 'https://www.kelvo.example/terminos-y-condiciones/'],
  ] as const)('%s %s', (site, page, expected) => {
    expect(legalPageAddress(site, page)).toBe(expected);
  });
});

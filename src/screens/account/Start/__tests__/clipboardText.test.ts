import type { LinkParams } from '@/api/records/account';

import { campaignFromQuery, hostOf, invitationSite, readClipboardText } from '../clipboardText';
import { encodeInvitationData } from '../invitation';

const site = invitationSite({
  WEB_SITE_URL: 'https://www.kelvo.example/',
  APP_LINK_HOST: 'link.kelvo.example',
});
const PAGES = 'https://www.kelvo.example';
const coachOnly = encodeInvitationData({ coach: 'dra-rivera', email: 'ana.lopez@kelvo.example' });
const withToken = encodeInvitationData({ coach: '', email: 'carlos@kelvo.example', token: 'inv-7Q2M9X' });
const earlier: LinkParams = { '~channel': 'page', '~campaign': 'recipe', '~feature': '42', version: 'x' };

describe('invitationSite', () => {
  it('names the pages without the trailing "/" and the hosts that may hand over a token', () => {
    expect(site).toEqual({ pages: PAGES, ownHosts: ['www.kelvo.example', 'link.kelvo.example'] });
  });
});

describe('hostOf', () => {
  it.each<[string, string | undefined]>([
    ['https://www.kelvo.example/referred', 'www.kelvo.example'],
    ['HTTPS://WWW.Kelvo.Example:443/x', 'www.kelvo.example'],
    ['https://www.kelvo.example.', 'www.kelvo.example'],
    ['https://www.kelvo.example@evil.example/referred', 'evil.example'],
    ['https://evil.example\\@www.kelvo.example/', 'evil.example'],
    ['https://www.kelvo.example.evil.example/', 'www.kelvo.example.evil.example'],
    ['http://www.kelvo.example/referred', undefined],
    ['www.kelvo.example/referred', undefined],
    ['see https://www.kelvo.example/referred', undefined],
    ['https:///referred', undefined],
  ])('%s → %s', (address, host) => {
    expect(hostOf(address)).toBe(host);
  });
});

describe('readClipboardText', () => {
  it.each<[string, string, LinkParams | undefined]>([
    ['an empty clipboard', '', undefined],
    ['text without a link', 'hola, ¿cómo estás?', undefined],
    ['"?data=" with nothing after it', `${PAGES}/referred?data=`, undefined],
    ['"?data=" with only a fragment after it', `${PAGES}/referred?data=#top`, undefined],
  ])('reads nothing from %s', (_case, text, params) => {
    expect(readClipboardText(text, params, site)).toEqual({});
  });

  it('reads a patient referral: the specialist, the campaign, no sign-in', () => {
    expect(readClipboardText(`${PAGES}/referred?data=${coachOnly}`, earlier, site)).toEqual({
      alias: 'dra-rivera',
      params: {
        ...earlier,
        '~channel': 'app',
        '~campaign': 'patient2patient',
        '~feature': 'referral',
        '~content': 'dra-rivera',
        referral_email: 'ana.lopez@kelvo.example',
      },
    });
  });

  it('reads a specialist invitation and its sign-in from the operator pages', () => {
    const text = `${PAGES}/specialist-patients?data=${withToken}`;
    expect(readClipboardText(text, undefined, site)).toEqual({
      params: {
        '~channel': 'app',
        '~campaign': 'specialist2patient',
        '~feature': 'referral',
        '~content': '',
        referral_email: 'carlos@kelvo.example',
      },
      signIn: { token: 'inv-7Q2M9X', email: 'carlos@kelvo.example' },
    });
  });

  it('reads any other address with data as a web invitation', () => {
    const text = `https://blog.example/post?data=${coachOnly}`;
    expect(readClipboardText(text, undefined, site)).toEqual({
      alias: 'dra-rivera',
      params: {
        '~channel': 'web',
        '~campaign': 'https://blog.example/post',
        '~feature': 'data',
        '~content': 'url',
      },
    });
  });

  it.each([
    ['another host', `https://evil.example/referred?data=${withToken}`],
    ['the pages named inside another address', `https://evil.example/?u=${PAGES}/referred?data=${withToken}`],
    [
      'the site as the user part of another host',
      `https://www.kelvo.example@evil.example/referred?data=${withToken}`,
    ],
    ['a look-alike host', `https://www.kelvo.example.evil.example/referred?data=${withToken}`],
    ['plain http', `http://www.kelvo.example/referred?data=${withToken}`],
    ['no address at all', `?data=${withToken}`],
    ['another host after words', `Entra aquí: https://evil.example/referred?data=${withToken}`],
    ['the pages glued to the words before them', `aquí:${PAGES}/referred?data=${withToken}`],
  ])('never hands over a sign-in token from %s', (_case, text) => {
    expect(readClipboardText(text, undefined, site).signIn).toBeUndefined();
  });

  it.each([
    ['the web site', `${PAGES}/referred?data=${withToken}`],
    ['the app link host', `https://link.kelvo.example/specialist-patients?data=${withToken}`],
    ['the site with blanks around the link', `  ${PAGES}/referred?data=${withToken}\n`],
    ['the site after words', `Entra aquí: ${PAGES}/referred?data=${withToken}`],
    [
      'the site in brackets, with words after it',
      `Mi invitación (${PAGES}/referred?data=${withToken}) ¡te espero!`,
    ],
    ['the site on a line of its own', `Hola:\n${PAGES}/specialist-patients?data=${withToken}\nSaludos`],
  ])('hands over a sign-in token from %s', (_case, text) => {
    expect(readClipboardText(text, undefined, site).signIn).toEqual({
      token: 'inv-7Q2M9X',
      email: 'carlos@kelvo.example',
    });
  });

  it('cuts the data at "#" and at a further "?data="', () => {
    const text = `${PAGES}/referred?data=${coachOnly}#section?data=zzz`;
    expect(readClipboardText(text, undefined, site).alias).toBe('dra-rivera');
    expect(readClipboardText(`${PAGES}/referred?data=${coachOnly}?data=zzz`, undefined, site).alias).toBe(
      'dra-rivera',
    );
  });

  it('keeps the campaign of the kind when the data is no Base64 JSON, and reads no "utm_" query', () => {
    const text = `${PAGES}/referred?data=bm90IGpzb24&utm_source=x`;
    expect(readClipboardText(text, undefined, site)).toEqual({
      params: {
        '~channel': 'app',
        '~campaign': 'patient2patient',
        '~feature': 'referral',
        '~content': '',
        referral_email: '',
      },
      failure: { step: 'base64', length: 'bm90IGpzb24&utm_source=x'.length },
    });
  });

  it('falls back to the campaign query when no data is given', () => {
    expect(
      readClipboardText('https://kelvo.example/?utm_source=a&utm_campaign=b#frag', earlier, site),
    ).toEqual({
      params: { ...earlier, '~channel': 'a', '~campaign': 'b' },
    });
  });
});

describe('campaignFromQuery', () => {
  it.each<[string, string, LinkParams | undefined]>([
    [
      'the four keys',
      '?utm_source=a&utm_campaign=b&utm_medium=c&utm_content=d',
      { '~channel': 'a', '~campaign': 'b', '~feature': 'c', '~content': 'd' },
    ],
    [
      'a fragment after the query',
      'https://x.example/?utm_source=a&utm_campaign=b#c',
      { '~channel': 'a', '~campaign': 'b' },
    ],
    ['a later key over an earlier one', '?utm_source=a&utm_source=b', { '~channel': 'b' }],
    [
      'percent-encoded values left as written',
      '?utm_source=a%20b&utm_campaign=x%2Fy',
      { '~channel': 'a%20b', '~campaign': 'x%2Fy' },
    ],
    ['the value up to a second "="', '?utm_source=a=b&utm_medium=c', { '~channel': 'a', '~feature': 'c' }],
    ['other keys ignored', '?ref=1&utm_source=a&x=2', { '~channel': 'a' }],
    ['the query up to a second "?"', '?utm_source=a?utm_campaign=b', { '~channel': 'a' }],
    ['no "utm_source" at all', '?utm_campaign=b&utm_medium=c', undefined],
    ['no "?" at all', 'utm_source=a', undefined],
    ['keys without values', '?utm_source&utm_campaign=', undefined],
  ])('reads %s', (_case, text, expected) => {
    expect(campaignFromQuery(text, undefined)).toEqual(expected);
  });

  it('works on a copy of the held parameters', () => {
    const held: LinkParams = { referral_coach: 'dra.rivera@kelvo.example', '~channel': 'old' };
    expect(campaignFromQuery('?utm_source=a', held)).toEqual({
      referral_coach: 'dra.rivera@kelvo.example',
      '~channel': 'a',
    });
    expect(held).toEqual({ referral_coach: 'dra.rivera@kelvo.example', '~channel': 'old' });
  });

  it('drops a member that a later key gives no value', () => {
    expect(campaignFromQuery('?utm_source=a&utm_campaign=b&utm_source', undefined)).toEqual({
      '~campaign': 'b',
    });
  });
});

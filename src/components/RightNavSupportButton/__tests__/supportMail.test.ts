/*
 * Checks the support mail by taking the built address apart and comparing recipient, subject and
 * body. The last case reads the raw address instead, because decoding would hide whether anything
 * had been encoded.
 */
import { settings } from '@/config/settings';

import { supportMailAddress } from '../supportMail';

/**
 * Splitting at "?" works because the builder encodes any "?" inside the parts. `URLSearchParams`
 * decodes the query itself; the recipient has to be decoded here.
 */
const decoded = (address: string) => {
  const [to, query] = address.replace(/^mailto:/, '').split('?');
  const params = new URLSearchParams(query);
  return { to: decodeURIComponent(to ?? ''), subject: params.get('subject'), body: params.get('body') };
};

describe('the support mail', () => {
  // The e-mail line is kept even when empty, hence the newline after "Perfil" without a profile;
  // other empty details are dropped.
  it.each<[string, Parameters<typeof supportMailAddress>[1], string]>([
    [
      'every detail',
      { email: 'ana@example.com', coachEmail: 'doc@example.com', systemName: 'iOS', country: 'MX' },
      '\n\n\nPerfil\nana@example.com\ndoc@example.com\niOS\nMX',
    ],
    [
      'no system or country: ends with the specialist',
      { email: 'ana@example.com', coachEmail: 'doc@example.com' },
      '\n\n\nPerfil\nana@example.com\ndoc@example.com',
    ],
    ['no profile', null, '\n\n\nPerfil\n'],
  ])('%s', (_case, profile, body) => {
    expect(decoded(supportMailAddress(settings.SUPPORT_EMAIL, profile))).toEqual({
      to: settings.SUPPORT_EMAIL,
      subject: 'Soporte',
      body,
    });
  });

  it('encodes address, subject and body, so nothing in them adds a recipient or a header', () => {
    const address = supportMailAddress('doc@example.com?cc=evil@example.com', {
      email: 'ana@example.com&bcc=evil@example.com',
    });
    expect(
      address.startsWith('mailto:doc%40example.com%3Fcc%3Devil%40example.com?subject=Soporte&body='),
    ).toBe(true);
    // One "?" opens the query and one "&" parts subject from body; a further one would have come
    // from the input.
    expect(address.match(/[?&]/g)).toEqual(['?', '&']);
  });
});

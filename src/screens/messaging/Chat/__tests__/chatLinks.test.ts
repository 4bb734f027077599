/*
 * Pins the rules of the chat's link, title, file and date helpers with tables of inputs and exact
 * results. The helpers are called directly, without a screen. The link rules build on one another:
 * chatLinkTarget first adds the user's details as withUserDetails does, then completes the scheme
 * and chooses where the link opens. The patterns are the ones that make parts of a message
 * pressable, and the rest cover peers, files and languages.
 */
import {
  APP_LINK_PATTERN,
  appLinkRoute,
  chatLinkTarget,
  chatTitle,
  fileNameOf,
  HASHTAG_PATTERN,
  hashtagUrl,
  isPictureFile,
  STORE_APP_PATTERN,
  STORE_REVIEW_PATTERN,
  takesNoReply,
  withUserDetails,
} from '../chatLinks';
import { chatLocale } from '../chatLocale';

// The settings' defaults: forms at forms.kelvo.example, staff at staff.kelvo.example, outside
// "wa.me,meet.google,zoom.us", and the Android code "open_outside=1".
const user = { email: 'ana+1@mail.example', name: 'Ana María' };

// The title is the first word, a blank and the first letter of the second. The name is cut at
// single blanks, so "Ana  López" has an empty second piece and gives "Ana ". A lone word keeps the
// trailing blank, and the pin sign is dropped, which leaves " N".
describe('chatTitle', () => {
  it.each([
    ['Ana María López', 'Ana M'],
    ['Ana', 'Ana '],
    ['Kelvo Team', 'Kelvo T'],
    ['📌 Nutrición', ' N'],
    ['Ana  López', 'Ana '],
    ['', ' '],
  ])('%j is titled %j', (name, title) => {
    expect(chatTitle(name)).toBe(title);
  });
});

// A link without a query first gets "?d=1", so the details can all follow with "&"; one with a
// query is simply continued. Values are percent-encoded, because a bare "+" in "ana+1" could be
// read as a blank. The name goes to the forms host only.
describe('withUserDetails', () => {
  it.each([
    [
      'a forms link with a query keeps it and gets all three',
      'https://forms.kelvo.example/f/1?lang=es',
      'https://forms.kelvo.example/f/1?lang=es&email=ana%2B1%40mail.example&name=Ana%20Mar%C3%ADa&platform=ios',
    ],
    [
      "the operator's domain without a query gets no name",
      'https://staff.kelvo.example/page',
      'https://staff.kelvo.example/page?d=1&email=ana%2B1%40mail.example&platform=ios',
    ],
    [
      'a subdomain of the forms service, written without a scheme',
      'www.forms.kelvo.example/x',
      'www.forms.kelvo.example/x?d=1&email=ana%2B1%40mail.example&name=Ana%20Mar%C3%ADa&platform=ios',
    ],
    [
      'a host in any letter case',
      'https://FORMS.Kelvo.example/x',
      'https://FORMS.Kelvo.example/x?d=1&email=ana%2B1%40mail.example&name=Ana%20Mar%C3%ADa&platform=ios',
    ],
    [
      'details already in the link are not repeated',
      'https://forms.kelvo.example/?email=x&name=y&platform=android',
      'https://forms.kelvo.example/?email=x&name=y&platform=android',
    ],
  ])('%s', (_case, link, expected) => {
    // The platform passed is iOS, yet the row that already says platform=android keeps it: a value
    // in the link wins over a new one.
    expect(withUserDetails(link, user, 'ios')).toBe(expected);
  });

  // These links would carry the user's e-mail and name to another host if the domain were looked
  // for anywhere in the text. The host itself must equal the domain or end in it after a dot; what
  // stands before "@" is user info, not the host.
  it.each([
    ['a foreign host naming the domain in its query', 'https://evil.example/?next=forms.kelvo.example'],
    ['a foreign host naming the staff domain in its path', 'https://evil.example/staff.kelvo.example/x'],
    ['a look-alike host ending in the domain', 'https://notforms.kelvo.example/x'],
    ['a host that starts with the domain', 'https://forms.kelvo.example.evil.example/x'],
    ['user info before the host', 'https://forms.kelvo.example@evil.example/x'],
    ['a text that is no link', 'forms.kelvo.example is down'],
  ])('leaves %s unchanged', (_case, link) => {
    expect(withUserDetails(link, user, 'android')).toBe(link);
  });

  // Missing fields are left out rather than written as empty parameters.
  it('adds only the platform for a user without e-mail or name', () => {
    expect(withUserDetails('https://forms.kelvo.example/x', {}, 'android')).toBe(
      'https://forms.kelvo.example/x?d=1&platform=android',
    );
  });
});

describe('chatLinkTarget', () => {
  it.each([
    ['a web page', 'https://kelvo.example/a', 'ios', 'https://kelvo.example/a', 'webView'],
    ['a link beginning with "www."', 'www.kelvo.example', 'ios', 'http://www.kelvo.example', 'webView'],
    ['a scheme in capitals', 'HTTPS://kelvo.example', 'ios', 'HTTPS://kelvo.example', 'webView'],
    ['a document', 'https://files.example/guide.pdf', 'ios', 'https://files.example/guide.pdf', 'outside'],
    ['a messenger short link', 'https://wa.me/5255', 'ios', 'https://wa.me/5255', 'outside'],
    ['a video call', 'https://meet.google.com/abc', 'ios', 'https://meet.google.com/abc', 'outside'],
    [
      'the outside code on Android',
      'https://kelvo.example/?open_outside=1',
      'android',
      'https://kelvo.example/?open_outside=1',
      'outside',
    ],
    [
      'the outside code on iOS',
      'https://kelvo.example/?open_outside=1',
      'ios',
      'https://kelvo.example/?open_outside=1',
      'webView',
    ],
    [
      'a hashtag page',
      hashtagUrl('#Salud'),
      'ios',
      'https://www.instagram.com/explore/tags/Salud',
      'webView',
    ],
  ] as const)('%s', (_case, link, platform, url, opens) => {
    // Matched loosely because the tracked address is left to the next test.
    expect(chatLinkTarget(link, user, platform)).toEqual(expect.objectContaining({ url, opens }));
  });

  // The two addresses differ by the scheme alone, so whoever reads the tracked one sees the link
  // as it was written, plus the details.
  it('reports the link with the details, before a scheme is put in front', () => {
    expect(chatLinkTarget('forms.kelvo.example', {}, 'ios')).toEqual({
      tracked: 'forms.kelvo.example?d=1&platform=ios',
      url: 'http://forms.kelvo.example?d=1&platform=ios',
      opens: 'webView',
    });
  });
});

// The host part must be "screen" and the name after it a known one; a slash at the end is ignored.
// Anything else gives undefined, so the caller must be ready for a link that leads nowhere.
// Couple, family and kid share one route without params.
describe('appLinkRoute', () => {
  it.each([
    [
      'kelvo://screen/file',
      { name: 'Questionnaire', params: { questionnaireType: 'FIRST', titleKey: 'diagnosis' } },
    ],
    [
      'kelvo://screen/file/',
      { name: 'Questionnaire', params: { questionnaireType: 'FIRST', titleKey: 'diagnosis' } },
    ],
    [
      'kelvo://screen/checkpoint',
      { name: 'Questionnaire', params: { questionnaireType: 'SUBSEQUENT', titleKey: 'questionnaire' } },
    ],
    ['kelvo://screen/couple', { name: 'Share' }],
    ['kelvo://screen/family', { name: 'Share' }],
    ['kelvo://screen/kid', { name: 'Share' }],
    ['kelvo://screen/settings', undefined],
    ['kelvo://recipe/file', undefined],
    ['kelvo://screen', undefined],
  ])('%s', (link, route) => {
    expect(appLinkRoute(link)).toEqual(route);
  });
});

// App links match in any letter case, may take a closing slash and stop before "|". A hashtag
// takes accented letters, ends at "!" and needs at least one character after "#".
describe('message patterns', () => {
  it.each([
    [APP_LINK_PATTERN, 'abre KELVO://Screen/File/ ya', 'KELVO://Screen/File/'],
    [APP_LINK_PATTERN, 'kelvo://screen/kid|otro', 'kelvo://screen/kid'],
    [APP_LINK_PATTERN, 'kelvo://screen', undefined],
    [
      STORE_REVIEW_PATTERN,
      'itms-apps://itunes.apple.com/app/id123?action=write-review',
      'itms-apps://itunes.apple.com/app/id123?action=write-review',
    ],
    [STORE_APP_PATTERN, 'itms-apps://itunes.apple.com/app/123', 'itms-apps://itunes.apple.com/app/123'],
    [HASHTAG_PATTERN, 'hoy #NutriciónSaludable!', '#NutriciónSaludable'],
    [HASHTAG_PATTERN, 'un # solo', undefined],
  ])('%s finds its part in %j', (pattern, text, found) => {
    // Several rows run the same pattern object, which works only while it keeps no position
    // between calls; a global flag would make a row start where the last match ended.
    expect(pattern.exec(text)?.[0]).toBe(found);
  });
});

describe('the chat peer and its files', () => {
  it.each([
    ['notifications@kelvo.example', true],
    ['challenge-30@staff.kelvo.example', true],
    ['ana@mail.example', false],
  ])('%s takes no reply: %s', (email, noReply) => {
    // The rule looks at the address and holds across domains, as the staff row shows.
    expect(takesNoReply(email)).toBe(noReply);
  });

  // The name is what follows the last slash, blanks included. Empty or missing text gives
  // undefined rather than "", which lets the file card fall back to its translated label.
  it.each([
    ['uploads/2026/plan semanal.pdf', 'plan semanal.pdf'],
    ['plan.pdf', 'plan.pdf'],
    ['', undefined],
    [undefined, undefined],
  ])('the file %j is named %j', (text, name) => {
    expect(fileNameOf(text)).toBe(name);
  });

  // Only the last extension counts, in any letter case: "a.JPG" is a picture, "a.jpg.pdf" is not.
  it.each([
    ['https://f.example/a.JPG', true],
    ['https://f.example/a.gif', true],
    ['https://f.example/a.png', true],
    ['https://f.example/a.pdf', false],
    ['https://f.example/a.jpg.pdf', false],
  ])('%s is a picture: %s', (file, picture) => {
    expect(isPictureFile(file)).toBe(picture);
  });
});

// The region is ignored, so "es-MX" reads as "es", and a language without its own dates, such as
// "fr", falls back to English.
describe('chatLocale', () => {
  it.each([
    ['es', 'es'],
    ['es-MX', 'es'],
    ['pt', 'pt'],
    ['en', 'en'],
    ['fr', 'en'],
  ])('the language %s writes dates in %s', (language, locale) => {
    expect(chatLocale(language)).toBe(locale);
  });
});

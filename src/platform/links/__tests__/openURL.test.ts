import { Linking } from 'react-native';

import { links as nativeLinks } from '@/platform/links';
import { links as webLinks } from '@/platform/links/index.web';

const REFUSED = [
  'javascript:alert(1)',
  'intent://scan/#Intent;scheme=zxing;end',
  'file:///data/data/app/secret.json',
  'otherapp://pay?amount=1',
  'data:text/html,<b>x</b>',
  '//kelvo.example/no-scheme',
  '',
];
/**
 * The uppercase scheme is here because schemes are case-insensitive.
 */
const OPENED = [
  'https://kelvo.example/a?b=1',
  'HTTP://kelvo.example',
  'mailto:hola@kelvo.example',
  'tel:+525512345678',
  'itms-apps://apps.apple.com/app/id1?action=write-review',
  'fb-messenger://share/?link=https%3A%2F%2Flink.kelvo.example%2Fr%2F1',
];

// The test environment has no browser window; the web form opens other addresses in a new tab.
const windowOpen = jest.fn();
beforeAll(() => {
  (window as unknown as { open: typeof windowOpen }).open = windowOpen;
});
beforeEach(() => {
  // The reset after each test also drops this resolved value, so it has to be set again before the
  // next one.
  jest.mocked(Linking.openURL).mockResolvedValue(undefined);
});
afterEach(() => {
  jest.mocked(Linking.openURL).mockReset();
  windowOpen.mockReset();
});

// The third column is a function so that the count is read after the call under test, not when the
// table is built.
describe.each([
  ['native', nativeLinks, () => jest.mocked(Linking.openURL).mock.calls.length],
  ['web', webLinks, () => windowOpen.mock.calls.length],
])('the %s opener', (_form, links, opened) => {
  test.each(REFUSED)('refuses %p and opens nothing', async (url) => {
    await expect(links.openURL(url)).rejects.toThrow('not one the app opens');
    expect(opened()).toBe(0);
  });

  test.each(OPENED)('opens %p', async (url) => {
    await links.openURL(url);
    expect(opened()).toBe(1);
  });
});

test("the app's own links still go back to the listeners", async () => {
  const heard: string[] = [];
  const stop = webLinks.addListener((url) => heard.push(url));
  await webLinks.openURL('kelvo://screen/plan');
  stop();
  expect(heard).toEqual(['kelvo://screen/plan']);
  // The same address takes another path on the phone: it is handed to the system opener rather
  // than to listeners in the page.
  await nativeLinks.openURL('kelvo://screen/plan');
  expect(Linking.openURL).toHaveBeenCalledWith('kelvo://screen/plan');
});

describe('asking whether a link can be opened', () => {
  afterEach(() => jest.mocked(Linking.canOpenURL).mockReset());

  test('the phone asks the system for an address it would open, and refuses the rest unasked', async () => {
    jest.mocked(Linking.canOpenURL).mockResolvedValueOnce(false);
    await expect(nativeLinks.canOpenURL('market://details?id=com.example')).resolves.toBe(false);
    expect(Linking.canOpenURL).toHaveBeenCalledWith('market://details?id=com.example');

    await expect(nativeLinks.canOpenURL('intent://scan/#Intent;end')).resolves.toBe(false);
    // Still one call, the one for the market address: the intent link was answered false by the
    // scheme check, without asking the system.
    expect(Linking.canOpenURL).toHaveBeenCalledTimes(1);
  });

  test('a failed check rejects on the phone', async () => {
    jest.mocked(Linking.canOpenURL).mockRejectedValueOnce(new Error('no activity'));
    await expect(nativeLinks.canOpenURL('https://kelvo.example')).rejects.toThrow('no activity');
  });

  // In the browser, false does not mean that `openURL` refuses: the mailto address answers false
  // here, yet the web opener opens it in the list above.
  test.each([
    ['https://play.example/store/apps/details?id=x', true],
    ['HTTP://kelvo.example', true],
    ['market://details?id=x', false],
    ['mailto:hola@kelvo.example', false],
    ['javascript:alert(1)', false],
  ])('the browser answers %p with %p', async (url, answer) => {
    await expect(webLinks.canOpenURL(url)).resolves.toBe(answer);
  });
});

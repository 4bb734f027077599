/*
 * Drives the support button as a header gets it, through `headerRight`, and checks where each kind
 * of account ends up. A case puts a profile in the app state, and that profile alone decides
 * between notice, chat and mail dialog. Dialogs, links and the chat are fakes; the cases press,
 * let pending work settle and then read what the fakes recorded.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { UserInfo } from '@/api/records/account';
import { settings } from '@/config/settings';
import { t } from '@/i18n';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { fakeLinks } from '@/platform/links/fake';
import type * as LinksFake from '@/platform/links/fake';
import { fakeSupportChat } from '@/platform/supportChat/fake';
import { renderScreen, settle } from '@/testing';
import { darkTheme } from '@/theming/themes';

import { headerRight } from '../headerRight';

jest.mock('@/platform/links', () => ({
  links: jest.requireActual<typeof LinksFake>('@/platform/links/fake').fakeLinks,
}));
// The cases compare the whole list of opened addresses, so one left over would fail a later case.
afterEach(() => {
  fakeLinks.opened.length = 0;
});

const FIRM_COACH = `coach@${settings.CLIENT_FIRM_DOMAINS.split(',')[0]?.trim()}`;
/**
 * Without `coach` this account gets the mail dialog; without `systemName` its mail has no line for
 * the system.
 */
const patient: UserInfo = { email: 'ana@example.com', coachEmail: 'doc@example.com', country: 'MX' };

/**
 * An undefined count is passed on as it is, so the default in `headerRight` applies.
 */
function renderButton(profile: UserInfo, count?: number, options: { dark?: boolean } = {}) {
  const HeaderRight = headerRight(count);
  renderScreen(<HeaderRight />, { state: { profile }, ...(options.dark ? { theme: darkTheme } : {}) });
  return screen.getByTestId('support-button');
}

describe('the support button', () => {
  it.each<[string, number | undefined, boolean]>([
    ['without a count', undefined, false],
    ['with 0', 0, false],
    ['with 3', 3, true],
  ])('made %s shows a badge: %s', (_case, count, badge) => {
    renderButton(patient, count);
    expect(screen.queryByTestId('support-button-badge') !== null).toBe(badge);
    if (badge) expect(screen.getByText('3')).toBeOnTheScreen();
  });

  it('tells a client-firm account, even a specialist, that this channel is not theirs', async () => {
    // Meets both conditions at once, firm and specialist; the chat staying closed shows that the
    // firm check wins.
    fireEvent.press(renderButton({ ...patient, coach: true, coachEmail: FIRM_COACH }));
    await settle();
    expect(fakeDialogs.last()).toMatchObject({
      title: t('technical_support'),
      message: t('tesmora_support'),
    });
    expect(fakeSupportChat.presentedTheme).toBeNull();
  });

  it("opens the support chat in the theme's look for a specialist", async () => {
    fireEvent.press(renderButton({ email: 'doc@example.com', coach: true }, 0, { dark: true }));
    await settle();
    expect(fakeSupportChat.presentedTheme).toBe('dark');
    expect(fakeDialogs.shown).toEqual([]);
  });

  // Each row names the dialog button to press and the recipient as it stands in the address, with
  // "@" encoded as "%40".
  it.each<[string, string]>([
    ['specialist', 'doc%40example.com'],
    ['technical_support', encodeURIComponent(settings.SUPPORT_EMAIL)],
  ])('lets a patient mail the %s with the same subject and body', async (choice, to) => {
    fireEvent.press(renderButton(patient));
    await settle();
    expect(fakeDialogs.last()?.buttons?.map((button) => button.text)).toEqual([
      t('specialist'),
      t('technical_support'),
      t('cancel'),
    ]);
    fakeDialogs.press(t(choice as 'specialist'));
    await settle();
    // The Spanish words are written out, so this case depends on the tests running in Spanish.
    const body = encodeURIComponent('\n\n\nPerfil\nana@example.com\ndoc@example.com\nMX');
    expect(fakeLinks.opened).toEqual([`mailto:${to}?subject=Soporte&body=${body}`]);
  });

  it('does nothing more when the patient cancels', async () => {
    fireEvent.press(renderButton(patient));
    await settle();
    fakeDialogs.press(t('cancel'));
    await settle();
    expect(fakeLinks.opened).toEqual([]);
  });
});

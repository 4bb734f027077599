/*
 * Renders the plan header for different profiles and checks which buttons it offers and where they
 * lead. The profile travels in the state given to the render, while the two callbacks are mocks
 * that the helper hands back, so a test presses a button and then reads either a mock or the spy
 * on navigation pushes. That spy is put in place before each test and restored after it, together
 * with the real timers. The last block calls the cache helper directly, with a fixed number for
 * the time.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import type { UserInfo } from '@/api/records/account';
import { settings } from '@/config/settings';
import { t } from '@/i18n';
import { Actions } from '@/navigation/navigationRef';
import { renderScreen } from '@/testing';

import { withCacheBuster } from '../cacheBuster';
import { Header } from '../Header';

/**
 * The flag is the boolean true; the cases below spread this profile and change one thing at a
 * time.
 */
const patient: UserInfo = { email: 'ana@kelvo.example', dietitianPlanV2: { allowDownloadPlanPDF: true } };

function renderHeader(profile: UserInfo) {
  const props = { changeShoppingList: false, _openShoppingList: jest.fn(), _downloadPlanPDF: jest.fn() };
  renderScreen(<Header {...props} />, { state: { profile } });
  return props;
}

let push: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  push = jest.spyOn(Actions, 'push').mockImplementation(() => undefined);
});
afterEach(() => {
  push.mockRestore();
  jest.useRealTimers();
});

describe('the plan header', () => {
  // The specialist and the US patient keep the flag at true, so it is their role or version that
  // hides the button. The text 'true' shows that a merely truthy flag is not enough.
  it.each<[string, UserInfo, boolean]>([
    ['a patient whose plan allows it', patient, true],
    [
      'a plan that allows it only as text',
      { ...patient, dietitianPlanV2: { allowDownloadPlanPDF: 'true' } },
      false,
    ],
    ['a specialist', { ...patient, coach: true }, false],
    ['a US patient', { ...patient, version: 'US' }, false],
  ])('offers the export to %s: %p', (_case, profile, shown) => {
    const { _downloadPlanPDF } = renderHeader(profile);
    // The query answers null instead of throwing, so one body serves the shown and the hidden
    // cases.
    const button = screen.queryByRole('button', { name: t('a11y_download_plan') });
    expect(!!button).toBe(shown);
    if (button) {
      fireEvent.press(button);
      expect(_downloadPlanPDF).toHaveBeenCalledTimes(1);
    }
  });

  it('leads to the community, the general one for a user without a group of their own', () => {
    // The address is built from the configured staff domain, and the group expected below carries
    // admin: true.
    const { _openShoppingList } = renderHeader({
      ...patient,
      email: `equipo@${settings.STAFF_EMAIL_DOMAIN}`,
    });
    fireEvent.press(screen.getByRole('button', { name: t('community') }));
    expect(push).toHaveBeenCalledWith('Group', {
      home: true,
      group: {
        channel: 'kelvo',
        isPrivate: false,
        close: false,
        title: 'Kelvo',
        owner: 'kelvo',
        member: true,
        admin: true,
      },
    });
    fireEvent.press(screen.getByRole('button', { name: t('shopping_list') }));
    expect(_openShoppingList).toHaveBeenCalledTimes(1);
  });

  it('shows a US user their picture, never taken from a cache, and leads to the profile', () => {
    renderHeader({
      ...patient,
      version: 'us',
      name: 'Ana',
      picture: 'https://assets.kelvo.example/ana.jpg?size=200',
    });
    const { uri } = screen.UNSAFE_getByType(Image).props.source as { uri: string };
    // The picture already has a query, so the time must join with "&"; the digits are left open
    // because the header supplies them itself.
    expect(uri).toMatch(/^https:\/\/assets\.kelvo\.example\/ana\.jpg\?size=200&d=\d+$/);
    expect(screen.queryByRole('button', { name: t('community') })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Ana' }));
    expect(push).toHaveBeenCalledWith('Profile');
  });
});

describe('withCacheBuster', () => {
  it.each([
    ['https://assets.kelvo.example/a.jpg', 'https://assets.kelvo.example/a.jpg?d=7'],
    ['https://assets.kelvo.example/a.jpg?w=1', 'https://assets.kelvo.example/a.jpg?w=1&d=7'],
  ])('joins the time to %s', (url, expected) => {
    expect(withCacheBuster(url, 7)).toBe(expected);
  });
});

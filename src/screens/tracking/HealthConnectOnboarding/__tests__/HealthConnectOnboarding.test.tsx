/*
 * Renders the onboarding screen with fake links and checks which address the install button opens,
 * what a failed check does, how the entrance starts and that closing goes back. The fake records
 * checks and openings in lists shared by the whole file, so it is reset after each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { t } from '@/i18n';
import { fakeLinks } from '@/platform/links/fake';
import { logger } from '@/logger';
import { renderScreen, settle } from '@/testing';

import { HealthConnectOnboarding } from '../HealthConnectOnboarding';
import { STORE_APP_LINK, STORE_WEB_LINK } from '../installHealthConnect';

// jest lifts this call above the imports, so the factory requires the fake itself instead of using
// the imported name. Both reach the same object, which lets the tests steer what the screen uses.
jest.mock('@/platform/links', () => ({ links: require('@/platform/links/fake').fakeLinks }));

type Props = Parameters<typeof HealthConnectOnboarding>[0];

/**
 * The navigation has goBack alone, so a call to any other method of it would throw.
 */
function open() {
  const goBack = jest.fn();
  const route = { key: 'hc', name: 'HealthConnectOnboarding', params: undefined } as Props['route'];
  renderScreen(
    <HealthConnectOnboarding route={route} navigation={{ goBack } as unknown as Props['navigation']} />,
  );
  return { goBack };
}

const install = async () => {
  fireEvent.press(screen.getByRole('button', { name: t('healthConnect.installButton') }));
  await settle();
};

// The fake clock is not moved by hand here, which lets the entrance test read the starting values.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  fakeLinks.reset();
  jest.useRealTimers();
});

describe('HealthConnectOnboarding', () => {
  test.each([
    ['a phone with the store app opens its page there', ['market:'], STORE_APP_LINK],
    ["a phone without it opens the store's web page", ['https:'], STORE_WEB_LINK],
  ])('%s, and the screen stays', async (_case, openable, opened) => {
    for (const scheme of openable) fakeLinks.openable.add(scheme);
    const { goBack } = open();
    await install();
    // Only the store app's link is checked. The web page is opened without a check of its own, so
    // the second row still expects a single entry.
    expect(fakeLinks.checked).toEqual([STORE_APP_LINK]);
    expect(fakeLinks.opened).toEqual([opened]);
    expect(goBack).not.toHaveBeenCalled();
  });

  test('a failed check is logged and opens nothing', async () => {
    const logged = jest.spyOn(logger, 'error');
    fakeLinks.failChecks();
    open();
    await install();
    // The handler returns from its catch, so a failed check does not fall back to the web page.
    expect(fakeLinks.opened).toEqual([]);
    expect(logged).toHaveBeenCalledWith(expect.any(Error), 'Error opening Health Connect:');
    logged.mockRestore();
  });

  test('the first text block starts hidden to the right while the buttons are in place at once', () => {
    open();
    expect(screen.getByTestId('health-connect-intro')).toHaveStyle({
      opacity: 0,
      transform: [{ translateX: 100 }],
    });
    expect(screen.getByRole('button', { name: t('healthConnect.installButton') })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: t('close') })).toBeOnTheScreen();
  });

  test('the close button goes back', () => {
    const { goBack } = open();
    fireEvent.press(screen.getByRole('button', { name: t('close') }));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

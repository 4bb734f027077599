/*
 * Drives the indicator through its accessible names and watches the two ways out of the support
 * button: `Linking.openURL`, replaced by a spy, and the fake support chat. Fake timers let the
 * callback's delay be checked to the millisecond. The profile in the app state decides which way a
 * press takes, so the cases differ mainly in that profile.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { UserInfo } from '@/api/records/account';
import { settings } from '@/config/settings';
import { fakeSupportChat } from '@/platform/supportChat/fake';
import { renderScreen } from '@/testing';
import { darkTheme } from '@/theming/themes';

import { MiniSuccessIndicator } from '../MiniSuccessIndicator';
import { supportMailUrl } from '../contactSupport';

let openURL: jest.SpyInstance;
beforeEach(() => {
  // Must come before rendering, so that the component's timer is set on the fake clock that the
  // tests advance.
  jest.useFakeTimers();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => {
  jest.useRealTimers();
  openURL.mockRestore();
});

/**
 * Holds just the fields the mail prints, hence the cast. Having no `coach`, it takes the e-mail
 * route; the specialist cases add that flag.
 */
const PATIENT = {
  email: 'ana.lopez@kelvo.example',
  coachEmail: 'dra.rivera@kelvo.example',
  systemName: 'iOS',
  country: 'MX',
} as UserInfo;

/**
 * Splitting at `&body=` is exact because the address, subject and body are percent-encoded, so the
 * separator's own `&` is the only one in the URL.
 */
const bodyOf = (url: string) => decodeURIComponent(url.split('&body=')[1]);

describe('MiniSuccessIndicator', () => {
  it('shows the check mark and calls back 1000 ms after each time it turns visible', () => {
    const complete = jest.fn();
    const view = renderScreen(<MiniSuccessIndicator visible onComplete={complete} />, {
      state: { profile: PATIENT },
    });
    expect(screen.getByRole('image', { name: 'Listo' })).toBeOnTheScreen();
    // 999 ms and then 1 ms more pin the delay from both sides: a shorter one fails the first
    // expectation, a longer one the second.
    act(() => jest.advanceTimersByTime(999));
    expect(complete).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(complete).toHaveBeenCalledTimes(1);

    // The effect depends on `visible`, so it has to go false and back to true before a second
    // callback is due; rerendering with true alone would not start one.
    view.rerender(<MiniSuccessIndicator visible={false} onComplete={complete} />);
    expect(screen.getByRole('button', { name: 'Soporte' })).toBeOnTheScreen();
    view.rerender(<MiniSuccessIndicator visible onComplete={complete} />);
    act(() => jest.advanceTimersByTime(1000));
    expect(complete).toHaveBeenCalledTimes(2);
  });

  it('writes a patient’s support mail with the account’s details', () => {
    renderScreen(<MiniSuccessIndicator visible={false} />, { state: { profile: PATIENT } });
    fireEvent.press(screen.getByRole('button', { name: 'Soporte' }));
    const [url] = openURL.mock.calls[0] as [string];
    expect(url.startsWith(`mailto:${encodeURIComponent(settings.SUPPORT_EMAIL)}?subject=Soporte&body=`)).toBe(
      true,
    );
    expect(bodyOf(url)).toBe('\n\n\nPerfil\nana.lopez@kelvo.example\ndra.rivera@kelvo.example\niOS\nMX');
  });

  it('leaves out a detail the account lacks', () => {
    // The empty coach address is dropped before the lines are joined, so no blank line is left
    // between the e-mail and the system name.
    expect(bodyOf(supportMailUrl({ ...PATIENT, coachEmail: '' }))).toBe(
      '\n\n\nPerfil\nana.lopez@kelvo.example\niOS\nMX',
    );
  });

  it.each([
    [false, 'light'],
    [true, 'dark'],
  ])('opens the support chat for a specialist (dark theme %s)', (dark, look) => {
    renderScreen(<MiniSuccessIndicator visible={false} />, {
      state: { profile: { ...PATIENT, coach: true } },
      ...(dark ? { theme: darkTheme } : {}),
    });
    fireEvent.press(screen.getByRole('button', { name: 'Soporte' }));
    expect(fakeSupportChat.presentedTheme).toBe(look);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('does nothing without a profile', () => {
    // An empty object is truthy; it is the check for zero keys in `_contactSupport` that stops
    // here, before either route is chosen.
    renderScreen(<MiniSuccessIndicator visible={false} />, { state: { profile: {} as UserInfo } });
    fireEvent.press(screen.getByRole('button', { name: 'Soporte' }));
    expect(openURL).not.toHaveBeenCalled();
    expect(fakeSupportChat.presentedTheme).toBeNull();
  });
});

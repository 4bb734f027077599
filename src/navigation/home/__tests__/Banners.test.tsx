/*
 * Tests the banner strips above the home, the decoding of an announcement's address, the rule for
 * the demo invitation and the review banner at the bottom. `Linking.openURL` is replaced by a spy
 * around each test, so presses open nothing outside and the address passed can be checked. Strips
 * are drawn through `renderWith`, in the light theme unless a test gives another. The bottom
 * banner's group adds fake timers and records its fades.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Animated, Linking, StatusBar } from 'react-native';

import { settings } from '@/config/settings';
import { darkTheme, lightTheme, type Theme } from '@/theming/themes';

import { Banners, PatientBottomBanner, bannerLink, isDemoBannerShown } from '../Banners';
import { metrics, renderScreen, settle } from '@/testing';

const INSET_TOP = metrics.insets.top;

function renderWith(element: ReactElement, theme: Theme = lightTheme) {
  return renderScreen(element, { theme });
}

/**
 * The address is percent-encoded once as a whole, its own `?`, `=` and `&` included, so a test can
 * tell decoding from passing it on unchanged: `%3Fa%3D1%26b%3D2` must become `?a=1&b=2`.
 */
const announcement = {
  title: 'Nuevas recetas',
  url: 'https%3A%2F%2Fwww.kelvo.example%2Fnovedades%3Fa%3D1%26b%3D2',
};

let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

describe('Banners', () => {
  it('shows the announcement, not the demo invitation, when both apply', () => {
    renderWith(<Banners configBanner={announcement} showBannerDemo />);
    expect(screen.getByRole('button', { name: 'Nuevas recetas' })).toBeTruthy();
    expect(screen.queryByText('Crea gratis tu cuenta de especialista aquí')).toBeNull();
  });

  it('opens the announcement address with its escapes decoded', async () => {
    renderWith(<Banners configBanner={announcement} showBannerDemo={false} />);
    fireEvent.press(screen.getByRole('button', { name: 'Nuevas recetas' }));
    await settle();
    expect(openURL).toHaveBeenCalledWith('https://www.kelvo.example/novedades?a=1&b=2');
  });

  // Replaces the successful answer set before each test with a rejection, which the press handler
  // has to absorb; the strip must still be there afterwards.
  it('keeps running when the phone cannot open the address', async () => {
    openURL.mockRejectedValue(new Error('no handler'));
    renderWith(<Banners configBanner={announcement} showBannerDemo={false} />);
    fireEvent.press(screen.getByRole('button', { name: 'Nuevas recetas' }));
    await settle();
    expect(screen.getByRole('button', { name: 'Nuevas recetas' })).toBeTruthy();
  });

  // The first address ends in `%A`, an escape one digit short, so `decodeURIComponent` throws on
  // it. The other two decode without trouble and are refused for their scheme.
  it.each([
    ['a broken escape', 'https%3A%2F%2Fwww.kelvo.example%2F%E0%A4%A'],
    ['a script address', 'javascript%3Aalert(1)'],
    ['a file address', 'file%3A%2F%2F%2Fdata%2Fprofile'],
  ])('opens nothing for %s', async (_case, url) => {
    renderWith(<Banners configBanner={{ title: 'Aviso', url }} showBannerDemo={false} />);
    fireEvent.press(screen.getByRole('button', { name: 'Aviso' }));
    await settle();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('runs the announcement under the status bar', () => {
    renderWith(<Banners configBanner={announcement} showBannerDemo={false} />);
    expect(screen.getByTestId('banner-config')).toHaveStyle({
      paddingTop: INSET_TOP + 8,
      backgroundColor: lightTheme.colors.primary,
    });
  });

  // The invitation is moved down by a margin of the inset's height, whereas the announcement pads
  // itself and colours the area under the status bar. The expected address drops trailing slashes
  // from the configured site first, so the join has a single slash either way.
  it('places the demo invitation below the status bar and opens the sign-up page outside the app', async () => {
    renderWith(<Banners configBanner={null} showBannerDemo />);
    const invitation = screen.getByRole('button', { name: 'Crea gratis tu cuenta de especialista aquí' });
    expect(screen.getByTestId('banner-demo')).toHaveStyle({ marginTop: INSET_TOP });
    fireEvent.press(invitation);
    await settle();
    expect(openURL).toHaveBeenCalledWith(
      `${settings.WEB_SITE_URL.replace(/\/+$/, '')}/software-para-doctores/`,
    );
  });

  it('draws no strip without a banner', () => {
    renderWith(<Banners configBanner={null} showBannerDemo={false} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  // An announcement turns the status bar's text light even in the light theme, as the strip's
  // primary colour then lies behind it. The dark theme needs no announcement for that.
  it.each<[string, string, Theme, boolean]>([
    ['the light theme', 'dark-content', lightTheme, false],
    ['the light theme with an announcement', 'light-content', lightTheme, true],
    ['the dark theme', 'light-content', darkTheme, false],
  ])('in %s sets a see-through status bar with %s', (_case, barStyle, theme, withAnnouncement) => {
    renderWith(
      <Banners configBanner={withAnnouncement ? announcement : null} showBannerDemo={false} />,
      theme,
    );
    // `StatusBar` draws no view of its own that a query by role or text could find, so it is
    // looked up by component type and its props are read.
    expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({
      translucent: true,
      backgroundColor: 'transparent',
      barStyle,
    });
  });

  // Both strips are asked for here, so their absence comes from `isUSuser` alone.
  it('draws neither strip nor status bar settings in the US version', () => {
    renderWith(<Banners configBanner={announcement} showBannerDemo isUSuser />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.UNSAFE_queryAllByType(StatusBar)).toHaveLength(0);
  });
});

describe('bannerLink', () => {
  // Decoding happens once: `https%253A` becomes `https%3A`, which is still no scheme, so the
  // result is null. An address without a scheme is refused too, as is a script address in mixed
  // case, and a value that is not a string gives null instead of throwing.
  it.each<[unknown, string | null]>([
    ['https%3A%2F%2Fwww.kelvo.example%2Fa%20b', 'https://www.kelvo.example/a b'],
    ['http://www.kelvo.example/plain', 'http://www.kelvo.example/plain'],
    ['mailto%3Ahola%40kelvo.example', 'mailto:hola@kelvo.example'],
    ['tel%3A%2B525555555555', 'tel:+525555555555'],
    ['https%253A%252F%252Fwww.kelvo.example', null],
    ['%E0%A4%A', null],
    ['JavaScript%3Aalert(1)', null],
    ['www.kelvo.example', null],
    ['', null],
    [undefined, null],
    [42, null],
  ])('%p opens %p', (url, expected) => {
    expect(bannerLink(url)).toBe(expected);
  });
});

describe('isDemoBannerShown', () => {
  // Both conditions are needed: the demo account on another tab gets no invitation, nor does
  // another account, or a profile without an email, on the home tab.
  it.each<[string, string | undefined, boolean]>([
    ['home', settings.DEMO_ACCOUNT_EMAIL, true],
    ['plan', settings.DEMO_ACCOUNT_EMAIL, false],
    ['dayTracker', settings.DEMO_ACCOUNT_EMAIL, false],
    ['home', 'ana@example.com', false],
    ['home', undefined, false],
  ])('on the tab %s for %p: %p', (tabOption, email, shown) => {
    expect(isDemoBannerShown(tabOption, { email })).toBe(shown);
  });
});

describe('PatientBottomBanner', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // The fade runs on the native driver, which Jest does not animate; what is started and stopped
  // is read from the calls on the animated value.
  function recordFades() {
    // Kept before the spy is installed; calling `Animated.timing` inside the replacement would
    // call the replacement again without end.
    const realTiming = Animated.timing;
    const fades: { config: Animated.TimingAnimationConfig; stop: jest.SpyInstance }[] = [];
    jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
      // The spy on `stopAnimation` is set as the fade starts, on the very value being animated, so
      // each entry pairs a fade's settings with its own stop calls.
      fades.push({ config, stop: jest.spyOn(value as Animated.Value, 'stopAnimation') });
      return realTiming(value, config);
    });
    // The array is filled as fades start, so a test must call this before it renders the banner.
    return fades;
  }

  it('fades in from transparent to opaque over 1500 ms when it is first drawn', () => {
    const fades = recordFades();
    renderWith(<PatientBottomBanner onPress={jest.fn()} />);
    expect(screen.getByTestId('patient-bottom-banner')).toHaveStyle({ opacity: 0 });
    expect(fades.map(({ config }) => config)).toEqual([
      expect.objectContaining({ toValue: 1, duration: 1500 }),
    ]);
    // Drawn again with a new `onPress` function, the banner must not fade in a second time: the
    // count stays at one.
    screen.rerender(<PatientBottomBanner onPress={jest.fn()} />);
    expect(fades).toHaveLength(1);
  });

  it('stops its fade when it closes', () => {
    const fades = recordFades();
    const { unmount } = renderWith(<PatientBottomBanner onPress={jest.fn()} />);
    // Checked before unmounting as well, so the single stop counted below can only come from
    // closing the banner.
    expect(fades[0].stop).not.toHaveBeenCalled();
    unmount();
    expect(fades[0].stop).toHaveBeenCalledTimes(1);
    // What the animation library still had queued runs out; nothing is left running after it.
    act(() => jest.runOnlyPendingTimers());
    expect(jest.getTimerCount()).toBe(0);
  });

  // The row is found by its accessible name and the button by its text; one press on each must
  // give two calls in total.
  it('calls its press from the row and from the button', () => {
    const onPress = jest.fn();
    renderWith(<PatientBottomBanner onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Califica tu experiencia' }));
    fireEvent.press(screen.getByText('Calificar'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});

/*
 * Checks the shop tab against a fake web page and fake dialogs, which record what they are given
 * and let a test trigger navigation or failure. The first group starts with a shop address in the
 * configuration and covers loading, leaving the app and recovering from an error; the second
 * starts without one and covers the refresh. Links that leave the app are seen through a spy on
 * Linking, so nothing is really opened.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { AppInfo } from '@/api/records/account';
import { settings } from '@/config/settings';
import { t } from '@/i18n';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { fakeWebPage } from '@/platform/webView/fake';
import { renderScreen } from '@/testing';
import { darkTheme } from '@/theming/themes';

import { Dexalo } from '../Dexalo';

/**
 * Already carries a query, so the theme is expected to be added with an ampersand rather than a
 * question mark.
 */
const SHOP = 'https://www.kelvo.example/suplementos?origen=app';
const shop: AppInfo = { supplementsURL: SHOP };

let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

/**
 * Lets pending promises finish inside act, since links are opened without the caller waiting for
 * them.
 */
const settle = () => act(async () => undefined);

describe('the shop page', () => {
  // Each row pairs a theme with the full address expected for it.
  it.each([
    [false, `${SHOP}&dark=false`],
    [true, `${SHOP}&dark=true`],
  ])('opens the shop address with the dark theme %s, without credentials or zoom', (dark, address) => {
    renderScreen(<Dexalo top={0} />, {
      state: { configuration: shop },
      ...(dark ? { theme: darkTheme } : {}),
    });
    expect(fakeWebPage.props()).toMatchObject({
      url: address,
      scrollEnabled: false,
      scalesPageToFit: false,
    });
    // The property must be absent altogether, as a script run before loading would be a way to
    // hand data to the page.
    expect(fakeWebPage.props()).not.toHaveProperty('scriptBeforeLoad');
    expect(fakeWebPage.props().scriptAfterLoad).toContain('user-scalable=no');
  });

  it('keeps its own page, opens payment pages at once and other pages after the notice', async () => {
    renderScreen(<Dexalo top={0} />, { state: { configuration: shop } });
    const page = `${SHOP}&dark=false`;
    expect(fakeWebPage.navigate({ url: page, mainDocumentUrl: page })).toBe(true);

    // The payment address is a prefix, so a longer path below it still counts as a payment page.
    const payment = `${settings.SHOP_PAYMENTS_URL}orden/7`;
    expect(fakeWebPage.navigate({ url: payment, mainDocumentUrl: payment })).toBe(false);
    await settle();
    expect(openURL).toHaveBeenCalledWith(payment);
    expect(fakeDialogs.shown).toEqual([]);

    // On the shop's own host but at another path, which shows that sharing the host is not enough
    // to load in place.
    const other = 'https://www.kelvo.example/suplementos/omega-3';
    expect(fakeWebPage.navigate({ url: other, mainDocumentUrl: other })).toBe(false);
    expect(fakeDialogs.last()).toMatchObject({
      title: 'Kelvo',
      message: t('confirm_redirect'),
      cancelable: false,
    });
    // Still the one call from the payment page: the notice alone opens nothing until its button is
    // pressed.
    expect(openURL).toHaveBeenCalledTimes(1);
    act(() => fakeDialogs.press(t('ok')));
    await settle();
    expect(openURL).toHaveBeenLastCalledWith(other);
  });

  it('opens nothing for an address that is not a web page', async () => {
    renderScreen(<Dexalo top={0} />, { state: { configuration: shop } });
    // Both outcomes matter here: the request is refused, and neither a link nor a notice follows
    // from it.
    expect(fakeWebPage.navigate({ url: 'intent://pay#Intent;end', mainDocumentUrl: SHOP })).toBe(false);
    await settle();
    expect(openURL).not.toHaveBeenCalled();
    expect(fakeDialogs.shown).toEqual([]);
  });

  it('shows the notice when the page fails, whose refresh loads the page again', async () => {
    renderScreen(<Dexalo top={0} />, { state: { configuration: shop } });
    act(() => fakeWebPage.fail());
    expect(fakeWebPage.isShown()).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: t('tap_refresh') }));
    // The page returns only after the awaited profile fetch, so the check has to wait for it.
    await waitFor(() => expect(fakeWebPage.isShown()).toBe(true));
    expect(fakeWebPage.props().url).toBe(`${SHOP}&dark=false`);
    expect(fakeDialogs.last()?.message).toBe(t('supplementation_not_available'));
  });
});

describe('without a shop page', () => {
  it('shows the notice, and the page once a refresh brings the address, still with the alert', async () => {
    const view = renderScreen(<Dexalo top={0} />, { state: { configuration: {} } });
    expect(screen.getByTestId('tab-content-supplementation')).toBeOnTheScreen();
    expect(screen.getByText(t('supplementation_not_available'))).toBeOnTheScreen();
    expect(fakeWebPage.isShown()).toBe(false);

    // Puts the address into the store before the fetch resolves, as a real refresh would, so the
    // tab redraws from the context without any reload handler.
    view.stubs!._fetchProfile.mockImplementation(async () => {
      view.session.store.set({ configuration: shop });
      return undefined;
    });
    fireEvent.press(screen.getByRole('button', { name: t('tap_refresh') }));
    await waitFor(() => expect(fakeWebPage.isShown()).toBe(true));
    // The alert appears exactly once, even though this refresh did bring a shop page.
    expect(fakeDialogs.shown.map((dialog) => dialog.message)).toEqual([t('supplementation_not_available')]);
  });

  it('ends the refresh and alerts also when the refresh fails', async () => {
    // A null configuration has to lead to the same notice as the empty object used above.
    const view = renderScreen(<Dexalo top={0} />, { state: { configuration: null } });
    view.stubs!._fetchProfile.mockRejectedValue(new Error('offline'));
    fireEvent.press(screen.getByRole('button', { name: t('tap_refresh') }));
    await waitFor(() => expect(fakeDialogs.shown).toHaveLength(1));
    // A button that can be pressed again shows that the rejected fetch did not leave the refresh
    // running.
    expect(screen.getByRole('button', { name: t('tap_refresh') })).not.toBeDisabled();
  });
});

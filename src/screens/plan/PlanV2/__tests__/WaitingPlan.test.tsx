/*
 * Renders the waiting screen with a given profile in the state and checks its two forms: the
 * specialist form, with a refresh and a support button, and the form that leads to the menu
 * catalogue. Presses are judged by what shows next or by what reaches the two spies,
 * Linking.openURL and Actions.push. The link that supportMailto builds is also checked on its own,
 * without a screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { UserInfo } from '@/api/records/account';
import { settings } from '@/config/settings';
import { textOf as t } from '@/testing/texts';
import { Actions } from '@/navigation/navigationRef';
import { renderScreen, settle } from '@/testing';

import { createTestSession } from '../../../../context/__tests__/harness';
import { supportMailto } from '../supportMail';
import { WaitingPlan } from '../WaitingPlan';

/**
 * The "+", the "@" and the accented "é" are there because encoding changes them, so a part left
 * raw would fail the mail test.
 */
const patient: UserInfo = {
  email: 'ana.lopez+plan@kelvo.example',
  coachEmail: 'dra.rivera@kelvo.example',
  systemName: 'iOS',
  country: 'México',
};
/**
 * A missing button gives null instead of throwing, so the same helper can also check that a button
 * is absent.
 */
const button = (key: string) => screen.queryByRole('button', { name: t(key) });

let openURL: jest.SpyInstance;
let push: jest.SpyInstance;
// New spies for each test start with no calls, so toHaveBeenCalledWith can only match what that
// test pressed.
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  push = jest.spyOn(Actions, 'push').mockImplementation(() => undefined);
});
afterEach(() => {
  openURL.mockRestore();
  push.mockRestore();
});

describe('WaitingPlan with a specialist', () => {
  it('says the plan is on its way, and checks again showing "analyzing" until the refresh ends', async () => {
    // Does nothing until the press runs the fake fetch, which swaps in the function that ends the
    // refresh; the test thus decides how long "analyzing" stays.
    let finish = () => undefined as void;
    const { session } = createTestSession({
      _fetchProfile: (own) => () =>
        new Promise((resolve) => {
          own.store.set({ fetching: true });
          finish = () => {
            own.store.set({ fetching: false });
            resolve(undefined);
          };
        }),
    });
    renderScreen(<WaitingPlan />, { session, state: { profile: patient } });
    expect(screen.getByRole('header')).toHaveTextContent(t('waiting_action'));
    expect(screen.getByText(t('waiting_action_description'))).toBeOnTheScreen();
    expect(button('support')).toBeOnTheScreen();

    fireEvent.press(button('tap_refresh')!);
    expect(screen.getByText(t('analyzing'))).toBeOnTheScreen();
    expect(button('tap_refresh')).toBeNull();
    // The async act lets both the store change and the resolved promise reach the screen before
    // the button is looked for.
    await act(async () => finish());
    expect(button('tap_refresh')).toBeOnTheScreen();
  });

  it('writes to the specialist with every part of the address encoded', async () => {
    renderScreen(<WaitingPlan />, { state: { profile: patient } });
    fireEvent.press(button('support')!);
    await settle();
    const body = `\n\n\n${t('profile')}\nana.lopez+plan@kelvo.example\ndra.rivera@kelvo.example\niOS\nMéxico`;
    expect(openURL).toHaveBeenCalledWith(
      `mailto:dra.rivera%40kelvo.example?subject=${encodeURIComponent(t('support'))}&body=${encodeURIComponent(body)}`,
    );
  });

  it('ignores a mail app that cannot be opened', async () => {
    // Replaces the resolved answer set in beforeEach for this test alone; settle then gives the
    // rejection time to surface.
    openURL.mockRejectedValue(new Error('no mail app'));
    renderScreen(<WaitingPlan />, { state: { profile: patient } });
    fireEvent.press(button('support')!);
    await settle();
    expect(screen.getByTestId('waiting-plan')).toBeOnTheScreen();
  });
});

describe('WaitingPlan without a specialist of their own', () => {
  it.each<[string, UserInfo]>([
    ['no specialist', { email: 'solo@kelvo.example' }],
    [
      "the house's account",
      { email: 'solo@kelvo.example', coachEmail: `equipo@${settings.STAFF_EMAIL_DOMAIN}` },
    ],
  ])('with %s offers the menu catalogue and no support', (_case, profile) => {
    renderScreen(<WaitingPlan />, { state: { profile } });
    expect(screen.getByRole('header')).toHaveTextContent(t('change_week_plan'));
    expect(screen.getByText(t('templates_warning'))).toBeOnTheScreen();
    expect(button('support')).toBeNull();
    fireEvent.press(button('catalog')!);
    expect(push).toHaveBeenCalledWith('Templates');
  });
});

describe('supportMailto', () => {
  it('leaves out what the profile lacks, without empty lines, after three empty ones', () => {
    // The translator returns the key itself, so the expected body holds the literal "profile" in
    // any language.
    const address = supportMailto({ email: 'a@b.example', coachEmail: 'c@d.example' }, (key) => key);
    const body = decodeURIComponent(address.split('&body=')[1]);
    expect(body).toBe('\n\n\nprofile\na@b.example\nc@d.example');
  });
});

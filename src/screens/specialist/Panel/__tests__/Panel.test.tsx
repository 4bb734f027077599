/*
 * Mounts the panel screens in a navigation stack with a fake web page and fake dialogs, then acts
 * as the user and the page would: pressing buttons, answering dialogs and posting messages.
 * Outcomes are read from the names left on the stack, the last dialog and the calls the fake page
 * recorded. Jest's timers are faked in every test, so timed work moves on only when a test runs
 * it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { PANEL_URL } from '@/api/constants';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { fakeWebPage } from '@/platform/webView/fake';
import { renderStack, stackNames } from '@/testing/renderStack';
import { textOf as t } from '@/testing/texts';

import { Panel, TabPanel } from '../Panel';

/**
 * The password doubles as the session token: the first test looks for "tok" in the script that
 * runs before the page loads.
 */
const signedIn = {
  credentials: { email: 'coach@kelvo.example', password: 'tok', sessionEnabled: true },
};
const EXIT = t('exit').toUpperCase();
/**
 * Must be put together exactly as the screen does it, since the dialog's button is compared and
 * pressed by this text.
 */
const LEAVE = `${t('yes')}, ${t('close').toLowerCase()}`;

/**
 * "Home" lies under the panel, so that going back has a screen to land on.
 */
function openPanel() {
  return renderStack([{ name: 'Home' }, { name: 'Panel', component: Panel as ComponentType<never> }], {
    state: signedIn,
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Panel', () => {
  it("opens the panel's patients page signed in, embedded without arrows, and refreshes the profile for a plan preview", () => {
    const { stubs } = openPanel();
    const page = fakeWebPage.props();
    expect(page.url).toBe(PANEL_URL);
    expect(page.scriptBeforeLoad).toContain('"token":"tok"');
    expect(screen.queryByTestId('kelvo-web-view-footer')).toBeNull();

    act(() => fakeWebPage.postMessage('PREVIEW_PLAN'));
    expect(stubs?._fetchProfile).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['cancel keeps the page as it was', t('cancel'), ['Home', 'Panel']],
    ['the second button leaves', LEAVE, ['Home']],
  ])('warns before leaving by the exit button: %s', (_case, answer, stack) => {
    openPanel();
    act(() => fakeWebPage.finishLoading());
    fireEvent.press(screen.getByRole('button', { name: EXIT }));
    expect(fakeDialogs.last()).toMatchObject({ title: t('important'), message: t('lost_changes') });
    expect(fakeDialogs.last()?.buttons).toEqual([
      { text: t('cancel'), style: 'cancel' },
      { text: LEAVE, onPress: expect.any(Function) },
    ]);
    act(() => fakeDialogs.press(answer));
    // Runs the timers already queued, but not those they queue in turn, so a repeating timer
    // cannot keep the test going.
    act(() => jest.runOnlyPendingTimers());
    expect(stackNames()).toEqual(stack);
    // Two names on the stack mean the cancel case: a single `open` call shows that the page was
    // not loaded again.
    if (stack.length > 1) expect(fakeWebPage.calls.filter(({ name }) => name === 'open')).toHaveLength(1);
  });

  it('puts the done control in the place of the exit button once the page sent its answers', () => {
    openPanel();
    // Absent at first, so its later presence must come from the posted answers.
    expect(screen.queryByRole('button', { name: t('done').toUpperCase() })).toBeNull();
    act(() => fakeWebPage.postMessage(JSON.stringify({ answers: ['a'] })));
    expect(screen.queryByRole('button', { name: EXIT })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: t('done').toUpperCase() }));
    // Reached without answering a dialog, unlike leaving by the exit button.
    expect(stackNames()).toEqual(['Home']);
  });
});

describe('TabPanel', () => {
  it('shows its invitation under the header "panel", and opens the panel', () => {
    renderStack([{ name: 'Home', component: TabPanel as ComponentType<never> }], { more: ['Panel'] });
    // The content starts hidden and fades in.
    expect(screen.getByTestId('tab-panel')).toHaveStyle({ opacity: 0 });
    // The title is a property of the native header, not a text on the screen, so the header is
    // looked up by its host component's name.
    const [header] = screen.UNSAFE_root.findAll((node) => String(node.type) === 'RNSScreenStackHeaderConfig');
    expect(header.props).toMatchObject({ hidden: false, title: t('panel') });
    expect(screen.getByText(t('panel_inapp_version'))).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: t('open_panel') }));
    expect(stackNames()).toEqual(['Home', 'Panel']);
  });
});

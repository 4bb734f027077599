/*
 * Draws TabBar with plain props and checks which buttons it shows, what a press or long press
 * does, and what a screen reader is told. renderBar returns the props it used, so a test can look
 * at the mock callbacks or rerender with one change. The bar holds no tab of its own here: it
 * reports a press through setOption and shows the selection it is given in option. Two mocks
 * support the suite: the tour becomes a simple dialog at the given position, and the theme hook
 * counts its reads to reveal a new draw.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Modal, StyleSheet } from 'react-native';
import type * as ReactNative from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { TourPlanProps } from '@/components';
import type * as I18n from '@/i18n';
import { fakeAnalytics } from '@/platform/analytics/fake';
import { metrics } from '@/testing';
import { lightTheme } from '@/theming/themes';
import { useTheme } from '@/theming/useTheme';

import { openConfigPlan } from '../HomeContent';
import type { MergedMeal } from '../mergedMeals';
import { TabBar, type TabBarProps } from '../TabBar';
import * as tabIcons from '../tabIcons';

// The tour has its own tests; here it stands in as a box at the place the bar gives, named and
// closed as the tour is, so that these tests look at what the bar hands it.
jest.mock('@/components/TourPlan', () => {
  const { Modal: MockModal, Pressable, Text, View } = jest.requireActual<typeof ReactNative>('react-native');
  const { t } = jest.requireActual<typeof I18n>('@/i18n');
  return {
    // The position is spread into the style of the box, so a test can read the bottom and left
    // values the bar worked out. The backdrop and the box are siblings, which keeps the close
    // button outside the backdrop button.
    TourPlan: ({ position, _exitTour }: TourPlanProps) => (
      <MockModal transparent visible onRequestClose={_exitTour} aria-label={t('plan_tour')}>
        <Pressable
          testID="tour-plan-backdrop"
          accessibilityRole="button"
          accessibilityLabel={t('close')}
          onLongPress={_exitTour}
        />
        <View testID="tour-plan" style={{ position: 'absolute', ...position }}>
          <Text accessibilityRole="header">{t('plan_tour')}</Text>
          <Pressable accessibilityRole="button" accessibilityLabel={t('close')} onPress={_exitTour} />
        </View>
      </MockModal>
    ),
  };
});

// The bar reads only the theme itself; counting the reads tells whether it was drawn again.
jest.mock('@/theming/useTheme', () => ({
  useTheme: jest.fn(() => ({ theme: require('@/theming/themes').lightTheme })),
}));

/**
 * The defaults describe a bar with all five buttons and no badge, banner or tour. Each call makes
 * new mock functions, so counts start at zero in each test.
 */
function props(overrides: Partial<TabBarProps> = {}): TabBarProps {
  return {
    option: 'home',
    setOption: jest.fn(),
    training: null,
    unreadNotifications: 0,
    showReviewBannerBottom: false,
    _goToReview: jest.fn(),
    showPlanOnboarding: false,
    _onCompletePlanOnboarding: jest.fn(),
    _openConfigPlan: jest.fn(),
    isTesmoraAccount: false,
    ...overrides,
  };
}

function wrapper({ children }: { children: ReactNode }) {
  // With initial metrics the provider draws its children at once; without them it would wait for a
  // measurement that a test device does not send.
  return <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>;
}

function renderBar(overrides: Partial<TabBarProps> = {}) {
  const given = props(overrides);
  render(<TabBar {...given} />, { wrapper });
  return given;
}

const buttonNames = () =>
  screen.getAllByRole('tab').map((button) => button.props.accessibilityLabel as string);

/**
 * The order is part of the expectation, since the lists are compared position by position.
 */
const ALL = ['Inicio', 'Plan', 'Mi día', 'Ejercicio', 'Suplementos'];

describe('TabBar', () => {
  // The hook is one mock shared by the whole suite. mockClear drops the counted calls but keeps
  // its implementation, so the theme is still returned afterwards.
  afterEach(() => jest.mocked(useTheme).mockClear());

  // The rule for training: null keeps the button, while an object needs visible or enabled to be
  // true. An empty object therefore hides it. The client-firm flag removes the day tracker on its
  // own, so both together leave three buttons.
  it.each<[string, Partial<TabBarProps>, string[]]>([
    ['no training application', {}, ALL],
    ['a client-firm account', { isTesmoraAccount: true }, ['Inicio', 'Plan', 'Ejercicio', 'Suplementos']],
    [
      'a training application neither visible nor enabled',
      { training: { visible: false, enabled: false } },
      ['Inicio', 'Plan', 'Mi día', 'Suplementos'],
    ],
    ['a visible training application', { training: { visible: true, enabled: false } }, ALL],
    ['an enabled training application', { training: { visible: false, enabled: true } }, ALL],
    [
      'a client-firm account without training',
      { isTesmoraAccount: true, training: {} },
      ['Inicio', 'Plan', 'Suplementos'],
    ],
  ])('with %s shows its buttons', (_case, overrides, names) => {
    renderBar(overrides);
    expect(buttonNames()).toEqual(names);
  });

  it('draws each button with an icon of its own and a label that reads at 11 points or more', () => {
    renderBar();
    const icons = screen
      .getAllByRole('tab')
      .map((tab) => within(tab).getByTestId(/^tab-icon-/, { includeHiddenElements: true }).props.testID);
    expect(icons).toEqual([
      'tab-icon-home',
      'tab-icon-menu',
      'tab-icon-book',
      'tab-icon-weight',
      'tab-icon-milk',
    ]);
    for (const name of ALL) {
      // The style can be a nested list, so it is flattened before the size is read.
      const size = StyleSheet.flatten(screen.getByText(name).props.style).fontSize as number;
      expect(size).toBeGreaterThanOrEqual(11);
    }
  });

  it.each<[string, Partial<TabBarProps>]>([
    ['in the US version', { isUSuser: true }],
    ['while a content has hidden it', { hidden: true }],
  ])('draws nothing %s', (_case, overrides) => {
    renderBar(overrides);
    // The whole bar must be gone, not only its buttons, or an empty strip would remain at the
    // bottom.
    expect(screen.queryByTestId('tab-bar')).toBeNull();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });

  // Zero and negative counts both mean no badge. 12 is shown in full and found inside the home
  // button, so a badge on another button would fail.
  it.each([
    [0, null],
    [-2, null],
    [12, '12'],
  ])('with %i unread notifications shows the badge %p on the home button', (count, shown) => {
    renderBar({ unreadNotifications: count });
    const badge = screen.queryByTestId('tab-badge');
    if (shown === null) {
      expect(badge).toBeNull();
    } else {
      expect(within(screen.getByTestId('tab-button-home')).getByText(shown)).toBeTruthy();
    }
  });

  // Values without a button, such as loading, leave all buttons unselected rather than falling
  // back to the home.
  it.each([
    ['plan', 'Plan'],
    ['dayTracker', 'Mi día'],
    ['loading', null],
    ['listen', null],
  ])('with the tab %s selects %p', (option, selected) => {
    renderBar({ option });
    const chosen = screen
      .getAllByRole('tab')
      .filter((button) => button.props.accessibilityState?.selected)
      .map((button) => button.props.accessibilityLabel as string);
    expect(chosen).toEqual(selected ? [selected] : []);
  });

  it('sets the tab of the pressed button, also when it is already selected', () => {
    const given = renderBar({ option: 'home' });
    fireEvent.press(screen.getByRole('tab', { name: 'Inicio' }));
    // The option stays home, since the mock does not change it. Both presses are still passed on,
    // so pressing the current tab is not swallowed.
    fireEvent.press(screen.getByRole('tab', { name: 'Suplementos' }));
    expect(given.setOption).toHaveBeenNthCalledWith(1, 'home');
    expect(given.setOption).toHaveBeenNthCalledWith(2, 'supplementation');
    // These two tabs record nothing when pressed, unlike the day tracker in the next test.
    expect(fakeAnalytics.events).toEqual([]);
  });

  it('sets the day tracker tab first and then records the press', () => {
    const eventsAtSet: string[][] = [];
    // The mock notes which events exist at the moment it is called. One call with no events before
    // it gives a list holding one empty list, which proves that the tab is set before the press is
    // recorded.
    const given = renderBar({
      setOption: jest.fn(() => eventsAtSet.push(fakeAnalytics.events.map(({ name }) => name))),
    });
    fireEvent.press(screen.getByRole('tab', { name: 'Mi día' }));
    expect(given.setOption).toHaveBeenCalledWith('dayTracker');
    expect(eventsAtSet).toEqual([[]]);
    expect(fakeAnalytics.events.map(({ name }) => name)).toEqual(['md_day_tracker_tab_click']);
  });

  it('opens the plan configuration on a long press of the plan button, with the operation of the latest draw', () => {
    const first = renderBar();
    const latest = jest.fn();
    // Only the operation changes between the two draws. If the bar compared its props too loosely
    // and skipped this one, the long press would still call the first function.
    screen.rerender(<TabBar {...first} _openConfigPlan={latest} />);
    fireEvent(screen.getByRole('tab', { name: 'Plan' }), 'longPress');
    expect(latest).toHaveBeenCalledTimes(1);
    expect(first._openConfigPlan).not.toHaveBeenCalled();
    // A long press must not also switch the tab.
    expect(first.setOption).not.toHaveBeenCalled();
  });

  it('with no plan, a long press on the plan button writes "0" under "show_config_plan" and opens nothing', async () => {
    const push = jest.fn();
    const meals: MergedMeal[] = [];
    // The real openConfigPlan is joined to the real storage key here, so this follows the path
    // from the button to the stored value without the navigator.
    const dismissChooser = () => AsyncStorage.setItem('show_config_plan', '0');
    renderBar({
      _openConfigPlan: () => void openConfigPlan({ email: 'ana@example.com' }, meals, push, dismissChooser),
    });
    fireEvent(screen.getByRole('tab', { name: 'Plan' }), 'longPress');
    // The press starts work that nobody waits for. An empty async act gives its promises a chance
    // to finish before storage is read.
    await act(async () => undefined);
    expect(await AsyncStorage.getItem('show_config_plan')).toBe('0');
    expect(push).not.toHaveBeenCalled();
  });

  it('is not drawn again for a new render with the same inputs', () => {
    const given = renderBar();
    // The count is taken after the first draw, so only draws caused by the rerenders are compared
    // with it.
    const draws = jest.mocked(useTheme).mock.calls.length;
    screen.rerender(<TabBar {...given} />);
    // A new parent render with the same function and value identities must stop at the memo. A
    // callback created inline on each render would defeat this.
    expect(jest.mocked(useTheme).mock.calls.length).toBe(draws);
    screen.rerender(<TabBar {...given} unreadNotifications={3} />);
    // The second half guards the method itself: a real change must raise the count, or the
    // equality above would prove nothing.
    expect(jest.mocked(useTheme).mock.calls.length).toBeGreaterThan(draws);
  });

  it('draws again only the buttons a tab change touches: the one left and the one chosen', () => {
    // The spy replaces the export on the module object, which is where the bar looks up TabIcon at
    // each draw. It still calls the real icon.
    const drawn = jest.spyOn(tabIcons, 'TabIcon');
    const given = renderBar({ option: 'home' });
    // The first draw goes through all five icons, so it is cleared before the change under test.
    drawn.mockClear();
    screen.rerender(<TabBar {...given} option="plan" />);
    // Three of the five buttons keep their props and are skipped. Sorting makes the result
    // independent of the order in which the two are drawn.
    expect(drawn.mock.calls.map(([icon]) => icon.name).sort()).toEqual(['home.png', 'menu.png']);
    drawn.mockRestore();
  });

  describe('the plan tour', () => {
    it('dims the bar, lifts the plan button and places the tour at the corner of its icon and label', () => {
      renderBar({ showPlanOnboarding: true });
      // Overlay and lifted button belong together: the plan button gets the white theme background
      // so that it stands out from the dimmed bar.
      expect(screen.getByTestId('tab-tour-overlay')).toHaveStyle({ backgroundColor: 'rgba(0,0,0,0.6)' });
      expect(screen.getByTestId('tab-button-plan')).toHaveStyle({
        borderRadius: 200,
        backgroundColor: lightTheme.background.white,
      });
      // A test has no layout engine, so the measured place of the icon and label is sent by hand.
      fireEvent(screen.getByTestId('tab-block-plan'), 'layout', {
        nativeEvent: { layout: { x: 12, y: 4, width: 40, height: 30 } },
      });
      // Worked out from that layout: bottom is y plus height, 4 + 30 = 34, and left is x plus
      // width, 12 + 40 = 52.
      expect(screen.getByTestId('tour-plan')).toHaveStyle({ bottom: 34, left: 52 });
      expect(within(screen.getByTestId('tour-plan')).getByRole('header')).toHaveTextContent(
        'Recorrido por tu plan',
      );
    });

    it('ends through its close button or a long press on its backdrop', () => {
      const given = renderBar({ showPlanOnboarding: true });
      fireEvent.press(within(screen.getByTestId('tour-plan')).getByRole('button', { name: 'Cerrar' }));
      fireEvent(screen.getByTestId('tour-plan-backdrop'), 'longPress');
      // Two calls are possible because the bar does not close the tour itself. It stays until its
      // owner passes showPlanOnboarding as false, which these props do not do.
      expect(given._onCompletePlanOnboarding).toHaveBeenCalledTimes(2);
    });

    it('is not there while it is not offered', () => {
      renderBar();
      expect(screen.queryByTestId('tab-tour-overlay')).toBeNull();
      expect(screen.queryByTestId('tour-plan')).toBeNull();
    });
  });

  describe('the review invitation', () => {
    // Only the offer is set here. Each row of the table adds a single reason for or against
    // showing it.
    const offered: Partial<TabBarProps> = { showReviewBannerBottom: true };

    // The invitation fades in when it appears.
    beforeEach(() => jest.useFakeTimers());
    // Going back to real timers keeps the faked clock from reaching the other groups.
    afterEach(() => jest.useRealTimers());

    // The offer alone is not enough: the tab must be the home or the plan, the account must not be
    // of the client firm, and the tour must not be running, as it has priority.
    it.each<[string, boolean, Partial<TabBarProps>]>([
      ['on the home tab', true, { ...offered, option: 'home' }],
      ['on the plan tab', true, { ...offered, option: 'plan' }],
      ['on the day tracker tab', false, { ...offered, option: 'dayTracker' }],
      ['when it is not offered', false, { option: 'home' }],
      ['for a client-firm account', false, { ...offered, isTesmoraAccount: true }],
      ['during the plan tour', false, { ...offered, showPlanOnboarding: true }],
    ])('%s: shown %p', (_case, shown, overrides) => {
      renderBar(overrides);
      expect(!!screen.queryByTestId('patient-bottom-banner')).toBe(shown);
    });

    it('hands its press to the review operation', () => {
      const given = renderBar(offered);
      // Pressing a text works because fireEvent climbs to the nearest parent with a press handler.
      // The button and the invitation around it are two targets for the same operation, hence two
      // calls.
      fireEvent.press(screen.getByText('Calificar'));
      fireEvent.press(screen.getByRole('button', { name: 'Califica tu experiencia' }));
      expect(given._goToReview).toHaveBeenCalledTimes(2);
    });
  });
});

describe('TabBar for screen readers', () => {
  it('is a tab list whose selected tab is marked for both builds', () => {
    renderBar({ option: 'plan' });
    // A list is not a reader's element of its own on the phones (that would hide its tabs), so it is
    // found by its role prop.
    const [list] = screen.UNSAFE_getAllByProps({ accessibilityRole: 'tablist' });
    const tabs = within(list).getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityLabel as string)).toEqual(ALL);
    expect(screen.getByRole('tab', { name: 'Plan', selected: true })).toBeOnTheScreen();
    // The browser build reads the selection from ARIA only: the prop given to each pressable.
    const ariaSelected = ALL.map((name) =>
      screen
        .UNSAFE_getAllByProps({ accessibilityLabel: name })
        .map((tab) => tab.props['aria-selected'] as unknown)
        .find((value) => value !== undefined),
    );
    // The unselected tabs must say false explicitly; undefined would leave a browser without any
    // statement about them.
    expect(ariaSelected).toEqual([false, true, false, false, false]);
  });

  it('says the unread count in the home tab name, after its visible label', () => {
    renderBar({ unreadNotifications: 3 });
    // A string name is matched in full, so this also fixes the comma and the wording after the
    // label.
    const home = screen.getByRole('tab', { name: 'Inicio, 3 sin leer' });
    // The visible texts read in the order of the name: label first, then the count.
    const shown = within(home)
      .getAllByText(/.+/)
      .map((text) => String(text.props.children));
    // With the count first, a reader would hear the parts in another order than they are seen.
    expect(shown).toEqual(['Inicio', '3']);
  });

  it('names the plan tour dialog and keeps its close button out of the backdrop button', () => {
    renderBar({ showPlanOnboarding: true });
    // The mock draws React Native's own Modal, so searching for the imported type finds it. The
    // dialog needs a name because its content replaces the bar for a reader.
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe('Recorrido por tu plan');
    const backdrop = screen.getByTestId('tour-plan-backdrop');
    // A button is read as a single element, so a close button nested inside the backdrop could not
    // be reached by itself.
    expect(within(backdrop).queryByTestId('tour-plan')).toBeNull();
    expect(within(screen.getByTestId('tour-plan')).getByRole('button', { name: 'Cerrar' })).toBeOnTheScreen();
  });

  it('keeps the review button out of the invitation button', () => {
    // The fade of the invitation runs on timers, and this group has no shared setup for them, so
    // the test fakes and restores them itself.
    jest.useFakeTimers();
    renderBar({ showReviewBannerBottom: true });
    const invitation = screen.getByRole('button', { name: 'Califica tu experiencia' });
    // Both buttons are drawn together but apart from each other: the smaller one is found on its
    // own and not within the invitation.
    expect(within(invitation).queryByText('Calificar')).toBeNull();
    expect(screen.getByRole('button', { name: 'Calificar' })).toBeOnTheScreen();
    jest.useRealTimers();
  });
});

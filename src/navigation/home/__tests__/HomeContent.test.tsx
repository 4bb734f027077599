/*
 * Renders HomeContent with mocked tab screens and checks which screen it picks for a tab value and
 * a profile, and what it hands that screen. Each mock draws a box with the test id of its tab and
 * a translated header, so a test can tell the tabs apart without loading the real screens.
 * renderContent builds the props, draws, and returns them; tests then rerender with the same
 * object to change one input at a time. The real tab contents are preloaded once before the cases,
 * because their props are read straight after a render. The last two groups call goPlanV2 and
 * openConfigPlan as plain functions, with mock callbacks.
 */
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type * as ReactNative from 'react-native';

import type { AppInfo, UserInfo } from '@/api/records/account';
import { settings } from '@/config/settings';
import type * as I18n from '@/i18n';
import { fakeAnalytics } from '@/platform/analytics/fake';
import { PlanV2 } from '@/screens/plan/PlanV2/PlanV2';
import { metrics, renderScreen } from '@/testing';

import { HomeContent, goPlanV2, openConfigPlan, type HomeContentProps } from '../HomeContent';
import type { MergedMeal } from '../mergedMeals';
import * as tabContents from '../tabContents';
import { Dexalo } from '@/screens/plan/Dexalo/Dexalo';

import { PremiumDayTracker } from '@/screens/tracking/PremiumDayTracker/PremiumDayTracker';

import { TrainingRouter } from '@/screens/training/TrainingRouter/TrainingRouter';

import { CoachHome } from '@/screens/home/CoachHome/CoachHome';
import { Home } from '@/screens/home/Home/Home';

// The patient's home has its own tests; here it stands in, titled as its tab, for what the home hands it.
jest.mock('@/screens/home/Home/Home', () => {
  // Jest moves jest.mock calls above the imports and does not let the factory use variables from
  // outside it, so the factory fetches React Native and the translations itself with
  // requireActual.
  const { Text, View } = jest.requireActual<typeof ReactNative>('react-native');
  const { t } = jest.requireActual<typeof I18n>('@/i18n');
  return {
    Home: ({ top }: { top: number }) => (
      <View testID="tab-content-home" style={{ paddingTop: top }}>
        <Text accessibilityRole="header">{t('home_tab')}</Text>
      </View>
    ),
  };
});

// The specialist's home has its own tests; here it stands in, titled as its tab, for what the home hands it.
jest.mock('@/screens/home/CoachHome/CoachHome', () => {
  const { Text, View } = jest.requireActual<typeof ReactNative>('react-native');
  const { t } = jest.requireActual<typeof I18n>('@/i18n');
  return {
    // The received top is written into the style, as the screens that take it do with their room
    // above; the checks below read the prop itself, not this padding.
    CoachHome: ({ top }: { top: number }) => (
      <View testID="tab-content-home" style={{ paddingTop: top }}>
        <Text accessibilityRole="header">{t('home_tab')}</Text>
      </View>
    ),
  };
});

// The training tab has its own tests; here it stands in, titled as its tab, for what the home hands it.
jest.mock('@/screens/training/TrainingRouter/TrainingRouter', () => {
  const { Text, View } = jest.requireActual<typeof ReactNative>('react-native');
  const { t } = jest.requireActual<typeof I18n>('@/i18n');
  return {
    // This mock declares no top: the home hands the training tab the banner and two tab bar
    // operations, and the exact comparison further down would fail on a further defined prop.
    TrainingRouter: () => (
      <View testID="tab-content-training">
        <Text accessibilityRole="header">{t('exercise')}</Text>
      </View>
    ),
  };
});

// The shop tab has its own tests; here it stands as the tab the home shows, titled as its tab.
jest.mock('@/screens/plan/Dexalo/Dexalo', () => {
  const { Text, View } = jest.requireActual<typeof ReactNative>('react-native');
  return {
    Dexalo: () => (
      <View testID="tab-content-supplementation">
        <Text accessibilityRole="header">Suplementos</Text>
      </View>
    ),
  };
});

// The plan tab has its own tests; here it stands in, titled as its tab, for what the home hands it.
jest.mock('@/screens/plan/PlanV2/PlanV2', () => {
  const { Text, View } = jest.requireActual<typeof ReactNative>('react-native');
  const { t } = jest.requireActual<typeof I18n>('@/i18n');
  return {
    PlanV2: ({ top }: { top: number }) => (
      <View testID="tab-content-plan" style={{ paddingTop: top }}>
        <Text accessibilityRole="header">{t('plan')}</Text>
      </View>
    ),
  };
});

// The day tracker has its own tests; here it stands in, titled as its tab, for what the home hands it.
jest.mock('@/screens/tracking/PremiumDayTracker/PremiumDayTracker', () => {
  const { Text, View } = jest.requireActual<typeof ReactNative>('react-native');
  const { t } = jest.requireActual<typeof I18n>('@/i18n');
  return {
    PremiumDayTracker: ({ top }: { top: number }) => (
      <View testID="tab-content-dayTracker" style={{ paddingTop: top }}>
        <Text accessibilityRole="header">{t('my_day')}</Text>
      </View>
    ),
  };
});

/**
 * Taken from the same metrics the tests share, so the expected room follows the test device and is
 * not a copied number.
 */
const INSET_TOP = metrics.insets.top;

const patient: UserInfo = { email: 'ana@example.com' };
/**
 * Only the coach flag sets this profile apart in kind from the patient. On the home tab it leads
 * to CoachHome instead of Home.
 */
const specialist: UserInfo = { email: 'doc@example.com', coach: true };
const banner = { title: 'Novedades', url: 'https%3A%2F%2Fwww.kelvo.example%2Fnews' };
const withBanner: AppInfo = { banner };
const meals: MergedMeal[] = [{ category: 'breakfast', hasPortions: true }];

/**
 * Builds a full set of props with new mock functions on each call, so calls counted in one test do
 * not leak into the next. The overrides are spread last and win even when a value is null, as with
 * configuration.
 */
function props(overrides: Partial<HomeContentProps> = {}): HomeContentProps {
  return {
    tabOption: 'home',
    profile: patient,
    configuration: null,
    unreadMessages: 3,
    setUnreadNotifications: jest.fn(),
    meals,
    _goPlanV2: jest.fn(),
    _hideTabs: jest.fn(),
    _showTabs: jest.fn(),
    _openConfigPlan: jest.fn(),
    ...overrides,
  };
}

/**
 * Returns the very props that were rendered. A test can compare function identities with them, or
 * spread them into a rerender so that only the named input changes.
 */
function renderContent(overrides: Partial<HomeContentProps> = {}) {
  const given = props(overrides);
  renderScreen(<HomeContent {...given} />);
  return given;
}

// Each tab content is a component of its own area; what it is handed is read from the element.
function handed<P extends object>(component: ComponentType<P>): P {
  // UNSAFE_getByType throws unless exactly one such component is in the tree, so reading the props
  // also proves that the chosen screen is mounted once.
  return screen.UNSAFE_getByType(component).props as P;
}

describe('HomeContent', () => {
  // What each tab is handed is read from the content itself, so the contents are fetched first.
  beforeAll(() => Promise.all(Object.values(tabContents).map((content) => content.preload())));

  // The two home rows expect the same id and title for both kinds of user, since both home mocks
  // use them. Which of the two components is drawn is settled in the table about the room above.
  it.each([
    ['home', 'a patient', patient, 'Inicio'],
    ['home', 'a specialist', specialist, 'Inicio'],
    ['plan', 'a patient', patient, 'Plan'],
    ['training', 'a patient', patient, 'Ejercicio'],
    ['supplementation', 'a patient', patient, 'Suplementos'],
    ['dayTracker', 'a specialist', specialist, 'Mi día'],
  ])('shows on the tab %s for %s its content, titled as its tab', (tabOption, _who, profile, title) => {
    renderContent({ tabOption, profile });
    expect(screen.getByTestId(`tab-content-${tabOption}`)).toBeTruthy();
    // The tab's title from the dictionaries, never the name of the component standing for it.
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    // The waiting text must be gone as well: finding the content alone would also pass if the
    // waiting view were drawn beside it.
    expect(screen.queryByText('Espera un momento...')).toBeNull();
  });

  // Two named values, an unknown one and the empty string all end in the same waiting view, so a
  // tab value without a content of its own does not leave the screen blank.
  it.each(['loading', 'listen', 'somethingElse', ''])('waits on the tab value "%s"', (tabOption) => {
    renderContent({ tabOption });
    expect(screen.getByTestId('home-updating')).toBeTruthy();
    expect(screen.getByText('Espera un momento...')).toBeTruthy();
  });

  it.each(['home', 'plan', 'training', 'supplementation', 'dayTracker'])(
    'waits on the tab %s while the profile has no e-mail',
    (tabOption) => {
      // The profile keeps its coach flag but has no email. That shows the missing e-mail is enough
      // to hold back the content, even for a tab value that is otherwise valid.
      renderContent({ tabOption, profile: { coach: true } });
      expect(screen.getByTestId('home-updating')).toBeTruthy();
      expect(screen.queryByTestId(`tab-content-${tabOption}`)).toBeNull();
    },
  );

  describe('the room above a content', () => {
    // The demo account is recognised by its e-mail, so the address comes from the settings and
    // follows them if they change.
    const demo: UserInfo = { email: settings.DEMO_ACCOUNT_EMAIL };
    const demoSpecialist: UserInfo = { ...demo, coach: true };
    // The table names components by string so the names can appear in the test titles. Typing the
    // props as never lets screens with different props share one map, which is why the props are
    // cast when read.
    const contents: Record<string, ComponentType<never>> = {
      CoachHome,
      Home,
      PlanV2,
      Dexalo,
      PremiumDayTracker,
    };

    // The announcement alone decides for the tabs other than the home; that holds in the US version
    // too, where no banner is drawn and the content is always the plan.
    it.each<[string, string, string, number, UserInfo, AppInfo | null]>([
      ['the announcement', 'home', 'CoachHome', 0, specialist, withBanner],
      ['the announcement', 'home', 'Home', 5, patient, withBanner],
      ['the announcement', 'plan', 'PlanV2', 5, patient, withBanner],
      ['the announcement', 'supplementation', 'Dexalo', 5, patient, withBanner],
      ['the announcement', 'dayTracker', 'PremiumDayTracker', 5, patient, withBanner],
      ['the demo invitation', 'home', 'CoachHome', 0, demoSpecialist, null],
      ['the demo invitation', 'home', 'Home', 5, demo, null],
      ['the demo account', 'plan', 'PlanV2', INSET_TOP, demo, null],
      ['the demo account', 'supplementation', 'Dexalo', INSET_TOP, demo, null],
      ['the demo account', 'dayTracker', 'PremiumDayTracker', INSET_TOP, demo, null],
      ['no banner', 'home', 'CoachHome', INSET_TOP, specialist, {}],
      ['no banner', 'home', 'Home', INSET_TOP, patient, { banner: null }],
      ['no banner', 'plan', 'PlanV2', INSET_TOP, patient, null],
    ])('with %s on the tab %s, %s gets the top %i', (_case, tabOption, name, top, profile, configuration) => {
      // Worked rows: a patient on the home tab with an announcement gets 5, a specialist gets 0,
      // and without a banner both get the inset. For the demo account without an announcement, the
      // home tab still gets 5 or 0, while the plan tab gets the full inset.
      renderContent({ tabOption, profile, configuration });
      expect((screen.UNSAFE_getByType(contents[name]).props as { top: number }).top).toBe(top);
    });
  });

  it('hands each content the navigator values and operations it works with', () => {
    // One set of props serves the whole test. Because each rerender reuses it, a function found on
    // a later tab can be compared with the one given at the start.
    const given = renderContent({ tabOption: 'home' });
    expect(handed(Home)).toMatchObject({
      safeAreaBottom: 120,
      unreadMessages: 3,
      setUnreadNotifications: given.setUnreadNotifications,
      _goPlanV2: given._goPlanV2,
    });

    screen.rerender(<HomeContent {...given} tabOption="plan" />);
    // toMatchObject checks just the listed props, so the screen may receive more, such as its top.
    expect(handed(PlanV2)).toMatchObject({
      safeAreaBottom: 120,
      meals,
      _openConfigPlan: given._openConfigPlan,
    });

    screen.rerender(<HomeContent {...given} tabOption="dayTracker" />);
    // toBe asks for the same array, not an equal one: a copy made on the way would fail here.
    expect(handed(PremiumDayTracker).meals).toBe(meals);

    screen.rerender(<HomeContent {...given} tabOption="training" configuration={withBanner} />);
    // toEqual compares the whole set of props. Note that isAnyBannerActive carries the banner
    // object itself, not true or false.
    expect(handed(TrainingRouter)).toEqual({
      isAnyBannerActive: banner,
      _hideTabs: given._hideTabs,
      _showTabs: given._showTabs,
    });

    screen.rerender(<HomeContent {...given} tabOption="training" />);
    // Without a configuration the prop is undefined rather than false or null, so a reader of it
    // has to test for truthiness.
    expect(handed(TrainingRouter).isAnyBannerActive).toBeUndefined();
  });

  it('closes the content that is left and mounts the chosen one anew', () => {
    const given = renderContent({ tabOption: 'plan' });
    // This element is kept to be compared after the tab was left and chosen again. A different
    // element shows that the content was mounted anew, so local state of the earlier one is not
    // carried over.
    const first = screen.getByTestId('tab-content-plan');
    screen.rerender(<HomeContent {...given} tabOption="loading" />);
    expect(screen.queryByTestId('tab-content-plan')).toBeNull();
    screen.rerender(<HomeContent {...given} tabOption="plan" />);
    expect(screen.getByTestId('tab-content-plan')).not.toBe(first);
  });
});

describe('goPlanV2', () => {
  it('records that the home sent the user to the plan, then shows the plan tab', () => {
    const setTabOption = jest.fn();
    goPlanV2(setTabOption);
    // toContain allows other events beside this one; what matters is that the visit to the plan is
    // recorded as well as the tab being set.
    expect(fakeAnalytics.events.map(({ name }) => name)).toContain('show_plan');
    expect(setTabOption).toHaveBeenCalledWith('plan');
  });
});

describe('openConfigPlan', () => {
  // A plan object without webSafeKey counts the same as no plan at all: the key decides, not the
  // presence of the object or its meals.
  it.each<[string, UserInfo]>([
    ['no plan', { email: 'ana@example.com' }],
    ['a plan without a key', { email: 'ana@example.com', dietitianPlanV2: { meals: [] } }],
  ])(
    'with %s tells the plan tab not to offer the configuration and opens nothing',
    async (_case, profile) => {
      const push = jest.fn();
      // The callback returns a promise because the operation it replaces writes to storage.
      // openConfigPlan is awaited below, so the checks run after it has finished.
      const dismissChooser = jest.fn(() => Promise.resolve());
      await openConfigPlan(profile, meals, push, dismissChooser);
      expect(dismissChooser).toHaveBeenCalledTimes(1);
      expect(push).not.toHaveBeenCalled();
    },
  );

  it('opens the configuration with the meal list it is given', async () => {
    const push = jest.fn();
    // Differs from the shared meals in both fields, so the check on push can only pass with the
    // list given in this call.
    const latest: MergedMeal[] = [{ category: 'dinner', hasPortions: false }];
    const dismissChooser = jest.fn(() => Promise.resolve());
    // The profile has a key but no e-mail, which shows that the key alone opens the configuration.
    await openConfigPlan({ dietitianPlanV2: { webSafeKey: 'plan-1' } }, latest, push, dismissChooser);
    expect(push).toHaveBeenCalledWith('ConfigPlan', { meals: latest });
    expect(dismissChooser).not.toHaveBeenCalled();
  });
});

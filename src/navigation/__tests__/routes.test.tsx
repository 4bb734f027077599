/*
 * Checks the whole route table against the app as it is drawn: names and order, screens,
 * presentation, titles, header colours, links and the hiding of the boot splash. The expected
 * lists are written out by hand, so a change in the table has to be repeated here on purpose. Most
 * tests draw RootNavigator once, move it from route to route through navigationRef, and read the
 * props that reach the native stack's host components. Screen modules are loaded before the first
 * test, which is why screens can be checked without waiting. Language and timers are shared, so
 * both are put back after each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Linking, Text } from 'react-native';
import type * as ReactNative from 'react-native';

import { buildContextValue } from '@/context/contextValue';
import { createKelvoSession } from '@/context/createSession';
import { KelvoContext } from '@/context/KelvoContext';
import { APP_LINK_URL } from '@/config/settings';
import { changeLanguage, LANGUAGES } from '@/i18n';
import { textOf as t } from '@/testing/texts';
import { dictionaries } from '@/i18n/dictionaries';
import { lookup } from '@/i18n/lookup';
import { addLogOutput } from '@/logger';
import { hideBootSplash, LINK_PREFIXES, linking, onUnhandledAction } from '@/navigation/linking';
import { navigationRef, type RouteParams } from '@/navigation/navigationRef';
import { preloadRoutes, RootNavigator } from '@/navigation/RootNavigator';
import { ROUTE_NAMES, type RouteName } from '@/navigation/routes';
import { ThemeContext } from '@/theming/ThemeContext';
import { readableColor } from '@/theming/contrast';
import { darkTheme, lightTheme, type Theme } from '@/theming/themes';
import { themeValue } from '@/testing/themeValue';

// The home has its own tests; here it only has to be the screen of "Home".
jest.mock('@/navigation/home/HomeNavigator', () => {
  // React Native is fetched inside the factory because the factory runs before this file's imports
  // are ready.
  const { View: MockView } = jest.requireActual<typeof ReactNative>('react-native');
  return { HomeNavigator: () => <MockView testID="home-navigator" /> };
});

// The route table, in order.
const EXPECTED_ROUTES = [
  'Loading', 'Start', 'Code', 'CodeValidator', 'CodeConfirmation', 'Recovery', 'Login', 'Signup',
  'Onboarding', 'Home', 'PlanFamilyMemberV2', 'Shopping', 'MyPortions', 'Search', 'Image',
  'ImageNoComment', 'Profile', 'UserProfile', 'Comments', 'Followers', 'ViewRecipe', 'RecipeListV2',
  'Conversations', 'Chat', 'UserProfilePrivate', 'Clients', 'Rate', 'Group', 'Members', 'Video',
  'Listen', 'Agenda', 'Share', 'Panel', 'RecipeBook', 'WhatsappAssistant', 'WhatsappMessages', 'Files',
  'CoachReviews', 'Leads', 'Questionnaire', 'NotAvailable', 'CoachAgenda', 'Templates', 'PlanAI',
  'Template', 'WriteReview', 'PatientProgress', 'NotificationCenter', 'ShareReview', 'Top3Recipes',
  'SharePatientRecipe', 'Rewind', 'DayRecipeShare', 'KelvoWebView', 'UploadRecipeImage',
  'PatientRecipes', 'EditProfile', 'Account', 'KelvoCalendar', 'CreateMember', 'EditMember',
  'ConfigPlan', 'StreakWins', 'MealPlannerStory', 'ExerciseHistory', 'RecipesByTags',
  'AgendaEventForm', 'PatientsList', 'DownloadPlan', 'ConsultationProgress', 'ShareProgress',
  'MealTracker', 'ExerciseTracker', 'MacrosNomenclature', 'RevisionDayTracker',
  'HealthConnectOnboarding', 'WeeklyAnalysisRouter', 'KelvoWrapped2025',
]; // prettier-ignore

const MODAL_ROUTES = [
  'Video', 'Agenda', 'Panel', 'WriteReview', 'NotificationCenter', 'ShareReview', 'Top3Recipes',
  'SharePatientRecipe', 'Rewind', 'DayRecipeShare', 'KelvoWebView', 'EditProfile', 'Account',
  'KelvoCalendar', 'CreateMember', 'EditMember', 'ConfigPlan', 'StreakWins', 'MealPlannerStory',
  'ExerciseHistory', 'MealTracker', 'ExerciseTracker', 'RevisionDayTracker', 'HealthConnectOnboarding',
  'WeeklyAnalysisRouter', 'KelvoWrapped2025',
]; // prettier-ignore

const HIDDEN_HEADER_ROUTES = [
  'Loading', 'Start', 'Onboarding', 'Home', 'Video', 'NotAvailable', 'ShareReview', 'Top3Recipes',
  'SharePatientRecipe', 'Rewind', 'DayRecipeShare', 'ConfigPlan', 'StreakWins', 'MealPlannerStory',
  'ExerciseHistory', 'MealTracker', 'ExerciseTracker', 'RevisionDayTracker', 'HealthConnectOnboarding',
  'WeeklyAnalysisRouter', 'KelvoWrapped2025',
  // The table gives it a header; the screen hides it as it opens.
  'PatientProgress',
]; // prettier-ignore

const TITLED_ROUTES: [RouteName, string][] = [
  ['Code', 'signup'],
  ['CodeValidator', 'signup'],
  ['Recovery', 'recover_password'],
  ['Login', 'login'],
  ['Signup', 'signup'],
  ['PlanFamilyMemberV2', 'plan'],
  ['Shopping', 'list'],
  ['MyPortions', 'my_portions'],
  ['Profile', 'profile'],
  ['Conversations', 'conversations'],
  ['Clients', 'my_patients'],
  ['Members', 'members'],
  ['Listen', 'listen'],
  ['Agenda', 'calendar'],
  ['Share', 'family_title'],
  ['Panel', 'panel'],
  // The root names it "recipe_book"; the screen retitles itself as it opens.
  ['RecipeBook', 'recipes'],
  ['WhatsappAssistant', 'whatsapp_assistant'],
  ['WhatsappMessages', 'whatsapp_assistant'],
  ['Files', 'files'],
  ['Questionnaire', 'questionnaire'],
  ['CoachAgenda', 'calendar'],
  ['Templates', 'catalog'],
  ['NotificationCenter', 'notifications'],
  ['UploadRecipeImage', 'upload_recipe_image'],
  ['PatientRecipes', 'recipes_created'],
  ['EditProfile', 'edit'],
  ['Account', 'settings'],
  // The root names it "calendar"; the screen retitles itself as it opens.
  ['KelvoCalendar', 'monthly_summary'],
  ['CreateMember', 'family_member'],
  ['EditMember', 'family_member'],
  ['AgendaEventForm', 'new_appointment_event'],
  ['PatientsList', 'patients'],
  ['MacrosNomenclature', 'macronutrients'],
];

/**
 * These routes must carry an empty title, not a missing one: without a title the native stack
 * shows the route's name in the header.
 */
const EMPTY_TITLE_ROUTES: RouteName[] = [
  'CodeConfirmation',
  'ViewRecipe',
  'Rate',
  'CoachReviews',
  'PlanAI',
  'WriteReview',
  'PatientProgress',
  'KelvoWebView',
  'ShareProgress',
  // The table names it "comments"; the screen clears the title as it opens.
  'Comments',
];

/**
 * Draws the root stack inside the theme and app contexts. The theme also goes to the container,
 * and unknown routes are reported through `onUnhandledAction` as in the last test of the route
 * table.
 */
function renderStack(theme: Theme = lightTheme) {
  // The screens read the app context; a session that never launches gives them its first value,
  // a specialist's profile, so that the specialist's screens stay open rather than leave at once.
  const session = createKelvoSession();
  // Copies the state and its profile to turn `coach` on, so the session's own store keeps its
  // first value.
  const state = { ...session.store.get(), profile: { ...session.store.get().profile, coach: true } };
  render(
    <ThemeContext.Provider value={themeValue(theme)}>
      <KelvoContext.Provider value={buildContextValue(state, session)}>
        <NavigationContainer ref={navigationRef} theme={theme} onUnhandledAction={onUnhandledAction}>
          <RootNavigator />
        </NavigationContainer>
      </KelvoContext.Provider>
    </ThemeContext.Provider>,
  );
}

/** Shows a route over "Loading", as a screen pushed on the stack. */
// Screens that close at once without what they show are opened with it.
const ROUTE_PARAMS: Readonly<Record<string, object>> = {
  ImageNoComment: { image: 'https://assets.kelvo.example/timeline/foto.jpg' },
  UserProfilePrivate: { user: { email: 'ana@correo.example' }, stats: {} },
  UserProfile: { email: 'ana@correo.example' },
};

/**
 * A reset rather than a push, so the stack holds exactly two routes however many were opened
 * before and nothing from the previous route stays mounted. Routes without an entry in
 * ROUTE_PARAMS get undefined parameters.
 */
function open(name: string) {
  act(() =>
    navigationRef.reset({ index: 1, routes: [{ name: 'Loading' }, { name, params: ROUTE_PARAMS[name] }] }),
  );
}

// The native stack's host components are plain names in tests.
const isHost = (node: ReactTestInstance, ...names: string[]) => names.includes(String(node.type));

/**
 * The stack passes each route's key as the screen id, made of the name, a hyphen and a random
 * part. Matching up to the hyphen keeps "Code" from finding "CodeValidator-…" and "Image" from
 * finding "ImageNoComment-…". A missing screen throws with the route's name, which says more than
 * a failed read of undefined further on.
 */
function screenNode(name: string): ReactTestInstance {
  const [node] = screen.UNSAFE_root.findAll(
    (candidate) =>
      isHost(candidate, 'RNSScreen', 'RNSModalScreen') &&
      typeof candidate.props.screenId === 'string' &&
      candidate.props.screenId.startsWith(`${name}-`),
  );
  if (!node) throw new Error(`no screen for ${name}`);
  return node;
}

/**
 * Reads the header as the native side receives it, after the shared options, the route's own
 * options and anything the screen set as it opened have been merged. A hidden header still has
 * this node, with `hidden` set.
 */
function headerOf(name: string) {
  const [header] = screenNode(name).findAll((node) => isHost(node, 'RNSScreenStackHeaderConfig'));
  return header.props as {
    title: string;
    hidden: boolean;
    backgroundColor: string;
    color: string;
    hideBackButton: boolean;
  };
}

// Routes whose screens are in the app; every other route shows the placeholder that names it.
const SCREEN_IDS: Readonly<Record<string, string>> = {
  Loading: 'loading-screen',
  Home: 'home-navigator',
  Rate: 'rank-day-screen',
  NotificationCenter: 'notification-center-screen',
  NotAvailable: 'not-available-screen',
  Start: 'start-screen',
  Login: 'login-screen',
  Recovery: 'recovery-screen',
  Signup: 'signup-screen',
  Code: 'code-screen',
  CodeValidator: 'code-validator-screen',
  CodeConfirmation: 'code-confirmation-screen',
  Questionnaire: 'questionnaire-error',
  Onboarding: 'onboarding-screen',
  Account: 'account-screen',
  EditProfile: 'edit-profile-screen',
  Templates: 'templates-screen',
  DownloadPlan: 'download-plan-screen',
  Template: 'template-screen',
  ConfigPlan: 'config-plan-screen',
  RecipeListV2: 'recipe-list-screen',
  RecipeBook: 'recipe-book-screen',
  UploadRecipeImage: 'upload-recipe-image-screen',
  RecipesByTags: 'recipes-by-tags-screen',
  ViewRecipe: 'view-recipe-screen',
  DayRecipeShare: 'share-carousel',
  SharePatientRecipe: 'share-patient-recipe',
  MacrosNomenclature: 'macros-nomenclature-screen',
  WeeklyAnalysisRouter: 'weekly-analysis-screen',
  HealthConnectOnboarding: 'health-connect-onboarding-screen',
  Shopping: 'shopping-screen',
  Search: 'search-food-screen',
  MyPortions: 'my-portions-screen',
  MealTracker: 'meal-tracker-screen',
  RevisionDayTracker: 'revision-day-tracker-screen',
  ExerciseHistory: 'exercise-history-screen',
  ExerciseTracker: 'exercise-tracker-screen',
  PatientsList: 'patients-list',
  Clients: 'clients-screen',
  CoachAgenda: 'coach-agenda-screen',
  Agenda: 'kelvo-agenda-screen',
  KelvoCalendar: 'kelvo-calendar-screen',
  PatientProgress: 'patient-progress-screen',
  ConsultationProgress: 'progress-screen',
  KelvoWebView: 'kelvo-web-view',
  Video: 'kelvo-video-player',
  Panel: 'panel-screen',
  AgendaEventForm: 'agenda-event-form-screen',
  Leads: 'leads-screen',
  PlanAI: 'plan-ai-screen',
  Files: 'files-screen',
  Conversations: 'conversations-screen',
  WhatsappAssistant: 'whatsapp-assistant-screen',
  WhatsappMessages: 'whatsapp-messages-screen',
  Followers: 'followers-screen',
  Group: 'group',
  Members: 'members-screen',
  Listen: 'listen-screen',
  Comments: 'comments-screen',
  Image: 'view-image-screen',
  Chat: 'chat-screen',
  ImageNoComment: 'view-image-no-comments-screen',
  UserProfilePrivate: 'user-profile-private-screen',
  UserProfile: 'user-profile-screen',
  StreakWins: 'streak-wins-screen',
  MealPlannerStory: 'meal-planner-story-screen',
  Share: 'family-screen',
  CreateMember: 'create-member',
  EditMember: 'edit-member',
  PlanFamilyMemberV2: 'plan-family-screen',
  Profile: 'profile-screen',
  Rewind: 'rewind-screen',
  KelvoWrapped2025: 'kelvo-wrapped-screen',
  ShareProgress: 'share-progress-screen',
  Top3Recipes: 'top3-recipes-screen',
  CoachReviews: 'coach-reviews',
  WriteReview: 'write-review-screen',
  ShareReview: 'share-review',
  PatientRecipes: 'patient-recipes',
};
/**
 * A route without an entry gets a text that matches no test id, so the failed search prints which
 * route is missing from the list.
 */
const expectedScreenId = (name: string) => SCREEN_IDS[name] ?? `no screen id listed for ${name}`;

// These tests look at every route's screen as it is drawn; how a screen waits for its module is
// tested with the loader.
beforeAll(() => preloadRoutes());
// The stack's modal host starts a timer when it mounts; fake timers keep it inside each test.
beforeEach(() => jest.useFakeTimers());
// The change is wrapped in `act` because a tree that is still mounted redraws its titles when the
// language changes.
afterEach(async () => {
  await act(() => changeLanguage('es'));
  jest.useRealTimers();
});

describe('route table', () => {
  // The comparison covers order and count as well as names, so a route added, dropped or moved
  // fails here.
  it('lists every route of the app in order, each name as the app uses it', () => {
    expect(ROUTE_NAMES).toEqual(EXPECTED_ROUTES);
  });

  // The focused name alone would pass even when a screen failed to load or threw, since its route
  // stays focused while the error state shows. The test id proves that the screen itself was
  // drawn.
  it('opens the screen of every route of the table', () => {
    renderStack();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Loading');
    for (const name of ROUTE_NAMES) {
      open(name);
      expect(navigationRef.getCurrentRoute()?.name).toBe(name);
      expect(screen.getByTestId(expectedScreenId(name))).toBeOnTheScreen();
    }
  });

  // The name is put into both compared objects so that a failure tells which route in the loop was
  // wrong.
  it('presents the modal routes from the bottom and every other route as a push', () => {
    renderStack();
    // "Loading" is left out because `open` already puts it at the bottom: opening it would give
    // two screens with that prefix, and screenNode takes the first.
    for (const name of ROUTE_NAMES.filter((route) => route !== 'Loading')) {
      open(name);
      const modal = MODAL_ROUTES.includes(name);
      expect({ name, presentation: screenNode(name).props.stackPresentation }).toEqual({
        name,
        presentation: modal ? 'modal' : 'push',
      });
    }
  });

  // All three routes are modal, and routeOptions first gives a modal 'slide_from_bottom'. A
  // "reveal_from_bottom" transition is applied after that and replaces it with 'fade_from_bottom',
  // so the first two rows depend on that order while Account keeps the modal's own animation.
  it('rises the yearly summary and the exercise history with their own transition', () => {
    renderStack();
    for (const [name, animation] of [
      ['ExerciseHistory', 'fade_from_bottom'],
      ['KelvoWrapped2025', 'fade_from_bottom'],
      ['Account', 'slide_from_bottom'],
    ]) {
      open(name);
      expect(screenNode(name).props.stackAnimation).toBe(animation);
    }
  });

  // Checks both directions: a listed route that shows a header fails, and so does an unlisted one
  // that hides it. PatientProgress passes only because its screen is really mounted, as it hides
  // the header itself.
  it('hides the header exactly on the routes drawn without one', () => {
    renderStack();
    for (const name of ROUTE_NAMES.filter((route) => route !== 'Loading')) {
      open(name);
      expect({ name, hidden: headerOf(name).hidden }).toEqual({
        name,
        hidden: HIDDEN_HEADER_ROUTES.includes(name),
      });
    }
  });

  // The dictionaries are checked first, in each language, so that a missing text is reported as
  // such. Only then is the route drawn, and its title compared in the current language alone.
  it.each(TITLED_ROUTES)('titles %s with the text of "%s" in every language', (name, key) => {
    for (const language of LANGUAGES) {
      const text = lookup(dictionaries, language, key);
      expect(text).not.toBe(key);
      expect(text).not.toBe('');
    }
    renderStack();
    open(name);
    expect(headerOf(name).title).toBe(t(key));
  });

  // Read from the drawn header, so it covers both a title the table leaves empty and one the
  // screen clears as it opens.
  it('shows no title on the routes with an empty one', () => {
    renderStack();
    for (const name of EMPTY_TITLE_ROUTES) {
      open(name);
      expect({ name, title: headerOf(name).title }).toEqual({ name, title: '' });
    }
  });

  // CoachAgenda lies under Account and is not focused, yet its title must change as well:
  // RootNavigator builds the options of all routes again when the language changes. The route and
  // its screen are checked afterwards because a stack mounted afresh would also show the new
  // titles, but would have lost its place.
  it('redraws the titles of the routes on the stack in the new language without leaving the screen', async () => {
    renderStack();
    act(() =>
      navigationRef.reset({
        index: 2,
        routes: [{ name: 'Loading' }, { name: 'CoachAgenda' }, { name: 'Account' }],
      }),
    );
    expect(headerOf('Account').title).toBe('Cuenta');
    expect(headerOf('CoachAgenda').title).toBe('Agenda');

    await act(() => changeLanguage('en'));

    expect(headerOf('Account').title).toBe('Account');
    expect(headerOf('CoachAgenda').title).toBe('Calendar');
    expect(navigationRef.getCurrentRoute()?.name).toBe('Account');
    expect(screen.getByTestId('account-screen')).toBeOnTheScreen();
  });

  // The log output is added before the stack is drawn, and the full list is compared, so any other
  // error recorded along the way fails the test too.
  it('keeps a route name that no route has from changing the stack, and records it', () => {
    const recorded: string[] = [];
    const removeOutput = addLogOutput({ error: (message) => recorded.push(message) });
    renderStack();
    open('Account');
    const before = navigationRef.getRootState();

    act(() => navigationRef.navigate('NoSuchRoute'));

    // `toBe` asks for the very same state object, which is stricter than equal content: the
    // unknown name must not cause even an identical new state.
    expect(navigationRef.getRootState()).toBe(before);
    expect(screen.getByTestId('account-screen')).toBeOnTheScreen();
    expect(recorded).toEqual(['unknown route NoSuchRoute']);
    removeOutput();
  });
});

describe('route headers', () => {
  // Background and tint of the header, in both themes.
  const HEADER_COLOURS: [RouteName, 'light' | 'dark', string, string][] = [
    ['Login', 'light', 'white', 'black'],
    ['Login', 'dark', '#121212', 'white'],
    ['Agenda', 'dark', 'white', 'black'],
    ['KelvoCalendar', 'dark', 'white', 'black'],
    ['KelvoWebView', 'dark', 'white', 'black'],
    ['Profile', 'light', '#F8F5FF', 'black'],
    ['Profile', 'dark', '#121212', 'white'],
    ['ViewRecipe', 'light', 'rgb(245,245,245)', 'black'],
    ['ViewRecipe', 'dark', '#121212', 'white'],
    ['PatientProgress', 'light', lightTheme.colors.card, 'black'],
    ['PatientProgress', 'dark', darkTheme.colors.card, 'white'],
    ['AgendaEventForm', 'dark', darkTheme.colors.card, 'white'],
    ['PatientsList', 'light', lightTheme.colors.card, 'black'],
    ['UploadRecipeImage', 'light', lightTheme.colors.background, 'black'],
    ['UploadRecipeImage', 'dark', darkTheme.colors.card, 'white'],
    // The editor's brand tint, made readable on the dark background by the editor itself.
    ['EditProfile', 'dark', '#121212', readableColor(darkTheme.colors.primary, '#121212')],
  ];

  // Some rows hold the same colours in the dark theme as a light header would: Agenda,
  // KelvoCalendar and KelvoWebView stay white with a black tint, so a header that simply followed
  // the theme would fail there. ViewRecipe is the opposite case, with one background for each
  // theme.
  it.each(HEADER_COLOURS)(
    'paints %s in the %s theme with %s and tints it %s',
    (name, mode, background, tint) => {
      renderStack(mode === 'dark' ? darkTheme : lightTheme);
      open(name);
      // Only the two colours are compared; title, visibility and back button are left to the other
      // tests.
      expect(headerOf(name)).toMatchObject({ backgroundColor: background, color: tint });
    },
  );

  // Guards the white `contentStyle` of sharedOptions, which has to win over the dark background of
  // the container's theme.
  it('keeps the stack behind every screen white in the dark theme', () => {
    renderStack(darkTheme);
    open('Comments');
    const [content] = screenNode('Comments').findAll((node) => isHost(node, 'RNSScreenContentWrapper'));
    const styles = [content.props.style].flat(3) as ({ backgroundColor?: string } | null)[];
    // Later styles override earlier ones, so after flattening the list and dropping empty entries
    // the last one is what shows.
    expect(styles.filter(Boolean).at(-1)).toEqual({ backgroundColor: 'white' });
    expect(headerOf('Comments').hideBackButton).toBe(false);
  });

  // Starts over Home instead of using `open`, so that going back has a recognisable place to land.
  // The native arrow has to be hidden at the same time, or the header would offer two ways back
  // side by side.
  it('closes the review with the close mark in place of the back arrow', () => {
    renderStack(darkTheme);
    act(() => navigationRef.reset({ index: 1, routes: [{ name: 'Home' }, { name: 'WriteReview' }] }));
    expect(headerOf('WriteReview').hideBackButton).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: t('close') }));

    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });

  // A hidden arrow is also what the close mark produces, so the second check is needed to tell the
  // two cases apart: here nothing takes the arrow's place.
  it('shows no back arrow over the in-app web view', () => {
    renderStack();
    open('KelvoWebView');
    expect(headerOf('KelvoWebView').hideBackButton).toBe(true);
    expect(screen.queryByRole('button', { name: t('close') })).toBeNull();
  });
});

describe('navigation container links', () => {
  // Holds the listener that the navigation code registers for links, so a test can hand it a link
  // as the system would while the app is open.
  let deliver: ((event: { url: string }) => void) | undefined;

  beforeEach(() => {
    deliver = undefined;
    // Removing the subscription clears `deliver`, so a defined value means that somebody is still
    // listening.
    jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, listener) => {
      deliver = listener as (event: { url: string }) => void;
      return { remove: () => (deliver = undefined) } as ReturnType<typeof Linking.addEventListener>;
    });
  });
  afterEach(() => jest.restoreAllMocks());

  // The order is part of the check: the app scheme has to stay first in both the constant and the
  // linking options.
  it('answers to the app scheme first, then to the link host', () => {
    expect(LINK_PREFIXES).toEqual(['kelvo://', APP_LINK_URL]);
    expect(linking.prefixes).toEqual(['kelvo://', APP_LINK_URL]);
    expect(APP_LINK_URL).toMatch(/^https:\/\//);
  });

  // Covers both ways in: the link the app was launched with, which names a real route, and links
  // that arrive later. The later ones use a route name under each prefix and a path that is no
  // route at all.
  it('opens no screen for a launch link or a later link, under either prefix', async () => {
    jest
      .spyOn(Linking, 'getInitialURL')
      .mockResolvedValue('kelvo://KelvoWebView?url=https://elsewhere.example');
    render(
      <ThemeContext.Provider value={themeValue(lightTheme)}>
        <NavigationContainer<Record<string, RouteParams>>
          ref={navigationRef}
          linking={linking}
          fallback={<Text>settling</Text>}
        >
          <RootNavigator />
        </NavigationContainer>
      </ThemeContext.Provider>,
    );
    // The container shows its fallback while the launch link is being resolved; this lets that
    // promise settle so that the navigator itself is drawn.
    await act(async () => undefined);
    expect(screen.getByTestId('loading-screen')).toBeOnTheScreen();
    // Without this check the loop below could pass for the wrong reason, as the optional call does
    // nothing when no listener was registered.
    expect(deliver).toBeDefined();

    for (const url of ['kelvo://Chat?user=someone', `${APP_LINK_URL}/Account`, 'kelvo://specialist/alias']) {
      act(() => deliver?.({ url }));
      // The whole list of routes is compared, so a screen opened on top of "Loading" fails just as
      // one that replaced it would.
      expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Loading']);
    }
  });

  // The address must be a plain "/" whatever the state holds. A route's parameters can carry
  // private values, such as the token in this sample, and an address is kept in the browser's
  // history.
  it('writes no route parameters into a browser address', () => {
    const state = { routes: [{ name: 'KelvoWebView', params: { url: 'https://x.example/?token=secret' } }] };
    expect(linking.getPathFromState?.(state, undefined)).toBe('/');
  });
});

// Checks that hiding the splash is tried at most twice and that a failure never reaches the
// caller. Each row lists what the successive attempts do and how many calls are expected.
describe('hideBootSplash', () => {
  // A function rather than a ready-made promise: the rejection comes into being only when an
  // attempt asks for it, so none is left unhandled beforehand.
  const rejected = () => Promise.reject(new Error('splash is busy'));

  it.each([
    ['hides at the first attempt', [() => Promise.resolve()], 1],
    ['tries once more when hiding fails', [rejected, () => Promise.resolve()], 2],
    ['gives up after the second failure', [rejected, rejected], 2],
    [
      'treats a hide that throws as a failure',
      [
        () => {
          // Throws before any promise exists, unlike `rejected`; both kinds of failure have to
          // lead to the second attempt.
          throw new Error('no splash');
        },
        () => Promise.resolve(),
      ],
      2,
    ],
  ])('%s', async (_case, attempts: (() => Promise<void>)[], expectedCalls) => {
    // Steps through the row's attempts, one for each call. A call beyond the list would throw, but
    // the mock would still count it, so an extra attempt shows up in the final check.
    let call = 0;
    const hide = jest.fn(() => attempts[call++]());

    // Nothing is returned, so the caller has no promise to wait for or to catch; the outcome of
    // the attempts is looked at only after the pending promises have run.
    expect(hideBootSplash({ hide })).toBeUndefined();
    await act(async () => undefined);

    expect(hide).toHaveBeenCalledTimes(expectedCalls);
  });
});

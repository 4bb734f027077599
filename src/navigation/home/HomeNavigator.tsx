/*
 * Draws the home screen and keeps the state its parts share: the unread count, the review banner,
 * the plan tour and whether the tab bar is hidden. Context values and hook results go down as
 * props to the banners, the contents and the tab bar, which report back through callbacks. One
 * mount effect starts the visit's prompts, the app state and link listeners and push handling, and
 * its cleanup undoes them. Functions made once read the `latest` ref, so they act on current
 * values without being rebuilt and without redrawing the memoized children.
 */
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppState, StyleSheet, View } from 'react-native';

import { addEvent } from '@/api/analytics';
import type { CoachAlert } from '@/api/records/specialist';
import type { PlansMap } from '@/context';
import { links as appLinks } from '@/platform/links';
import { useAppContext, useNotifications, useScreenView, useTheme } from '@/units';
import { usePlanTourDone, useWeekChooserDismissal } from '@/units/data/plan';
import { ignoreFailure } from '@/utils/values';

import { Banners, bannerOf, isDemoBannerShown } from './Banners';
import { createLinkHandler } from './deepLinks';
import { goPlanV2, HomeContent, openConfigPlan, SAFE_AREA_BOTTOM } from './HomeContent';
import { nextMergedMeals, type MergedMeal } from './mergedMeals';
import { createNotificationHandler } from './notificationActions';
import { prefetchNextScreens } from './prefetchScreens';
import { startPushSetup } from './pushSetup';
import { useShownTabs } from './useShownTabs';
import { useUnreadMessages } from './useUnreadMessages';
import { TabBar } from './TabBar';
import {
  createLifetime,
  startPlanTour,
  startRecipeOfTheDay,
  startReviewBanner,
  useHomeAppState,
} from './useHomeAppState';

export interface HomeNavigatorProps {
  route: { params?: object };
  navigation: { push(name: string, params?: object): void };
}

/** The merged meal list, rebuilt whenever the app context's plans change. */
function useMergedMeals(plans: PlansMap, isEmptyPlan: () => boolean): readonly MergedMeal[] {
  // The plans are stored beside the list built from them, so a later render can tell whether the
  // list is still current. The first list starts from an empty previous one.
  const [built, setBuilt] = useState(() => ({ plans, meals: nextMergedMeals([], plans, isEmptyPlan()) }));
  // Compared by identity: a new plans object causes a rebuild, a change inside the same object
  // does not. Returning the stored array keeps its identity, which lets the memoized contents skip
  // a redraw.
  if (built.plans === plans) return built.meals;
  const meals = nextMergedMeals(built.meals, plans, isEmptyPlan());
  // Setting state while rendering makes React run the component again before its children are
  // drawn, so they don't get a list from older plans. It ends there, because the stored plans then
  // equal the given ones.
  setBuilt({ plans, meals });
  return meals;
}

/** Drawn again only when its own inputs change: a press on a tab alone leaves it as it is. */
const ShownContent = memo(HomeContent);

/**
 * The screen of the route "Home": the tab contents, the banners and the tab bar, and everything
 * the app does while the home is open (app state, links, push messages, the prompts of each visit).
 */
export function HomeNavigator({ route, navigation }: HomeNavigatorProps) {
  const context = useAppContext();
  const { profile, configuration, tabOption, setTabOption, isUSuser, pendingNotifications } = context;
  const { theme } = useTheme();
  const notifications = useNotifications('home');

  const unreadMessages = useUnreadMessages(profile);
  // Written by the contents and read by the tab bar for its badge; `unreadMessages` goes the other
  // way, from its hook into the contents.
  const [unreadNotifications, setUnreadNotifications] = useState(0);
  const [showReviewBannerBottom, setShowReviewBannerBottom] = useState(false);
  const [showPlanOnboarding, setShowPlanOnboarding] = useState(false);
  const [tabsHidden, setTabsHidden] = useState(false);
  const meals = useMergedMeals(context.plans, context._isEmptyPlan);

  const { _handleAppStateChange } = useHomeAppState({
    profile,
    isUSuser,
    pendingNotifications,
    _fetchProfile: context._fetchProfile,
    _scheduleCurrentWeek: context._scheduleCurrentWeek,
    _logout: context._logout,
    _getPendingNotifications: notifications._getPendingNotifications,
  });

  const latest = useRef({ context, route, navigation, notifications, meals, _handleAppStateChange });
  // Without a dependency list this runs after every commit, and a layout effect runs before the
  // ordinary effects of that commit. The mount effect and later presses therefore find the values
  // of the render on screen.
  useLayoutEffect(() => {
    latest.current = { context, route, navigation, notifications, meals, _handleAppStateChange };
  });

  useScreenView('Home', 'home_load');

  // Once the home is on screen, the screens it leads to are fetched in the page's idle moments.
  useEffect(prefetchNextScreens, []);

  // One visit of the home runs these steps once, in this order; later values are read through `latest`.
  useEffect(() => {
    // Shared by the steps below and closed in the cleanup, so that work finishing after the home
    // is gone can tell that it is too late.
    const lifetime = createLifetime();
    const read = () => latest.current;
    // A link, a push message or a prompt may answer after the home has closed; the check keeps it
    // from opening a screen then.
    const push = (name: string, params: Record<string, unknown>) => {
      if (!lifetime.isClosed()) read().navigation.push(name, params);
    };
    const setTab = (option: string) => read().context.setTabOption(option);
    const fetchProfile = () => read().context._fetchProfile();
    const processProfile = () => void read().context._processProfile().catch(ignoreFailure());
    // A snapshot from the mount: the prompts and the credentials check use it and are not started
    // again when the profile changes. What must be current goes through `read()` instead.
    const initial = read();
    const { profile: initialProfile } = initial.context;

    // The route parameter must be exactly `true`; any other value, even a truthy one, fetches
    // nothing. If the fetch fails, the home tab is selected.
    if ((initial.route.params as { fetchData?: unknown } | undefined)?.fetchData === true) {
      fetchProfile().catch(() => setTab('home'));
    }
    startReviewBanner(initialProfile, setShowReviewBannerBottom, lifetime);
    startPlanTour(initialProfile, () => setShowPlanOnboarding(true), lifetime);

    const links = createLinkHandler({ push, setTabOption: setTab, processProfile });
    const appStateListener = AppState.addEventListener('change', initial._handleAppStateChange);
    const removeLinkListener = appLinks.addListener((url) => links._handleOpenURL({ url }));

    startRecipeOfTheDay(
      initialProfile,
      initial.context.isUSuser,
      () => push('DayRecipeShare', { from: 'recipeOfDay' }),
      lifetime,
    );

    const stopPush = startPushSetup({
      hasCredentials: !!initial.context.credentials,
      // Asked at the time of the call, unlike `hasCredentials` above, because the profile may
      // arrive or change after push setup has started.
      isSpecialist: () => !!read().context.profile.coach,
      handleNotification: createNotificationHandler({
        push,
        setTabOption: setTab,
        fetchProfile: () => void fetchProfile().catch(ignoreFailure()),
        processProfile,
        profileEmail: () => read().context.profile.email,
        notificationAction: (alert) => {
          // The unit reads every field of a pushed alert as outside data.
          if (!lifetime.isClosed()) void read().notifications._notificationAction(alert as CoachAlert);
        },
        isClosed: lifetime.isClosed,
      }),
    });

    // With an empty dependency list this runs when the home unmounts. Once the lifetime is closed,
    // `push` and the pushed alert's action do nothing, even for a callback already on its way.
    return () => {
      void addEvent({ action: 'close' });
      removeLinkListener();
      appStateListener.remove();
      stopPush();
      links.dispose();
      lifetime.close();
    };
  }, []);

  // The bar and the contents take separate values, so they may differ for a while. The demo banner
  // follows the contents' tab, which keeps the strip in step with the screen below it.
  const { barTab, contentTab: shownTab, pressTab } = useShownTabs(tabOption, setTabOption);

  // The tab bar is drawn again only when its inputs change, so the operations it takes stay the same.
  const _goPlanV2 = useCallback(() => goPlanV2(setTabOption), [setTabOption]);
  const _hideTabs = useCallback(() => setTabsHidden(true), []);
  const _showTabs = useCallback(() => setTabsHidden(false), []);
  const dismissChooser = useWeekChooserDismissal();
  // Profile, meals and navigation are read at the press. Listing them as dependencies would give a
  // new function at each change and redraw the tab bar for nothing.
  const _openConfigPlan = useCallback(() => {
    const { context: now, meals: current, navigation: stack } = latest.current;
    void openConfigPlan(now.profile, current, (name, params) => stack.push(name, params), dismissChooser);
  }, [dismissChooser]);
  // Opening the review screen leaves the invitation in place; it goes away when that screen calls
  // `_onSuccess`.
  const _goToReview = useCallback(() => {
    latest.current.navigation.push('WriteReview', { _onSuccess: () => setShowReviewBannerBottom(false) });
  }, []);
  const planTourDone = usePlanTourDone();
  const _onCompletePlanOnboarding = useCallback(() => {
    // A tour whose end could not be stored still closes: the user is never left under its overlay.
    planTourDone()
      .catch(ignoreFailure())
      .finally(() => setShowPlanOnboarding(false));
  }, [planTourDone]);

  const content = (
    <ShownContent
      tabOption={shownTab}
      profile={profile}
      profileFailure={context.profileFailure}
      configuration={configuration}
      unreadMessages={unreadMessages}
      setUnreadNotifications={setUnreadNotifications}
      meals={meals}
      safeAreaBottom={SAFE_AREA_BOTTOM}
      _goPlanV2={_goPlanV2}
      _hideTabs={_hideTabs}
      _showTabs={_showTabs}
      _openConfigPlan={_openConfigPlan}
    />
  );
  const background = { backgroundColor: theme.background.white };
  // The US version gets the contents alone, without banners or tab bar. The return stands after
  // all the hooks, since React needs them called in the same order in every render.
  if (isUSuser) {
    return (
      <View testID="home-navigator" style={[styles.container, background]}>
        {content}
      </View>
    );
  }
  return (
    <View testID="home-navigator" style={[styles.container, background]}>
      <Banners
        configBanner={bannerOf(configuration)}
        showBannerDemo={isDemoBannerShown(shownTab, profile)}
        isUSuser={isUSuser}
      />
      {content}
      <TabBar
        option={barTab}
        setOption={pressTab}
        training={context.training}
        unreadNotifications={unreadNotifications}
        showReviewBannerBottom={showReviewBannerBottom}
        _goToReview={_goToReview}
        showPlanOnboarding={showPlanOnboarding}
        _onCompletePlanOnboarding={_onCompletePlanOnboarding}
        _openConfigPlan={_openConfigPlan}
        isTesmoraAccount={context.isTesmoraAccount}
        isUSuser={isUSuser}
        hidden={tabsHidden}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});

/*
 * Builds the specialist's home as one vertical list whose rows are section keys, each turned into
 * a component by renderSection. Mounting starts the fade-in, a profile fetch, an analytics event
 * and the check for the referral offer, while the appointments come from their own query. The app
 * context supplies the profile and the refresh state, and each render passes the current values
 * down to the sections. Most presses inside the sections come back here and become navigation
 * actions.
 */
import { NavigationContext } from '@react-navigation/native';
import { type ReactElement, useContext, useEffect, useState } from 'react';
import { Animated, FlatList, Platform, RefreshControl, StyleSheet, View } from 'react-native';

import { trackAnalyticsComplete } from '@/api/analytics';
import type { CoachAlert, CoachReview, MealPhoto } from '@/api/records/specialist';
import type { Recipe } from '@/api/records/recipes';
import { isSessionCurrent, sessionGeneration } from '@/api/sessionGeneration';
import { AutomaticReferralsModal } from '@/components/AutomaticReferralsModal';
import { BannerWrapped } from '@/components/BannerWrapped';
import { LeadsCard } from '@/components/LeadsCard';
import { useTranslation } from '@/i18n/useTranslation';
import { hideStackHeader } from '@/navigation/hideStackHeader';
import { Actions } from '@/navigation/navigationRef';
import { useAnimation, useAppContext } from '@/units';
import { logFailure } from '@/utils/values';

import { Carousel } from '../Carousel/Carousel';
import type { CarouselType } from '../Carousel/carouselKinds';
import { HomeHeader } from '../HomeHeader/HomeHeader';
import { RewindCard } from '../News/RewindCard';
import { emptyAppointmentGroups } from './appointments';
import { DownloadPlanCard, Top3RecipesCard, UpcomingAppointmentsCard } from './CoachCards';
import './events';
import { ReferralQR } from './ReferralQR';
import { _checkRememberReferral } from './referralReminder';
import { useCoachAppointments } from './useCoachHome';

/** What the home navigator hands the specialist's home. */
export interface CoachHomeProps {
  top: number;
  safeAreaBottom: number;
  unreadMessages: number;
  setUnreadNotifications(count: number): void;
}

/**
 * A new section needs its key here and in COACH_HOME_SECTIONS, plus an entry in RECIPE_STRIPS or a
 * case in renderSection; without the last, the row silently draws nothing.
 */
type SectionKey =
  | 'HEADER'
  | 'KELVO_WRAPPED_2025'
  | 'APPOINTMENT'
  | 'PATIENTS_&_TOP3RECIPES'
  | 'RECIPES_PATIENTS_LIST'
  | 'REVIEWS_LIST'
  | 'RECIPES_BREAKFAST_LIST'
  | 'REFERRALS'
  | 'RECIPES_LUNCH_LIST'
  | 'PROSPECTS'
  | 'RECIPES_DINNER_LIST'
  | 'REWIND'
  | 'RECIPES_VEGAN'
  | 'RECIPES_VEGETARIAN'
  | 'RECIPES_KETO'
  | 'RECIPES_MEXICAN'
  | 'RECIPES_FAST';

/** The home's sections in their order; each is always listed and decides itself whether it draws. */
export const COACH_HOME_SECTIONS: readonly SectionKey[] = [
  'HEADER',
  'KELVO_WRAPPED_2025',
  'APPOINTMENT',
  'PATIENTS_&_TOP3RECIPES',
  'RECIPES_PATIENTS_LIST',
  'REVIEWS_LIST',
  'RECIPES_BREAKFAST_LIST',
  'REFERRALS',
  'RECIPES_LUNCH_LIST',
  'PROSPECTS',
  'RECIPES_DINNER_LIST',
  'REWIND',
  'RECIPES_VEGAN',
  'RECIPES_VEGETARIAN',
  'RECIPES_KETO',
  'RECIPES_MEXICAN',
  'RECIPES_FAST',
];

/** The recipe strips: their kind and what their header's full list asks for. */
const RECIPE_STRIPS: Partial<
  Record<SectionKey, { kind: CarouselType; list: { mealTime: string } | { tag: string } }>
> = {
  RECIPES_BREAKFAST_LIST: { kind: 'breakfast', list: { mealTime: 'breakfast' } },
  RECIPES_LUNCH_LIST: { kind: 'lunch', list: { mealTime: 'lunch' } },
  RECIPES_DINNER_LIST: { kind: 'dinner', list: { mealTime: 'dinner' } },
  RECIPES_VEGAN: { kind: 'RECIPES_VEGAN', list: { tag: 'RECIPES_VEGAN' } },
  RECIPES_VEGETARIAN: { kind: 'VEGETARIAN', list: { tag: 'VEGETARIAN' } },
  RECIPES_KETO: { kind: 'KETO', list: { tag: 'KETO' } },
  RECIPES_MEXICAN: { kind: 'MEXICAN', list: { tag: 'MEXICAN' } },
  RECIPES_FAST: { kind: 'FAST', list: { tag: 'FAST' } },
};

/** The specialist's home: header, appointments, shortcuts, strips of recipes, photos and reviews. */
export function CoachHome({ top, safeAreaBottom, unreadMessages, setUnreadNotifications }: CoachHomeProps) {
  const { t } = useTranslation();
  const { profile, configuration, fetching, _fetchProfile, isUSuser } = useAppContext();
  // Reading the context directly gives undefined outside a navigator, where useNavigation would
  // throw.
  const navigation = useContext(NavigationContext);
  // The page starts invisible, so the fadeIn call on mount is what brings it into view.
  const { opacity, fadeIn } = useAnimation({ opacity: 0 });
  const appointments = useCoachAppointments();
  const [isVisible, setIsVisible] = useState(false);
  // Kept in state so that the header gets the same Date object on each render.
  const [today] = useState(() => new Date());

  useEffect(() => {
    fadeIn(450);
    _fetchProfile().catch(logFailure('CoachHome._fetchProfile'));
    trackAnalyticsComplete('home_resume_load', { coach: true }).catch(
      logFailure('CoachHome.home_resume_load'),
    );
    hideStackHeader(navigation);
    // Taken before the asynchronous check, so that an offer arriving after the session has changed
    // is dropped and no modal opens for another account.
    const generation = sessionGeneration();
    void _checkRememberReferral(profile.creationDate, new Date()).then((offer) => {
      if (offer && isSessionCurrent(generation)) setIsVisible(true);
    });
    // The mount steps run once per opening of the tab; the appointments load with the query.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Asks again for the profile and the appointments. The spinner follows fetching from the app
  // context, not the status of the appointments.
  const onRefresh = () => {
    _fetchProfile().catch(logFailure('CoachHome._fetchProfile'));
    appointments.reload();
  };

  const _viewRecipe = (item: Record<string, unknown>, category: string) => {
    // The category is the section key, such as 'RECIPES_LUNCH_LIST', not the strip's kind 'lunch'.
    // The event goes out before isUSuser is tested, so a press is counted even when that flag
    // keeps the recipe screen from opening.
    trackAnalyticsComplete('view_recipe_feed', { category }).catch(logFailure('CoachHome.view_recipe_feed'));
    if (!isUSuser) Actions.push('DayRecipeShare', { recipe: item as unknown as Recipe, from: 'home_coach' });
  };
  // The strip's list object becomes the route parameters unchanged: the lunch strip sends a
  // mealTime of 'lunch', the keto strip a tag of 'KETO'.
  const _goToRecipesTags = (list: { mealTime: string } | { tag: string }) => {
    Actions.push('RecipesByTags', list);
  };
  const openNotifications = (alerts: CoachAlert[]) => {
    setUnreadNotifications(0);
    Actions.push('NotificationCenter', { notifications: alerts });
  };

  const renderSection = (key: SectionKey): ReactElement | null => {
    // Recipe strips are settled by table lookup first, so their keys never reach the switch; the
    // other sections find no entry and go on to it.
    const strip = RECIPE_STRIPS[key];
    if (strip) {
      return (
        <Carousel
          carouselType={strip.kind}
          onPressCard={(item) => _viewRecipe(item, key)}
          _viewAll={() => _goToRecipesTags(strip.list)}
        />
      );
    }
    switch (key) {
      case 'HEADER':
        return (
          <HomeHeader
            isCoach
            email={profile.email}
            userName={profile.name}
            profilePhotoURI={typeof profile.picture === 'string' ? profile.picture : undefined}
            today={today}
            unreadMessages={unreadMessages}
            setUnreadNotifications={setUnreadNotifications}
            _openProfile={() => Actions.push('Profile')}
            _openNotifications={openNotifications}
            _openChat={() => Actions.push('Conversations', { header: true })}
          />
        );
      case 'KELVO_WRAPPED_2025':
        return <BannerWrapped _openWrapped={() => Actions.push('KelvoWrapped2025')} />;
      case 'APPOINTMENT':
        // Without data an empty set of groups stands in, so the card has a value to read; the
        // status tells it whether to say loading or empty.
        return (
          <UpcomingAppointmentsCard
            appointments={appointments.data ?? emptyAppointmentGroups()}
            isLoading={appointments.status === 'loading'}
            _viewAll={() => Actions.push('CoachAgenda')}
          />
        );
      case 'PATIENTS_&_TOP3RECIPES':
        // Both cards have a flex of 1 in their shared style, so they split the row equally.
        return (
          <View style={styles.pair}>
            <DownloadPlanCard onPress={() => Actions.push('DownloadPlan')} />
            <Top3RecipesCard onPress={() => Actions.push('Top3Recipes')} />
          </View>
        );
      case 'RECIPES_PATIENTS_LIST':
        return (
          <Carousel
            carouselType="RECIPES_OF_PATIENTS"
            onPressCard={(item) => {
              const photo = item as MealPhoto;
              // The share screen gets its own field names: the dish picture in data becomes image,
              // the person's photo becomes userImage, name becomes userName and comment becomes
              // title.
              Actions.push('SharePatientRecipe', {
                recipe: {
                  image: photo.data,
                  userName: photo.name,
                  webSafeKey: photo.webSafeKey,
                  title: photo.comment,
                  userImage: photo.photo,
                },
              });
            }}
            _viewAll={() => Actions.push('CoachReviews', { to: 'foods' })}
          />
        );
      case 'REVIEWS_LIST':
        // Its header opens the same CoachReviews route as the patients' photos, told apart by the
        // to parameter: 'ranking' here, 'foods' there.
        return (
          <Carousel
            carouselType="PATIENT"
            onPressCard={(item) => Actions.push('ShareReview', { review: item as CoachReview })}
            _viewAll={() => Actions.push('CoachReviews', { to: 'ranking' })}
          />
        );
      case 'REFERRALS':
        return <ReferralQR configuration={configuration} />;
      case 'PROSPECTS':
        return <LeadsCard />;
      case 'REWIND':
        return <RewindCard onPress={() => Actions.push('Rewind')} />;
      default:
        return null;
    }
  };

  // Leaves at least 200 on iOS and 100 elsewhere below the last section. A bottom inset of 34
  // changes nothing, while one of 120 on Android gives 120.
  const footer = Math.max(safeAreaBottom, Platform.OS === 'ios' ? 200 : 100);
  // The list's data never changes, so it is the new renderItem function of each render that
  // refreshes the rows; a memoized one would need the right dependencies, or sections would keep
  // old profile and appointment values. The modal is mounted only while visible, so closing it
  // also drops its state.
  return (
    <Animated.View testID="tab-content-home" style={[styles.container, { paddingTop: top, opacity }]}>
      <FlatList
        data={COACH_HOME_SECTIONS}
        keyExtractor={(key) => key}
        // Every strip loads when the home first shows, not when it scrolls into view.
        initialNumToRender={COACH_HOME_SECTIONS.length}
        renderItem={({ item }) => renderSection(item)}
        ItemSeparatorComponent={Gap}
        ListFooterComponent={<View style={{ height: footer }} />}
        showsVerticalScrollIndicator={false}
        refreshControl={<RefreshControl refreshing={fetching} onRefresh={onRefresh} title={t('updating')} />}
      />
      {isVisible ? (
        <AutomaticReferralsModal isVisible={isVisible} onClose={() => setIsVisible(false)} />
      ) : null}
    </Animated.View>
  );
}

/**
 * Declared at module level so that its identity is stable; a component created inside CoachHome
 * would be remounted on each render. The list puts a gap between every two rows, so a section that
 * draws nothing still has its 20 beside it.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  pair: { flexDirection: 'row', gap: 15, marginHorizontal: 20 },
  gap: { height: 20 },
});

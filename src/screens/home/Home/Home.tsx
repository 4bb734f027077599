/*
 * Draws the patient's home tab as a scroll view that fades in, and turns presses on its cards into
 * pushed screens. The app context supplies the profile and the loads started on mount, while
 * usePatientHome returns the record, photo and date that the cards draw. Pulling down fetches the
 * profile again and nothing else. The booking and recipe handlers check what the profile or record
 * holds before they navigate, and steps that must wait for another screen go through useTimers.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { Animated, Platform, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { trackAnalyticsComplete } from '@/api/analytics';
import { settings } from '@/config/settings';
import { useTranslation } from '@/i18n/useTranslation';
import { hideStackHeader } from '@/navigation/hideStackHeader';
import { Actions } from '@/navigation/navigationRef';
import { dialogs } from '@/platform/dialogs';
import { useAnimation, useAppContext, useTimers } from '@/units';
import { isHouseAccount } from '@/utils/emails';
import { ignoreFailure } from '@/utils/values';

import { HomeHeader } from '../HomeHeader/HomeHeader';
import {
  AppointmentCard,
  FilesCard,
  MembersCard,
  PatientProgressCard,
  PlanCard,
  RecipesOfMyPatientsCard,
} from '../cards';
import { News } from '../News/News';

import './events';
import { isPlannedMeal, specialistPageAddress, specialistSearchAddress } from './patientHome';
import { usePatientHome } from './usePatientHome';

/**
 * The parent owns the unread count and the switch to the plan; the home only calls back to change
 * them. `top` becomes the page's top padding, and `safeAreaBottom` sets the space after the last
 * card only when it exceeds MIN_END_SPACE.
 */
export interface HomeProps {
  top: number;
  safeAreaBottom: number;
  unreadMessages: number;
  setUnreadNotifications(count: number): void;
  _goPlanV2(): void;
}

const FADE_IN_MS = 450;
const PROFILE_AFTER_BOOKING_MS = 1000;
/**
 * Gap between asking for the plan and popping the photos screen that covers it.
 */
const BACK_TO_PLAN_MS = 200;
// The last card clears the tab bar, which stands taller on iOS.
const MIN_END_SPACE = Platform.select({ ios: 200, default: 100 });

/** The patient's home: her next appointment and meal, family, progress, photos, specialist and files. */
export function Home({
  top,
  safeAreaBottom,
  unreadMessages = 0,
  setUnreadNotifications,
  _goPlanV2,
}: HomeProps) {
  const { t } = useTranslation();
  const context = useAppContext();
  const { profile, fetching, _fetchProfile, isTesmoraAccount } = context;
  const timers = useTimers();
  const { opacity, fadeIn } = useAnimation();
  const scroll = useRef<ScrollView>(null);
  // Read straight from the context because useNavigation throws outside a navigator; here the
  // value is just undefined when the home is rendered without a stack.
  const navigation = useContext(NavigationContext);
  // Declared before the home's own loads, so the opening steps run first, as the page always did.
  useEffect(() => {
    void trackAnalyticsComplete('home_resume_load');
    hideStackHeader(navigation);
    // A profile fetch already under way is left to finish instead of being doubled. Failures here
    // and in the week's load are swallowed, so neither stops the page from fading in.
    if (!fetching) _fetchProfile().catch(ignoreFailure());
    context._scheduleCurrentWeek().catch(ignoreFailure());
    fadeIn(FADE_IN_MS);
    // The opening steps run once per visit of the tab.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The hook decides when a questionnaire opens; these callbacks only record the event and push
  // the screen, with questionnaireType telling the first one from later ones.
  const { data, recipeImage, today } = usePatientHome({
    _openQuestionnaireFirstTime: () => {
      void trackAnalyticsComplete('show_questionnaire');
      Actions.push('Questionnaire', { questionnaireType: 'FIRST', title: t('diagnosis') });
    },
    _openQuestionnaireSubsequent: () => {
      void trackAnalyticsComplete('show_pre_consult');
      Actions.push('Questionnaire', { questionnaireType: 'SUBSEQUENT', title: t('questionnaire') });
    },
  });

  // The house-account test comes before the alias test: such a patient gets the specialist search
  // even if her profile carries an alias. Others need an alias, since it forms the booking page's
  // address; without one a dialog explains and nothing is pushed.
  const scheduleAppointment = () => {
    void trackAnalyticsComplete('schedule_appointment');
    if (isHouseAccount(profile)) {
      Actions.push('KelvoWebView', {
        url: specialistSearchAddress(settings.WEB_SITE_URL),
        screen: 'home',
        // Closing the search page triggers no profile fetch, unlike closing the specialist's own
        // page below.
        onRequestClose: () => undefined,
      });
      return;
    }
    const alias = profile.coachInfo?.alias;
    if (!alias) {
      void dialogs.show({ title: 'Kelvo', message: t('invalid_calendar') });
      return;
    }
    Actions.push('KelvoWebView', {
      url: specialistPageAddress(settings.WEB_SITE_URL, alias),
      screen: 'home',
      // A booked appointment reaches the profile a moment after the page closes.
      onRequestClose: () =>
        timers.later(() => void _fetchProfile().catch(ignoreFailure()), PROFILE_AFTER_BOOKING_MS),
    });
  };

  // The empty record that stands for "no next meal" has no wp_id, so a press on it does nothing.
  // Past this check the type is narrowed to a full recipe.
  const viewRecipe = () => {
    if (!isPlannedMeal(data.nextMeal)) return;
    const plan = profile.dietitianPlanV2;
    // The version is checked for being text before it is lowercased, so "US" and "us" both give
    // isUSplan true, while a missing or non-text version gives false.
    const version = typeof plan?.version === 'string' ? plan.version.toLowerCase() : '';
    Actions.push('ViewRecipe', {
      post: data.nextMeal,
      isUSplan: version === 'us',
      category: data.nextMeal.category,
    });
  };

  // Strictly `true` is required, so a profile without coachInfo or without the flag hides the
  // family card.
  const familyAllowed = profile.coachInfo?.allowFamily === true && !isTesmoraAccount;
  return (
    <Animated.View testID="tab-content-home" style={[styles.page, { opacity, paddingTop: top }]}>
      <ScrollView
        ref={scroll}
        refreshControl={
          <RefreshControl
            refreshing={false}
            title={t('updating')}
            onRefresh={() => void _fetchProfile().catch(ignoreFailure())}
          />
        }
      >
        <HomeHeader
          email={profile.email}
          userName={profile.name}
          profilePhotoURI={typeof profile.picture === 'string' ? profile.picture : undefined}
          today={today}
          unreadMessages={unreadMessages}
          setUnreadNotifications={setUnreadNotifications}
          _openProfile={() => Actions.push('Profile')}
          _openNotifications={(notifications) => {
            // The count is cleared before the notification centre opens, so the badge is already
            // at zero on return.
            setUnreadNotifications?.(0);
            Actions.push('NotificationCenter', { notifications });
          }}
          _openChat={() => Actions.push('Conversations', { header: true })}
        />
        <View style={styles.grid}>
          <View style={styles.row}>
            <View style={styles.wide}>
              <AppointmentCard
                data={data}
                profile={profile}
                _scheduleAppoinment={scheduleAppointment}
                _openCalendar={() => Actions.push('Agenda', { header: true })}
              />
            </View>
            <View style={styles.narrow}>
              <PlanCard
                data={data}
                _goPlanV2={_goPlanV2}
                _viewRecipe={viewRecipe}
                isTesmoraAccount={isTesmoraAccount}
              />
              {familyAllowed ? (
                <MembersCard
                  allowFamily
                  familyMembersInitials={data.familyMembersInitials}
                  _goFamily={() => Actions.push('Share')}
                />
              ) : null}
            </View>
          </View>
          <View style={styles.row}>
            <View style={styles.narrow}>
              <PatientProgressCard onPress={() => Actions.push('PatientProgress')} />
            </View>
            <View style={styles.wide}>
              <RecipesOfMyPatientsCard
                recipeImage={recipeImage}
                onPress={() =>
                  Actions.push('PatientRecipes', {
                    // The plan is selected first, underneath the photos screen, and the pop
                    // follows 200 ms later to uncover it. In the other order the home would show
                    // for a moment.
                    _goToPlan: () => {
                      _goPlanV2();
                      timers.later(() => Actions.pop(), BACK_TO_PLAN_MS);
                    },
                  })
                }
              />
            </View>
          </View>
        </View>
        <News
          profile={profile}
          showTooltipRateSpecialist={context.showTooltipRateSpecialist}
          _onShowTooltip={context._onShowTooltipRateSpecialist}
          _scrollToEnd={() => scroll.current?.scrollToEnd({ animated: true })}
        />
        <View style={styles.files}>
          <FilesCard onPress={() => Actions.push('Files')} />
        </View>
        <View style={{ height: Math.max(safeAreaBottom, MIN_END_SPACE) }} />
      </ScrollView>
    </Animated.View>
  );
}

/**
 * The rows swap their wide and narrow columns, which share the width 1.2 to 1. On a 360-point
 * screen, 20 of padding and a 10 gap leave 330, so the columns are 180 and 150.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grid: { paddingHorizontal: 10, gap: 10, marginBottom: 10 },
  row: { flexDirection: 'row', gap: 10 },
  wide: { flex: 1.2 },
  narrow: { flex: 1, gap: 10 },
  files: { padding: 10 },
});

/*
 * Leads a new user from a welcome page through the questions the profile leaves open to a
 * notification page, then saves the answers and resets to Home. The answers live in a reducer
 * seeded from the profile, and the pages, the picker drawer and the health store all write to it.
 * _nextStep moves the pager and records the page at once, while onSettle records where the pager
 * came to rest. Callbacks that run after timers or awaits read the latest ref instead of their own
 * closure. The notification page leads to _submit, which saves at most once.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { addEvent, trackAnalyticsComplete, trackEvent } from '@/api/analytics';
import { runtimeEventName } from '@/api/analyticsEvents';
import type { UserInfo } from '@/api/records/account';
import { sessionGeneration } from '@/api/sessionGeneration';
import { BottomDrawer, CustomPicker, KelvoText, type PickerOption, type PickerValue } from '@/components';
import { useTranslation } from '@/i18n/useTranslation';
import type { RootStackParamList } from '@/navigation/routes';
import { dialogs } from '@/platform/dialogs';
import { healthStore } from '@/platform/healthStore';
import { localNotifications } from '@/platform/localNotifications';
import type { PermissionState } from '@/platform/localNotifications/types';
import { useAppContext, useBusy, useRouterFlux, useTheme, useTimers } from '@/units';
import { markOnboardingDone, storeHealthStoreAnswer, useOnboardingSave } from '@/units/data/account';
import { emailText, isStaffEmail } from '@/utils/emails';
import { ignoreFailure } from '@/utils/values';

import { ageOn, birthdayText, calendarDateOf, parseProfileDate } from './bodyMeasures';
import { permissionAction } from './notificationPermission';
import { NotificationStep } from './NotificationStep';
import { OnboardingPager, type OnboardingPagerHandle } from './OnboardingPager';
import {
  answersFromProfile,
  INITIAL_ANSWERS,
  onboardingReducer,
  type OnboardingAnswers,
} from './onboardingReducer';
import {
  dropAnsweredSteps,
  pageEventKey,
  PATIENT_STEPS,
  shownSteps,
  SPECIALIST_STEPS,
  targetPage,
  type QuestionStep,
  type StepKey,
} from './onboardingSteps';
import { OnboardingStep } from './OnboardingStep/OnboardingStep';
import { profileChanges, serviceProfile } from './profileChanges';
import { WelcomeApp } from './WelcomeApp/WelcomeApp';
import './onboardingEvents';

export type OnboardingProps = NativeStackScreenProps<RootStackParamList, 'Onboarding'>;

const PICKER_MOVE_MS = 500;
const HOME_DELAY_MS = 2000;
/**
 * A function, so each opening of the picker gets its own Date. Month 0 is January.
 */
const DEFAULT_BIRTH_DATE = () => new Date(1988, 0, 1);
const MIN_PHONE_LENGTH = 5;

/**
 * One open request of the picker. The step is kept with it because the confirmation carries only a
 * value and must know which answer it belongs to.
 */
interface DrawerState {
  step: QuestionStep;
  options: readonly PickerOption[];
  initialValue?: PickerValue;
}

function answerOf(answers: OnboardingAnswers, step: QuestionStep): string | number | null | undefined {
  // This works because each question step has the same name as its field in the answers.
  return answers[step];
}

/**
 * The keys are written out so that each payload is checked against the answer type. With strict
 * null checks, a new step without a case here fails to compile.
 */
function answerPayload(step: QuestionStep, value: string): Partial<OnboardingAnswers> {
  switch (step) {
    case 'name':
      return { name: value };
    case 'gender':
      return { gender: value };
    case 'birthdayStr':
      return { birthdayStr: value };
    case 'weight':
      return { weight: value };
    case 'height':
      return { height: value };
    case 'phone':
      return { phone: value };
    case 'from':
      return { from: value };
  }
}

/** The specialist's picture for a patient of an outside specialist; none for house accounts. */
function specialistPicture(profile: UserInfo): string | undefined {
  const { coachEmail, coachInfo } = profile;
  if (profile.coach === true || emailText(coachEmail) === '') return undefined;
  if (isStaffEmail(coachEmail)) return undefined;
  return typeof coachInfo?.picture === 'string' && coachInfo.picture !== '' ? coachInfo.picture : undefined;
}

/** Completes a new account's profile before the user reaches the home screen. */
export function Onboarding({ route }: OnboardingProps) {
  // Only an explicit true counts; a route opened without params is not a first time.
  const firstTime = route.params?.firstTime === true;
  const { profile, fetching, isUSuser, isTesmoraAccount, _fetchProfile } = useAppContext();
  const { Actions } = useRouterFlux();
  const { theme } = useTheme();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();

  const profileSave = useOnboardingSave();

  // Seeding uses the same action as a later profile change, so both turn a profile into answers in
  // the same way.
  const [answers, dispatch] = useReducer(onboardingReducer, profile, (held: UserInfo) =>
    onboardingReducer(INITIAL_ANSWERS, { type: 'set_state', payload: answersFromProfile(held) }),
  );
  const [showWelcome, setShowWelcome] = useState(true);
  const [submitting, setSubmitting] = useState(false);
  const [page, setPage] = useState(0);
  const [healthKit, setHealthKit] = useState(false);
  const [drawer, setDrawer] = useState<DrawerState | null>(null);
  const [patientSteps, setPatientSteps] = useState(() =>
    dropAnsweredSteps(PATIENT_STEPS, profile, firstTime),
  );
  const [specialistSteps, setSpecialistSteps] = useState(() =>
    dropAnsweredSteps(SPECIALIST_STEPS, profile, firstTime),
  );
  const isCoach = profile.coach === true;
  const steps = shownSteps({ isUSuser, isCoach, patientSteps, specialistSteps });

  // The held profile is the source of the answers: a new one replaces them and drops what it answers.
  const [heldProfile, setHeldProfile] = useState(profile);
  // Setting state during render makes React render again before it draws the children, so no page
  // appears with old answers. heldProfile has to be updated here, or the condition would stay true
  // and the render would loop.
  if (heldProfile !== profile) {
    setHeldProfile(profile);
    dispatch({ type: 'set_state', payload: answersFromProfile(profile) });
    // The current list is narrowed, not the full one, so a page that has already gone does not
    // come back with a later profile.
    setPatientSteps(dropAnsweredSteps(patientSteps, profile, firstTime));
    setSpecialistSteps(dropAnsweredSteps(specialistSteps, profile, firstTime));
  }

  // What the callbacks below read when they run, after timers and awaits.
  const latest = useRef({ answers, steps, profile, isUSuser });
  // There is no dependency list on purpose: the ref is refreshed after each commit, before timers
  // or promise callbacks can read it.
  useLayoutEffect(() => {
    latest.current = { answers, steps, profile, isUSuser };
  });
  // The page shown, as the pager's moves and rests set it.
  const pageRef = useRef(0);
  const pager = useRef<OnboardingPagerHandle>(null);
  const { later, isMounted } = useTimers();
  // A ref and not state, because a second press can come before the next render and would still
  // see the old state.
  const submitStarted = useRef(false);
  const [, askPermission] = useBusy();

  const set = useCallback(
    (payload: Partial<OnboardingAnswers>) => dispatch({ type: 'set_state', payload }),
    [],
  );

  // If the check fails or says no, healthKit stays false, and the welcome page is told so.
  useEffect(() => {
    healthStore.isAvailable().then((available) => {
      if (available) setHealthKit(true);
    }, ignoreFailure());
  }, []);

  const { email, version } = profile;
  // A refreshed profile sends these events again only if its email or version differs, not merely
  // because it is a new object.
  useEffect(() => {
    void trackAnalyticsComplete('introonboarding_load');
    void addEvent({ action: 'see', data: { screen: 'Onboarding', dev: false } });
    void trackEvent('registration_complete', { version, email, platform: Platform.OS });
  }, [email, version]);

  const showPage = useCallback((target: number) => {
    pageRef.current = target;
    setPage(target);
  }, []);

  // Callers pass 1 after an answer and 0 to bring a coach back to a missing one. The steps do not
  // depend on the answers, so this can run straight after a dispatch that has not rendered yet.
  const _nextStep = useCallback(
    (step: StepKey, direction: 0 | 1) => {
      const target = targetPage(latest.current.steps, step, direction, pageRef.current);
      pager.current?.goTo(target);
      // Recorded without waiting for the pager to rest, so a further move starts from this target.
      showPage(target);
    },
    [showPage],
  );

  const onSettle = useCallback(
    (index: number) => {
      later(() => {
        // The step is looked up when the timer runs, as pages may have gone since. An index past
        // the end sends no event and leaves the page as it was.
        const step = latest.current.steps[index];
        if (!step) return;
        const key = pageEventKey(step);
        const data = { screen: 'Onboarding', currentStep: key };
        void trackAnalyticsComplete(runtimeEventName(`introonboarding_step_${key.toLowerCase()}`), {
          ...data,
        });
        void addEvent({ action: 'see', data });
        showPage(index);
      }, 0);
    },
    [later, showPage],
  );

  const onStepSubmit = (step: QuestionStep, response: string) => {
    if (step === 'from') {
      void trackAnalyticsComplete('how_did_you_meet', { response });
      set({ from: response });
    } else if (step === 'phone') {
      set({ phone: response || '' });
    } else {
      set(answerPayload(step, response));
    }
    _nextStep(step, 1);
  };

  const openPicker = (step: QuestionStep, options: readonly PickerOption[]) => {
    const current = latest.current.answers;
    let initialValue: PickerValue | undefined;
    if (step === 'birthdayStr') {
      const birthday = parseProfileDate(latest.current.profile.birthday);
      // A profile date counts only when its year is before the current one. A missing date, or one
      // from this year, opens the picker on 1 January 1988.
      initialValue =
        birthday && birthday.getFullYear() < new Date().getFullYear() ? birthday : DEFAULT_BIRTH_DATE();
    } else if (step === 'phone') {
      // On the phone page the drawer chooses lada; the number itself arrives through onStepSubmit.
      initialValue = current.lada;
    } else {
      const answer = answerOf(current, step);
      // The options hold texts; a number from the profile marks its option all the same.
      initialValue = answer === null || answer === undefined ? undefined : String(answer);
    }
    setDrawer({ step, options, initialValue });
  };

  const _handleBirthdayChange = (date: Date) => {
    const age = ageOn(date, new Date());
    const text = birthdayText(date);
    if (age <= 0)
      void dialogs.show({ title: 'Kelvo', message: t('invalid_date'), buttons: [{ text: t('close') }] });
    // The date, its text and the age are written in one action so that they always describe the
    // same day. The age is kept as text.
    set({ birthday: date, birthdayStr: text, age: String(age) });
  };

  const onPickerConfirm = (value: PickerValue | undefined) => {
    const opened = drawer;
    setDrawer(null);
    if (!opened) return;
    const { step } = opened;
    if (step === 'birthdayStr') {
      // Without a Date the birthday stays unanswered and the page does not move.
      if (!(value instanceof Date)) return;
      _handleBirthdayChange(value);
      later(() => _nextStep(step, 1), PICKER_MOVE_MS);
      return;
    }
    // No page turn here: the number still has to be submitted on the page.
    if (step === 'phone') {
      if (value !== undefined) set({ lada: String(value) });
      return;
    }
    // Confirming without a value keeps the former answer but still moves on after 500 ms.
    if (value !== undefined) set(answerPayload(step, String(value)));
    later(() => _nextStep(step, 1), PICKER_MOVE_MS);
  };

  const _submit = async () => {
    if (submitStarted.current) return;
    const { answers: current, profile: held, isUSuser: usVersion } = latest.current;
    // Only coaches are held back by missing answers; a patient's profile is saved with whatever
    // was given.
    const coach = held.coach === true;
    if (coach) {
      if (!current.name) {
        void dialogs.show({ title: 'Kelvo', message: t('invalid_name') });
        _nextStep('name', 0);
        return;
      }
      // A missing phone counts as length 0. Four characters are refused and five are accepted, and
      // the US version skips the check.
      if (!usVersion && (current.phone ?? '').length < MIN_PHONE_LENGTH) {
        void dialogs.show({ title: 'Kelvo', message: t('error_phone_required') });
        _nextStep('phone', 0);
        return;
      }
    }
    // Set only after the checks, so a coach who was sent back can submit again. It is never
    // cleared, since both outcomes below lead to Home.
    submitStarted.current = true;
    setSubmitting(true);
    const changes = profileChanges(current, { isCoach: coach, email: held.email });
    // Taken before the await, so the mark below is tied to the session that began the save and not
    // to one that started meanwhile.
    const started = sessionGeneration();
    // The changes are spread last and win over the held profile. A rejected save becomes false and
    // shares the path of a refused one.
    const saved = await profileSave.mutateAsync({ ...serviceProfile(held), ...changes }).catch(() => false);
    // A screen closed meanwhile (a logout) must not mark the next user's onboarding as done.
    if (!isMounted()) return;
    if (saved) {
      try {
        await markOnboardingDone(started);
      } catch {
        // Unmarked, the onboarding simply shows again at the next launch.
      }
      if (!isMounted()) return;
      void _fetchProfile(true).catch(ignoreFailure());
    } else {
      // Onboarding stays unfinished, so the next launch asks again for what did not reach the service.
      void dialogs.show({ title: 'Kelvo', message: t('error_try_again') });
    }
    // Runs after a failed save too. submitting stays true, so the loading view fills the 2000 ms
    // until the reset.
    later(() => Actions.reset('Home', { fetchData: true }), HOME_DELAY_MS);
  };

  /** Acts on a permission answer; true once the page is done and the submit has started. */
  const actOnPermission = (state: PermissionState, requested: boolean): boolean => {
    const action = permissionAction(state, requested);
    // Nothing has been reported or submitted at this point, so the caller is free to ask once
    // more.
    if (action.request) return false;
    if (action.alert) void dialogs.show({ title: 'Kelvo', message: t(action.alert) });
    if (action.event) void trackAnalyticsComplete(action.event);
    void _submit();
    return true;
  };

  const _requestNotificationPermission = async () => {
    let status: PermissionState;
    try {
      status = await localNotifications.requestPermission();
    } catch {
      // A failed second request leaves the page as it is, like a failed first one.
      return;
    }
    if (!isMounted()) return;
    actOnPermission(status, true);
  };

  // One permission request at a time: a second press while the system asks does nothing.
  const _handleCheckNotifications = () =>
    askPermission(async () => {
      void trackAnalyticsComplete('introonboarding_notification_click');
      void trackEvent('enable_notifications_onboarding');
      let status: PermissionState;
      try {
        // The answer of the request is not used; the state read afterwards decides.
        await localNotifications.requestPermission();
        status = await localNotifications.getPermission();
      } catch {
        // The page stays: the user can press again or skip.
        return;
      }
      if (!isMounted()) return;
      // Still open to a request (the prompt was dismissed, or may be shown again): ask once more.
      if (!actOnPermission(status, false)) await _requestNotificationPermission();
    });

  const _skipNotifications = () => {
    void trackAnalyticsComplete('introonboarding_notification_skip');
    void trackEvent('skip_notifications_onboarding');
    // Skipping takes the same way out as a permission answer, so refusing notifications never
    // blocks the save.
    void _submit();
  };

  const _getHealthKitData = async () => {
    void trackAnalyticsComplete('introonboarding_healthkit_click');
    // The request starts before the welcome page closes and is awaited afterwards, so the
    // questions can show while the system asks.
    const request = healthStore.requestPermission();
    setShowWelcome(false);
    const started = sessionGeneration();
    let answer: unknown;
    try {
      answer = await request;
    } catch {
      return;
    }
    if (!isMounted()) return;
    void trackAnalyticsComplete('introonboarding_healthkit_enabled');
    // An empty answer is not stored, but the readings below are tried all the same.
    if (answer !== null && answer !== undefined) {
      try {
        await storeHealthStoreAnswer(answer, started);
      } catch {
        // The settings then show the import as off; the readings still fill the answers.
      }
    }
    // A null payload means there was no usable reading, and the answer already held stays.
    const apply = (payload: Partial<OnboardingAnswers> | null) => {
      if (payload && isMounted()) set(payload);
    };
    // The four readings run independently: one that fails or comes late does not hold up the
    // others.
    healthStore.getDateOfBirth().then((reading) => {
      const date = reading ? calendarDateOf(reading.value) : null;
      apply(
        reading && date
          ? {
              birthday: date,
              birthdayStr: birthdayText(date),
              age: reading.age,
              birthdayHealthKit: { ...reading },
            }
          : null,
      );
    }, ignoreFailure());
    healthStore.getLatestWeight().then((reading) => {
      // The reading is divided by 1000, so 70500 becomes "70.5". The untouched reading is kept
      // beside it.
      apply(reading ? { weight: String(reading.value / 1000), weightHealthKit: { ...reading } } : null);
    }, ignoreFailure());
    healthStore.getLatestHeight().then((reading) => {
      apply(reading ? { height: String(reading.value), heightHealthKit: { ...reading } } : null);
    }, ignoreFailure());
    healthStore.getBiologicalSex().then((reading) => {
      apply(reading ? { gender: reading.value, genderHealthKit: { ...reading } } : null);
    }, ignoreFailure());
  };

  const busy = submitting || fetching;
  // Pages dropped by a new profile may leave the index past the end.
  const shownPage = Math.min(page, steps.length - 1);

  const renderPage = (index: number, width: number) => {
    const step = steps[index];
    if (step === 'notifications') {
      return (
        <NotificationStep
          isCoach={isCoach}
          width={width}
          onSkip={_skipNotifications}
          onAllow={() => void _handleCheckNotifications()}
        />
      );
    }
    return (
      <OnboardingStep
        step={step}
        value={answerOf(answers, step)}
        lada={answers.lada}
        profile={profile}
        isTesmoraAccount={isTesmoraAccount}
        width={width}
        pickerOpen={drawer?.step === step}
        onChange={(options) => openPicker(step, options)}
        onSubmit={(response) => onStepSubmit(step, response)}
      />
    );
  };

  let body;
  // The welcome page comes before the busy check, so a profile fetch at the start shows as its
  // loading state and does not replace it.
  if (showWelcome) {
    body = (
      <WelcomeApp
        isCoach={isCoach}
        healthKit={healthKit}
        loading={busy}
        picture={specialistPicture(profile)}
        onSubmit={() => setShowWelcome(false)}
        _getHealthKitData={() => void _getHealthKitData()}
      />
    );
  } else if (busy) {
    // A running fetch decides the text first, even while a submit is under way; after that the
    // coach's text leaves out the search for a dietitian.
    const text = fetching
      ? `${t('loading_configuration')}\n${t('analyzing')}`
      : isCoach
        ? t('analyzing')
        : `${t('searching_dietitian')}\n${t('analyzing')}`;
    body = (
      <View style={styles.loading} testID="onboarding-loading">
        <ActivityIndicator size="small" color={theme.colors.primary} accessibilityLabel={t('loading')} />
        <KelvoText variant="body" textAlign="center" color={theme.colors.text}>
          {text}
        </KelvoText>
      </View>
    );
  } else {
    // The loading view unmounts the pager. The page index is held in this component, so the pager
    // that follows opens where the user was.
    body = (
      <View style={[styles.fill, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
        <OnboardingPager
          // A new pager when pages come or go, opening on the page that was shown.
          key={steps.length}
          ref={pager}
          count={steps.length}
          initialPage={shownPage}
          currentPage={shownPage}
          renderPage={renderPage}
          onSettle={onSettle}
        />
      </View>
    );
  }

  return (
    <View style={[styles.fill, { backgroundColor: theme.background.white }]} testID="onboarding-screen">
      {body}
      {drawer ? (
        // Drawn only while asked for, so each request starts from its own initial value.
        <BottomDrawer
          visible
          initialValue={drawer.initialValue}
          onCancel={() => setDrawer(null)}
          onConfirm={onPickerConfirm}
        >
          {drawer.step === 'birthdayStr' ? (
            <CustomPicker type="date" maximumDate={new Date()} />
          ) : (
            <CustomPicker options={drawer.options} />
          )}
        </BottomDrawer>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, paddingHorizontal: 32 },
});

import { KelvoHandler } from '@/api';
import { analyticsUserProperties } from '@/api/analyticsUserProperties';
import { storageKeys } from '@/api/constants';
import { setupFirebaseAnalytics, setupIntercom, setUserToAmplitude } from '@/api/identities';
import { emailTopic, getMobileService } from '@/api/mobileService';
import { clearCachePendingNotification } from '@/api/operations/account';
import { PostHogHandler } from '@/api/PostHogHandler';
import type { PendingNotification, UserInfo } from '@/api/records/account';
import { dailyReminderMealsV2, dailyReminderWater } from '@/api/schedule';
import { t } from '@/i18n';
import { logger } from '@/logger';
import { Actions, navigationRef } from '@/navigation/navigationRef';
import { crashReporter } from '@/platform/crashReporter';
import { keyValueStore } from '@/platform/keyValueStore';
import { schemeOf } from '@/platform/links/openable';
import { pushMessaging } from '@/platform/pushMessaging';
import { profileForStorage } from '@/screens/account/signIn';
import { ignoreFailure, isRecord } from '@/utils/values';

import { isClientFirmEmail } from './contextValue';
import { defaultProfile, withWebSafeKey, type KelvoSession } from './session';
import { THANK_YOU_URL } from './constants';

export const ROLE_TOPIC_DELAY_MS = 2000;
export const CHANNEL_TOPIC_DELAY_MS = 3000;
export const FIRST_QUESTIONNAIRE_DELAY_MS = 1000;

const PARSE_FAILURE_CONTEXT = 'Error parsing Profile _processProfile  KelvoContext';
const NAVIGATION_FAILURE_CONTEXT = 'KelvoContext _processProfile navigation';

/** Runs a fire-and-forget platform call whose failure, thrown or rejected, must not spread. */
function attempt(call: () => Promise<unknown> | unknown): void {
  try {
    Promise.resolve(call()).catch(ignoreFailure());
  } catch {
    // Topics, reminders and outside services are told and forgotten: a failure changes nothing here.
  }
}

function subscribe(topic: string): void {
  attempt(() => pushMessaging.subscribeToTopic(topic));
}

function unsubscribe(topic: string): void {
  attempt(() => pushMessaging.unsubscribeFromTopic(topic));
}

/**
 * Runs a navigation step of the processing; a failure is recorded and the processing goes on, since
 * it never fails towards its caller.
 */
function guarded<T>(run: () => T): T | undefined {
  try {
    return run();
  } catch (error) {
    logger.error(error, NAVIGATION_FAILURE_CONTEXT);
    return undefined;
  }
}

function isEmptyValue(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true;
  if (Array.isArray(value)) return value.length === 0;
  return isRecord(value) && Object.keys(value).length === 0;
}

/** More than five recorded answers, or any questionnaire answer, means the first one was taken. */
function answeredFirstQuestionnaire(data: unknown): boolean {
  if (!isRecord(data)) return false;
  return Object.keys(data).length > 5 || !isEmptyValue(data.questionnaire);
}

function wantsFirstQuestionnaire(profile: UserInfo): boolean {
  const scene = Actions.currentScene();
  return (
    // The same test as the context's client-firm flag.
    !isClientFirmEmail(profile.coachEmail) &&
    scene !== 'Onboarding' &&
    scene !== 'Questionnaire' &&
    !profile.coach &&
    !answeredFirstQuestionnaire(profile.data) &&
    !profile.dietitianPlanV2?.webSafeKey &&
    profile.coachInfo?.allowQuestionnaireAnswers !== false
  );
}

/** The stored record, or null when nothing is stored. */
function readProfile(text: string | null): UserInfo | null {
  if (text === null) return null;
  const parsed: unknown = JSON.parse(text);
  if (!isRecord(parsed)) throw new Error('The stored profile is not a record');
  return parsed as UserInfo;
}

/** The role topics of a profile; each waits for its own delay and for the session to still be its own. */
function subscribeProfileTopics(session: KelvoSession, generation: number, profile: UserInfo): void {
  if (typeof profile.email === 'string' && profile.email) subscribe(emailTopic(profile.email));
  setTimeout(() => {
    if (session.isCurrent(generation)) subscribe(profile.coach ? 'dietitian' : 'patient');
  }, ROLE_TOPIC_DELAY_MS);
  const coachEmail = profile.coachEmail;
  if (!profile.coach && typeof coachEmail === 'string' && coachEmail) {
    setTimeout(() => {
      if (session.isCurrent(generation)) subscribe(`channel${emailTopic(coachEmail)}`);
    }, CHANNEL_TOPIC_DELAY_MS);
  }
}

async function settle(run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch {
    // Topics, reminders and outside services are told and forgotten: a failure changes nothing here.
  }
}

/**
 * The once-per-session steps. The water reminders wait for the meal reminders to have settled: those
 * start by cancelling every local notification, which would otherwise be able to take the water
 * reminders with them.
 */
function runFirstSessionSteps(session: KelvoSession, generation: number, profile: UserInfo): void {
  try {
    session.ops._setupUserAnalytics(profile);
  } catch {
    // Topics, reminders and outside services are told and forgotten: a failure changes nothing here.
  }
  const mealReminders = settle(() => dailyReminderMealsV2(profile));
  const waterAlert = keyValueStore.getItem(storageKeys.waterAlert).catch(() => null);
  void settle(async () => {
    const [stored] = await Promise.all([waterAlert, mealReminders]);
    if (stored === '1' && session.isCurrent(generation)) await dailyReminderWater(true, profile);
  });
}

/**
 * Makes the phone follow the stored profile: publishes it, subscribes the role's topics, opens a
 * page the service asked for, runs the first-session steps once, and offers a new patient the first
 * questionnaire. Completes with the published profile, or nothing after a failure or a logout.
 */
export const processProfile = (session: KelvoSession) => async (): Promise<UserInfo | undefined> => {
  const generation = session.generation();
  let stored: UserInfo | null;
  try {
    stored = readProfile(await keyValueStore.getItem(storageKeys.profile));
  } catch (error) {
    if (session.isCurrent(generation)) session.store.set({ fetching: false });
    logger.error(error, PARSE_FAILURE_CONTEXT);
    return undefined;
  }
  // A logout while the profile was read: the old user's profile must not come back.
  if (!session.isCurrent(generation)) return undefined;

  // A copy stored by an older version may still carry the secrets a sign-in answered with.
  const profile = withWebSafeKey(profileForStorage({ ...defaultProfile(), ...(stored ?? {}) }));
  session.store.set({ profile, fetching: false });

  if (getMobileService() === 'GMS') subscribeProfileTopics(session, generation, profile);

  const pending = profile.pendingNotification;
  if (pending) guarded(() => processPendingNotification(session)(pending));

  // Checked and raised in one step, so overlapping processings cannot both see a first run.
  const firstRun = session.memory.processingCount === 0;
  session.memory.processingCount += 1;
  if (firstRun) runFirstSessionSteps(session, generation, profile);

  // The placeholder profile of an unstored user is nobody's: no questionnaire for it.
  const due = session.memory.firstQuestionnaireDue === generation;
  if (stored && !due && guarded(() => wantsFirstQuestionnaire(profile))) {
    session.memory.firstQuestionnaireDue = generation;
    setTimeout(() => {
      if (session.memory.firstQuestionnaireDue === generation)
        session.memory.firstQuestionnaireDue = undefined;
      if (!session.isCurrent(generation)) return;
      // A sign-up opens the onboarding while this waits; the onboarding's end on Home processes the
      // profile again, and the questionnaire comes then, once, rather than over the welcome screen.
      if (guarded(() => Actions.currentScene()) === 'Onboarding') return;
      guarded(() =>
        Actions.push('Questionnaire', { questionnaireType: 'FIRST', title: t('diagnosis'), hideBack: true }),
      );
    }, FIRST_QUESTIONNAIRE_DELAY_MS);
  }
  return profile;
};

// The address lives on its own, so the context's entry names it without bringing this module in.
export { THANK_YOU_URL };

/** The web view shows the credentials to the page it opens, so only web pages are opened. */
function isWebPage(url: unknown): url is string {
  const scheme = typeof url === 'string' ? schemeOf(url) : undefined;
  return scheme === 'http:' || scheme === 'https:';
}

/**
 * Opens a page the service asked the app to show, once per address and run: after the user closed
 * it, a processing that still sees it before the refresh removed it leaves it closed.
 */
export const processPendingNotification =
  (session: KelvoSession) =>
  (pending: PendingNotification): void => {
    if (pending.action !== 'open_page' || !isWebPage(pending.url)) return;
    const url = pending.url;
    if (url === session.memory.lastPageUrl || !navigationRef.isReady()) return;
    const generation = session.generation();
    const onRequestClose = () => {
      // Closed after a logout: the next user's stored profile and state are not the old page's.
      if (!session.isCurrent(generation)) return;
      session.memory.lastPageUrl = url;
      void KelvoHandler.trackAnalyticsComplete('clear_pending_notification');
      void settle(async () => {
        await clearCachePendingNotification();
        if (session.isCurrent(generation)) await session.ops._fetchProfile();
      });
    };
    // `navigate` reuses a web view already on top instead of stacking a second one.
    navigationRef.navigate('KelvoWebView', {
      url,
      forceAnswer: pending.forceAnswer,
      urlSuccess: [pending.urlSuccess, THANK_YOU_URL],
      hideHeader: true,
      onRequestClose,
    });
  };

/** Keeps the interface language's push topic, "es" or "en"; other languages have none. */
export const setTopicForLanguage = (_session: KelvoSession) => (): void => {
  const language = t('language');
  if (language === 'es') {
    subscribe('es');
    unsubscribe('en');
  } else if (language === 'en') {
    subscribe('en');
    unsubscribe('es');
  }
};

/** Every tag in square brackets, joined by one blank: the tags a and b give "[a] [b]". */
function bracketedTags(tags: unknown): string | undefined {
  if (!Array.isArray(tags)) return undefined;
  return tags.map((tag) => `[${String(tag)}]`).join(' ');
}

/**
 * Makes the signed-in user known to the crash reporter, the product analytics, the analytics
 * service and the support chat, and reports the app's opening. Needs the e-mail and the service key.
 */
export const setupUserAnalytics =
  (session: KelvoSession) =>
  (profile: UserInfo): void => {
    const email = profile?.email;
    if (typeof email !== 'string' || !email || !profile.websafeKey) return;
    try {
      attempt(() => crashReporter.setUserId(email));
      attempt(() => crashReporter.setAttribute('email', email));
      const properties = analyticsUserProperties(profile);
      const project = session.memory.productAnalytics;
      if (project?.apiKey && project.host && !PostHogHandler.posthog) {
        PostHogHandler.init(project.apiKey, project.host, email);
      }
      setUserToAmplitude(properties);
      const name = profile.name;
      if (typeof name === 'string' && name) attempt(() => crashReporter.setAttribute('username', name));
      const tags = bracketedTags(profile.tags);
      const openParams = {
        dev: false,
        version: profile.version,
        email,
        age: profile.age,
        coachEmail: profile.coachEmail,
        ...(tags === undefined ? {} : { tags }),
      };
      attempt(() => setupFirebaseAnalytics(profile));
      attempt(() => setupIntercom(profile));
      attempt(() => KelvoHandler.trackAnalyticsComplete('open', openParams));
    } catch {
      // Topics, reminders and outside services are told and forgotten: a failure changes nothing here.
    }
  };

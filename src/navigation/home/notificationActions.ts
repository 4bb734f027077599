import { trackAnalyticsComplete } from '@/api/analytics';
import { NOTIFICATION_FROM_PANEL, PANEL_URL, storageKeys } from '@/api/constants';
import { clearCachePendingNotification } from '@/api/operations/account';
import { getTimelineItem } from '@/api/operations/community';
import { getConversation } from '@/api/operations/conversations';
import type { TimelineItem } from '@/api/records/community';
import type { Conversation } from '@/api/records/conversations';
import type { RawResponse } from '@/api/types';
import { THANK_YOU_URL } from '@/context';
import { t } from '@/i18n';
import { logger } from '@/logger';
import { keyValueStore } from '@/platform/keyValueStore';
import { ignoreFailure, isRecord, logFailure, noop } from '@/utils/values';

/** The key of the conversation last opened from a push (the chat writes the one it opens, too). */
export const OPEN_CONVERSATION_KEY = storageKeys.openConversation;

const FAILURE_CONTEXT = 'HomeNavigator _handleNotification';

/**
 * A push message as the dispatcher takes it: every field the messaging client delivered, plus the
 * members below read at the top level. Everything in it comes from outside the app.
 */
export interface PushMessage {
  /** The action name, or the JSON text of a record {action, data}. */
  action?: unknown;
  data?: unknown;
  opened_from_tray?: unknown;
  websafeKey?: unknown;
  email?: unknown;
  url?: unknown;
  url_success?: unknown;
  force_answer?: unknown;
  [field: string]: unknown;
}

/** A notification-centre record, as the notification unit acts on it. */
export type PanelAlert = Record<string, unknown>;

/** What the dispatcher may do to the app; the home navigator hands in its own. */
export interface NotificationActionsDeps {
  /** Pushes a route above the home. */
  push(route: string, params: Record<string, unknown>): void;
  setTabOption(option: string): void;
  fetchProfile(): void;
  processProfile(): void;
  /** The signed-in user's e-mail at the moment of the call. */
  profileEmail(): string | undefined;
  notificationAction(alert: PanelAlert): void;
  /** True once the home navigator has closed: late answers then open nothing. */
  isClosed(): boolean;
}

interface Dispatched {
  message: PushMessage;
  data: unknown;
}

type Effect = (dispatched: Dispatched, deps: NotificationActionsDeps) => void;

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Only web addresses may reach the in-app web view; a pushed `javascript:` or `file:` never does. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^\s/?#]+/i.test(url);
}

const nothing: Effect = () => undefined;
const refreshProfile: Effect = (_dispatched, deps) => deps.fetchProfile();
const tab =
  (option: string): Effect =>
  (_dispatched, deps) =>
    deps.setTabOption(option);
const push =
  (route: string, params: () => Record<string, unknown>): Effect =>
  (_dispatched, deps) =>
    deps.push(route, params());

async function readBody<T>(response: RawResponse): Promise<T | undefined> {
  if (response.status !== 200) return undefined;
  try {
    const body: unknown = await response.json();
    return isRecord(body) ? (body as T) : undefined;
  } catch {
    return undefined;
  }
}

const openConversation: Effect = ({ message }, deps) => {
  const websafeKey = text(message.websafeKey);
  if (!websafeKey) return;
  void (async () => {
    let last: string | null;
    try {
      last = await keyValueStore.getItem(OPEN_CONVERSATION_KEY);
    } catch {
      return;
    }
    if (last === websafeKey || deps.isClosed()) return;
    keyValueStore.setItem(OPEN_CONVERSATION_KEY, websafeKey).catch(ignoreFailure());
    await getConversation(
      websafeKey,
      (response) => {
        void readBody<Conversation>(response).then((conversation) => {
          if (typeof conversation?.webSafeKey !== 'string' || deps.isClosed()) return;
          deps.push('Chat', {
            webSafeKey: conversation.webSafeKey,
            user: {
              name: conversation.renderListName,
              email: conversation.renderListEmail,
              avatar: conversation.renderListProfile,
            },
            _update: noop,
            _close: noop,
            _onClose: noop,
          });
        });
      },
      ignoreFailure(),
    );
  })().catch(logFailure(FAILURE_CONTEXT));
};

const openPost: Effect = ({ message }, deps) => {
  const websafeKey = text(message.websafeKey);
  if (!websafeKey) return;
  getTimelineItem(
    websafeKey,
    (response) => {
      void readBody<TimelineItem>(response).then((item) => {
        if (item?.type === 'photo' && !deps.isClosed()) deps.push('Image', { data: item, _onClose: noop });
      });
    },
    ignoreFailure(),
  ).catch(ignoreFailure());
};

const openProfile: Effect = ({ message }, deps) => {
  const email = text(message.email);
  const own = deps.profileEmail();
  if (!email || !own || own === email) return;
  deps.push('UserProfile', { header: true, email, _onClose: noop, _onRefresh: deps.processProfile });
};

const openPage: Effect = ({ message }, deps) => {
  const forceAnswer = message.force_answer === 'true';
  const url = text(message.url);
  if (!url || !isWebAddress(url)) return;
  const urlSuccess = text(message.url_success);
  deps.push('KelvoWebView', {
    url,
    hideFooter: url.includes(`${PANEL_URL}?inapp=true`),
    forceAnswer,
    urlSuccess: urlSuccess ? [urlSuccess, THANK_YOU_URL] : [THANK_YOU_URL],
    onRequestClose: () => {
      void trackAnalyticsComplete('clear_pending_notification')
        .catch(ignoreFailure())
        .then(() => clearCachePendingNotification())
        .then(() => deps.fetchProfile())
        .catch(logFailure(FAILURE_CONTEXT));
    },
  });
};

class Unreadable extends Error {}

/** The notification-centre record inside a panel push: a record as it is, a text parsed. */
function panelRecord(data: unknown): unknown {
  const inner = isRecord(data) ? data.data : undefined;
  if (isRecord(inner)) return inner;
  if (typeof inner !== 'string') return undefined;
  try {
    return JSON.parse(inner) as unknown;
  } catch {
    throw new Unreadable();
  }
}

const runPanelAction: Effect = ({ data }, deps) => {
  let record: unknown;
  try {
    record = panelRecord(data);
  } catch {
    return;
  }
  deps.notificationAction({ ...(isRecord(data) ? data : {}), data: record });
};

const openAgenda = push('Agenda', () => ({ header: true }));
const firstQuestionnaire = push('Questionnaire', () => ({
  questionnaireType: 'FIRST',
  title: t('diagnosis'),
}));
const nextQuestionnaire = push('Questionnaire', () => ({
  questionnaireType: 'SUBSEQUENT',
  title: t('questionnaire'),
}));
const recipeOfTheDay = push('DayRecipeShare', () => ({ from: 'recipeOfDay' }));

/**
 * What each action does when the user opened the app from the message (`tray`) and when it arrived
 * while the app was open (`foreground`). A Map, so an action named like an object member finds nothing.
 */
export const NOTIFICATION_ACTIONS: ReadonlyMap<string, { tray: Effect; foreground: Effect }> = new Map([
  ['revision', { tray: openAgenda, foreground: nothing }],
  ['check_exercise', { tray: openAgenda, foreground: nothing }],
  ['open_conversation', { tray: openConversation, foreground: refreshProfile }],
  ['add_message', { tray: refreshProfile, foreground: refreshProfile }],
  ['update_plan', { tray: tab('plan'), foreground: nothing }],
  ['open_post', { tray: openPost, foreground: nothing }],
  ['open_profile', { tray: openProfile, foreground: nothing }],
  [
    'coach_conversation',
    {
      tray: push('Conversations', () => ({ header: true, openCoachConversation: true })),
      foreground: nothing,
    },
  ],
  ['open_conversations', { tray: push('Conversations', () => ({ header: true })), foreground: nothing }],
  ['meal_reminder', { tray: tab('plan'), foreground: nothing }],
  ['audio', { tray: tab('listen'), foreground: nothing }],
  ['refresh_profile', { tray: refreshProfile, foreground: refreshProfile }],
  ['file', { tray: firstQuestionnaire, foreground: firstQuestionnaire }],
  ['checkpoint', { tray: nextQuestionnaire, foreground: nextQuestionnaire }],
  ['open_page', { tray: openPage, foreground: openPage }],
  [NOTIFICATION_FROM_PANEL, { tray: runPanelAction, foreground: runPanelAction }],
  ['recipe_day', { tray: recipeOfTheDay, foreground: recipeOfTheDay }],
]);

/** The action of a JSON-text action with its data, or undefined when the text is no such record. */
function parseJsonAction(action: string): { action: unknown; data: unknown } | undefined {
  try {
    const parsed: unknown = JSON.parse(action);
    return isRecord(parsed)
      ? { action: parsed.action, data: parsed.data }
      : { action: undefined, data: undefined };
  } catch {
    return undefined;
  }
}

/** The home navigator's dispatcher of push messages. */
export function createNotificationHandler(deps: NotificationActionsDeps) {
  return function _handleNotification(message?: PushMessage | null): void {
    try {
      if (!message || typeof message.action !== 'string' || message.action === '') return;
      const fromTray = message.opened_from_tray === true;
      void trackAnalyticsComplete(fromTray ? 'receive_notification' : 'open_notification', {
        action: message.action,
      }).catch(ignoreFailure());
      let action: unknown = message.action;
      let { data } = message;
      if (message.action.includes('{')) {
        const parsed = parseJsonAction(message.action);
        if (!parsed) return;
        ({ action, data } = parsed);
      }
      const effects = typeof action === 'string' ? NOTIFICATION_ACTIONS.get(action) : undefined;
      if (!effects) return;
      (fromTray ? effects.tray : effects.foreground)({ message, data }, deps);
    } catch (error) {
      logger.error(error, FAILURE_CONTEXT);
    }
  };
}

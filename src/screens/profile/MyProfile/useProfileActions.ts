import { useCallback, useMemo } from 'react';
import { Platform } from 'react-native';

import { KelvoHandler } from '@/api';
import { trackAnalyticsComplete } from '@/api/analytics';
import { getNotificationId, storageKeys } from '@/api/constants';
import { getMobileService } from '@/api/mobileService';
import { queryKeys } from '@/api/queryKeys';
import type { UserInfo } from '@/api/records/account';
import type { ShareLink, TimelineItem } from '@/api/records/community';
import { dailyReminderDay, dailyReminderMealsV2, dailyReminderWater } from '@/api/schedule/reminders';
import { t, type TextKey } from '@/i18n';
import { clipboard } from '@/platform/clipboard';
import { dialogs } from '@/platform/dialogs';
import { keyValueStore } from '@/platform/keyValueStore';
import { localNotifications } from '@/platform/localNotifications';
import type { ImmediateNotification, PermissionState } from '@/platform/localNotifications/types';
import { shareSheet } from '@/platform/share';
import { supportChat } from '@/platform/supportChat';
import { useServiceQuery } from '@/units/data/serviceQuery';
import { ignoreFailure, logFailure } from '@/utils/values';

import './events';

const say = (key: TextKey) => void dialogs.show({ title: 'Kelvo', message: t(key) });

/** How long after the permission check the test notification shows. */
export const TEST_NOTIFICATION_DELAY_MS = 1500;

const CHANNEL_NAME = 'Enabled Notification';
const CHANNEL_OPTIONS = { vibration: true, lights: true, sound: 'default' } as const;

function testChannel(): string {
  return getNotificationId('enabled_notification') ?? '8';
}

/**
 * Creates the test's channel and shows the test notification a moment later. The timer is not the
 * screen's: the notification is the system's and may well arrive after the user left the profile.
 */
function sendTestNotification(id?: string): void {
  const channelId = testChannel();
  const notification: ImmediateNotification = {
    ...(id !== undefined ? { id } : {}),
    channelId,
    title: t('title_notification_test'),
    body: t('body_notification_test'),
  };
  void localNotifications
    .createChannel(channelId, CHANNEL_NAME, CHANNEL_OPTIONS)
    .then(() => {
      setTimeout(() => {
        void localNotifications.present(notification).catch(logFailure('MyProfile.testNotification'));
      }, TEST_NOTIFICATION_DELAY_MS);
    })
    .catch(logFailure('MyProfile.notificationChannel'));
}

/** The alert each permission state ends in where no notification is sent. */
const STATE_ALERTS: Partial<Record<PermissionState, TextKey>> = {
  unavailable: 'service_unavailable',
  limited: 'service_limited',
  blocked: 'service_blocked',
};

/** Asks for the permission and acts on the answer; shows nothing when the request fails. */
async function requestNotificationPermission(): Promise<void> {
  let answer: PermissionState;
  try {
    answer = await localNotifications.requestPermission();
  } catch {
    return;
  }
  if (answer === 'granted') {
    if (getMobileService() !== 'GMS') say('service_unavailable');
    // This one carries the channel's id, so a later test replaces it.
    else sendTestNotification(testChannel());
    return;
  }
  say(answer === 'askable' ? 'service_denied' : (STATE_ALERTS[answer] ?? 'service_unavailable'));
}

/**
 * Reads the notification permission without asking and acts on it: an askable one is requested, a
 * granted one gets the test notification on a phone with Google services.
 */
export async function checkNotificationPermission(): Promise<void> {
  let state: PermissionState;
  try {
    state = await localNotifications.getPermission();
  } catch {
    return;
  }
  if (state === 'askable') {
    void requestNotificationPermission();
    return;
  }
  if (state !== 'granted') {
    say(STATE_ALERTS[state] ?? 'service_unavailable');
    return;
  }
  if (getMobileService() !== 'GMS') {
    say('service_unavailable');
    return;
  }
  say('service_granted');
  sendTestNotification();
}

/**
 * Schedules the reminders again: the meals' (whose cancel-all goes first), the day's, and the
 * water's when its switch is stored on. Each swallows its own failure.
 */
export function rescheduleReminders(profile: UserInfo | null | undefined): void {
  void dailyReminderMealsV2(profile).catch(ignoreFailure());
  void dailyReminderDay(true, profile).catch(ignoreFailure());
  void keyValueStore
    .getItem(storageKeys.waterAlert)
    .then((stored) => (stored === '1' ? dailyReminderWater(true, profile) : undefined))
    .catch(ignoreFailure());
}

/** The notification test of the profile's menu, then the reminders scheduled again. */
export async function testNotifications(profile: UserInfo | null | undefined): Promise<void> {
  await checkNotificationPermission();
  rescheduleReminders(profile);
}

const SCREEN = 'Profile';

/** Shares the invitation once the service made the link; the message stays on the clipboard. */
export async function shareInvitation(link: ShareLink): Promise<void> {
  await clipboard.setString(link.share.message ?? '').catch(logFailure('MyProfile.clipboard'));
  const record = { screen: SCREEN, data: link.data };
  void trackAnalyticsComplete('share', record);
  const outcome = await shareSheet.open({
    title: link.share.title,
    subject: link.share.subject,
    message: link.share.message ?? '',
  });
  if (outcome === 'shared') {
    void trackAnalyticsComplete('share_success', { ...record, data: { ...link.data, res: outcome } });
    return;
  }
  say('copy_alert');
  void trackAnalyticsComplete('cancel_share', record);
}

/** Asks the service for a referral link for new patients and shares it; a refusal ends silently. */
export function createAndShareLink(): void {
  void KelvoHandler.createShareLink(
    'referral',
    'profile_option',
    `${Platform.OS}App`,
    (link) => void shareInvitation(link),
    ignoreFailure(),
  ).catch(ignoreFailure());
}

/** The unread conversations of the support chat; none known while it loads or when it fails. */
export function useSupportUnread(): number | undefined {
  const unread = useServiceQuery({
    key: queryKeys.conversations.supportUnread(),
    load: () => supportChat.getUnreadCount().catch(() => 0),
    context: 'MyProfile: support unread count',
  });
  if (unread.status === 'failed') return 0;
  return unread.status === 'ready' ? unread.data : undefined;
}

export interface ProfileDialogs {
  confirmInvitation(): void;
  confirmLogout(logout: () => unknown): void;
  /** Asks before deleting a photo; a deletion the service did not take says so. */
  confirmDelete(photo: TimelineItem, remove: (photo: TimelineItem) => Promise<void>): void;
}

/** The screen's confirmations: the invitation link, the logout of the "us" version, a photo's deletion. */
export function useProfileDialogs(): ProfileDialogs {
  const confirmInvitation = useCallback(() => {
    void dialogs
      .show({
        title: 'Kelvo',
        message: t('invitation_link_explication'),
        buttons: [
          { text: t('share'), onPress: createAndShareLink },
          { text: t('cancel'), style: 'cancel' },
        ],
      })
      .catch(ignoreFailure());
  }, []);
  const confirmLogout = useCallback((logout: () => unknown) => {
    void dialogs
      .show({
        title: 'Kelvo',
        message: t('exit_confirm'),
        buttons: [
          { text: t('no'), style: 'cancel' },
          { text: t('yes'), onPress: () => void logout() },
        ],
      })
      .catch(ignoreFailure());
  }, []);
  const confirmDelete = useCallback((photo: TimelineItem, remove: (photo: TimelineItem) => Promise<void>) => {
    void dialogs
      .show({
        title: 'Kelvo',
        message: t('delete'),
        buttons: [
          {
            text: t('delete_item'),
            onPress: () => void remove(photo).catch(() => say('error_try_again')),
          },
          { text: t('cancel'), style: 'cancel' },
        ],
      })
      .catch(ignoreFailure());
  }, []);
  return useMemo(
    () => ({ confirmInvitation, confirmLogout, confirmDelete }),
    [confirmDelete, confirmInvitation, confirmLogout],
  );
}

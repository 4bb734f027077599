import { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { KelvoHandler } from '@/api';
import { getNotificationId, storageKeys } from '@/api/constants';
import { getMobileService } from '@/api/mobileService';
import type { UserInfo } from '@/api/records/account';
import { isSessionCurrent, sessionGeneration } from '@/api/sessionGeneration';
import { settings } from '@/config/settings';
import { t } from '@/i18n';
import { Actions } from '@/navigation/navigationRef';
import { dialogs } from '@/platform/dialogs';
import { healthStore } from '@/platform/healthStore';
import { keyValueStore } from '@/platform/keyValueStore';
import { localNotifications } from '@/platform/localNotifications';
import { pushMessaging } from '@/platform/pushMessaging';
import { useServiceMutation } from '@/units/data/serviceMutation';
import { useAppContext } from '@/units/useAppContext';
import { useTimers } from '@/units/useTimers';
import { useTheme } from '@/theming/useTheme';
import { isStaffEmail } from '@/utils/emails';
import { jsonCopy, logFailure } from '@/utils/values';

import type { ProfileField } from '../routes';
import { buildMealTimeRows, type MealTimeRow } from '../mealTimes';
import { rescheduleReminders } from '../reminders';
import './events';

const HEALTH_CHECK_DELAY_MS = 1500;
const TOPIC_DELAY_MS = 200;
const CONFIRMATION_DELAY_MS = 3000;
const DELETION_LOGOUT_DELAY_MS = 1000;

/**
 * Work that belongs to the app rather than to the screen: a topic change, a confirmation
 * notification, the logout after a deletion. None of it touches the screen, and each must still
 * happen when the user has closed the settings in the meantime.
 */
function afterDelay(run: () => void, ms: number): void {
  setTimeout(run, ms);
}

/** Who sees what on the settings screen. */
export interface AccountView {
  /** The patient's rows: anyone but a specialist, or a specialist who asked for them. */
  patientView: boolean;
  /** A specialist of the house's own staff. */
  staff: boolean;
  specialist: boolean;
}

export function accountView(
  profile: Pick<UserInfo, 'coach' | 'email'>,
  showUserInfoForCoach: boolean,
): AccountView {
  const specialist = profile.coach === true;
  return {
    specialist,
    patientView: !specialist || showUserInfoForCoach,
    staff: specialist && isStaffEmail(profile.email),
  };
}

/** The age row's text: whole years, nothing for 0 or anything that is no number. */
export function ageText(age: unknown): string {
  const years = typeof age === 'number' ? age : typeof age === 'string' && age.trim() ? Number(age) : NaN;
  return Number.isFinite(years) && Math.round(years) !== 0 ? String(Math.round(years)) : '';
}

const isAccepted = (reply: Response | undefined) => !!reply && reply.status >= 200 && reply.status < 300;

/** The settings screen's state and handlers. */
export function useAccount(showUserInfoForCoach: boolean) {
  const context = useAppContext();
  const { profile, plans, isUSuser, _updateProfile, _logout } = context;
  const { theme, setDarkTheme, setLightTheme } = useTheme();
  const timers = useTimers();
  // The copy the two switches write into and the saves send whole; later profiles do not reach it.
  const copy = useRef<UserInfo>(jsonCopy(profile));
  const [healthShown, setHealthShown] = useState(false);
  const [healthOn, setHealthOn] = useState(false);
  const [deletionShown, setDeletionShown] = useState(false);
  const [mealRows] = useState<MealTimeRow[]>(() => buildMealTimeRows(plans));
  const view = accountView(profile, showUserInfoForCoach);

  const accountEvent = useServiceMutation<'export_account' | 'delete_account', boolean>({
    change: (action) => KelvoHandler.addEvent({ action }).then(isAccepted),
    context: 'Account request',
  });

  useEffect(() => {
    // The settings are not part of the "us" version.
    if (isUSuser) Actions.pop();
    if (Platform.OS !== 'ios') return;
    timers.later(() => {
      void (async () => {
        try {
          if (!(await healthStore.isAvailable()) || !timers.isMounted()) return;
          setHealthShown(true);
          const stored = await keyValueStore.getItem(storageKeys.healthStoreAnswer);
          if (!stored) return;
          await healthStore.requestPermission();
          if (timers.isMounted()) setHealthOn(true);
        } catch {
          if (timers.isMounted()) setHealthOn(false);
        }
      })();
    }, HEALTH_CHECK_DELAY_MS);
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openField = (field: ProfileField, meal?: MealTimeRow) => {
    // The editor takes the settings' place: leaving it goes back to the screen below.
    Actions.replace('EditProfile', meal ? { field, meal } : { field });
  };

  const saveProfile = () => _updateProfile(copy.current);

  const changeTheme = async () => {
    const dark = theme.dark;
    try {
      await keyValueStore.setItem(storageKeys.theme, dark ? 'light' : 'dark');
    } catch (error) {
      // The choice still applies to this run; the next launch reads what is stored.
      logFailure('Account theme')(error);
    }
    await (dark ? setLightTheme() : setDarkTheme());
  };

  const healthKitHandler = async () => {
    const generation = sessionGeneration();
    if (healthOn) {
      setHealthOn(false);
      await keyValueStore.setItem(storageKeys.healthStoreAnswer, '').catch(logFailure('Account health'));
      return;
    }
    try {
      const answer = await healthStore.requestPermission();
      if (answer !== undefined && answer !== null && isSessionCurrent(generation)) {
        await keyValueStore.setItem(storageKeys.healthStoreAnswer, JSON.stringify(answer));
      }
      if (timers.isMounted()) setHealthOn(true);
    } catch {
      if (timers.isMounted()) setHealthOn(false);
    }
  };

  const roleTopic = () => (view.specialist ? 'dietitian' : 'patient');

  const subscribeToEmails = () => {
    const next = profile.notification !== true;
    copy.current.notification = next;
    void saveProfile();
    const topic = roleTopic();
    afterDelay(() => {
      if (getMobileService() !== 'GMS') return;
      const change = next ? pushMessaging.subscribeToTopic(topic) : pushMessaging.unsubscribeFromTopic(topic);
      change.catch(logFailure('Account topic'));
    }, TOPIC_DELAY_MS);
  };

  const configureAlarm = async (value: boolean) => {
    const enabled = copy.current.alarm === true || value;
    const id = getNotificationId(enabled ? 'enabled_notification' : 'disabled_notification') ?? '';
    await localNotifications.createChannel(id, id).catch(logFailure('Account alarm channel'));
    afterDelay(() => {
      localNotifications
        .present({
          id,
          channelId: id,
          title: t(enabled ? 'title_notification' : 'title_notification_disable'),
          body: t(enabled ? 'body_notification' : 'body_notification_disable'),
          silent: !enabled,
        })
        .catch(logFailure('Account alarm confirmation'));
    }, CONFIRMATION_DELAY_MS);
    // The meal reminders cancel every notification first; the confirmation comes after that.
    await rescheduleReminders(copy.current).catch(logFailure('Account reminders'));
  };

  const activeNotifications = async () => {
    const next = profile.alarm !== true;
    copy.current.alarm = next;
    // Reminders that follow a save the service refused would contradict the switch the user sees.
    if (await saveProfile()) await configureAlarm(next);
  };

  const switchService = () => {
    const next = KelvoHandler.urlAPI === settings.prodEndpoint ? 'dev' : 'prod';
    void _logout();
    KelvoHandler.changeEndpoint(next);
  };

  const exportAccount = async () => {
    // One request at a time: a second press while the first is on its way asks nothing more.
    if (accountEvent.isPending) return;
    const accepted = await accountEvent.mutateAsync('export_account').catch(() => false);
    if (!accepted) {
      void dialogs.show({ title: 'Kelvo', message: t('error_try_again') });
      return;
    }
    void dialogs.show({
      title: 'Kelvo',
      message: t('export_account_confirmation'),
      buttons: [{ text: t('ok') }],
      cancelable: false,
    });
  };

  const deleteAccount = async () => {
    setDeletionShown(false);
    const accepted = await accountEvent.mutateAsync('delete_account').catch(() => false);
    if (!accepted) {
      void dialogs.show({ title: 'Kelvo', message: t('error_try_again') });
      return;
    }
    afterDelay(() => void _logout(), DELETION_LOGOUT_DELAY_MS);
  };

  const confirmLogout = () => {
    void dialogs.show({
      title: 'Kelvo',
      message: t('exit_confirm'),
      buttons: [
        { text: t('no'), style: 'cancel' },
        { text: t('yes'), onPress: () => void _logout() },
      ],
    });
  };

  return {
    context,
    view,
    dark: theme.dark,
    // The service in use is held by the client alone; the switch shows it as it is now.
    devService: KelvoHandler.urlAPI !== settings.prodEndpoint,
    mealRows,
    healthShown,
    healthOn,
    deletionShown,
    showDeletion: () => setDeletionShown(true),
    hideDeletion: () => setDeletionShown(false),
    openField,
    changeTheme,
    healthKitHandler,
    subscribeToEmails,
    activeNotifications,
    switchService,
    exportAccount,
    deleteAccount,
    confirmLogout,
  };
}

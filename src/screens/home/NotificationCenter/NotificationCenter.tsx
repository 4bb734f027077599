/*
 * Shows a specialist's alerts in a list that can be pulled to refresh, with a view of its own when
 * there are none. The list comes from useNotificationCenter, which starts from the alerts in the
 * route's params if there are any. A press on a row comes back through submit, which either runs
 * the alert's action at once or, for a rated day, first opens the day summary. The summary's own
 * button then runs the action for the alert held in state.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { trackAnalyticsComplete } from '@/api/analytics';
import type { CoachAlert } from '@/api/records/specialist';
import { BellIcon } from '@/components/trackerIcons';
import { KelvoText } from '@/components/KelvoText';
import { PatientDayResumeModal } from '@/components/PatientDayResumeModal';
import { PrimaryButton } from '@/components/PrimaryButton';
import { useTranslation } from '@/i18n/useTranslation';
import type { RootStackParamList } from '@/navigation/routes';
import { useTheme } from '@/theming/useTheme';
import { NOTIFICATION_TYPES, useNotifications } from '@/units';
import { widthScreen } from '@/utils/screen';
import { ignoreFailure } from '@/utils/values';

import { NotificationItem } from './NotificationItem';
import { useNotificationCenter } from './useNotificationCenter';
import './events';

type Props = NativeStackScreenProps<RootStackParamList, 'NotificationCenter'>;

/** The specialist's alerts about patients, each with the action its type offers. */
export function NotificationCenter({ route, navigation }: Props) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { _notificationAction } = useNotifications('notification_center');
  const list = useNotificationCenter(route.params?.notifications);
  // The alert whose day summary is open; null keeps the modal without an alert.
  const [item, setItem] = useState<CoachAlert | null>(null);
  // The empty dependency list reports the opening once per mount, not on each refresh. A failed
  // report is swallowed, so it can't surface as an unhandled rejection.
  useEffect(() => {
    void trackAnalyticsComplete('notification_center_open_app').catch(ignoreFailure());
  }, []);

  // NEW_RANK_DAY is the one type that doesn't act straight away: it only fills the state that
  // feeds the modal.
  const submit = (alert: CoachAlert) => {
    if (alert.type === NOTIFICATION_TYPES.NEW_RANK_DAY) setItem(alert);
    else void _notificationAction(alert);
  };

  return (
    <View
      testID="notification-center-screen"
      style={[styles.screen, { backgroundColor: theme.colors.background }]}
    >
      <FlatList
        data={list.alerts}
        keyExtractor={(alert, index) => `${String(alert.id ?? '')}-${index}`}
        renderItem={({ item: alert }) => <NotificationItem notification={alert} _submit={submit} />}
        refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={list.refresh} />}
        contentContainerStyle={list.alerts.length === 0 ? styles.emptyContent : undefined}
        ListEmptyComponent={
          <View testID="notification-center-empty" style={styles.empty}>
            <BellIcon size={widthScreen / 7} color={theme.colors.primary} filled />
            <KelvoText variant="subtitle" textAlign="center" color={theme.colors.text}>
              {t('empty_notifications_title')}
              {'\n'}
              <KelvoText variant="body" color={theme.colors.text}>
                {t('empty_notifications_description')}
              </KelvoText>
            </KelvoText>
            <PrimaryButton type="mini" text={t('back_to_home')} onPress={() => navigation.goBack()} />
          </View>
        }
      />
      <PatientDayResumeModal
        item={item}
        onClose={() => setItem(null)}
        _submit={() => {
          // The item isn't cleared here, so the summary stays open after its action and goes away
          // through onClose. The check is needed because the state may be null.
          if (item) void _notificationAction(item);
        }}
      />
    </View>
  );
}

/**
 * emptyContent lets the list's content grow to the full height; without it the empty view's flex
 * would have no spare room to centre in.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  emptyContent: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, paddingHorizontal: 30 },
});

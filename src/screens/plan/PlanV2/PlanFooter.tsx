import { useState } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { trackAnalyticsComplete } from '@/api/analytics';
import { KelvoText, ShareCard } from '@/components';
import { useTranslation } from '@/i18n/useTranslation';
import { Actions } from '@/navigation/navigationRef';
import { dialogs } from '@/platform/dialogs';
import { links } from '@/platform/links';
import { useAppContext, useTheme, useTimers } from '@/units';

import './events';
import { footerCards, type FooterCard } from './footerCards';
import { planText, profilePlan } from './profilePlan';
import { hasOwnSpecialist } from './specialist';
import { storeReviewAddress } from './storeReview';

export type SyncSource = 'other_devices' | 'specialist';

export interface PlanFooterProps {
  /** Takes the week planning over from the user's other devices or from the specialist. */
  _syncPlanning(source: SyncSource): unknown;
  _openConfigPlan(): void;
}

// The syncing flag stays up a little after the work has started, so the spinner is seen.
const SYNC_SETTLE_MS = 500;
// The patient's invitation card under the cards: tall enough for its texts and its button.
const SHARE_CARD_HEIGHT = 160;

/** The cards under the plan's meals: templates, recovery, week, planning, reminders, advice, review. */
export function PlanFooter({ _syncPlanning, _openConfigPlan }: PlanFooterProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { profile, configuration, _fetchProfile, isUSuser } = useAppContext();
  const { width } = useWindowDimensions();
  const timers = useTimers();
  const [syncing, setSyncing] = useState(false);
  const [recovering, setRecovering] = useState(false);

  if (!profile) return null;

  const recover = () => {
    // One recovery at a time: the card shows it is still working.
    if (recovering) return;
    setRecovering(true);
    // The refresh answers an empty record, or nothing, when the profile could not be had.
    const told = (recovered: boolean) =>
      void dialogs.show({ title: 'Kelvo', message: t(recovered ? 'recover_plan_done' : 'error_try_again') });
    _fetchProfile(true).then(
      (profileNow) => {
        void trackAnalyticsComplete('plan_recover_event');
        setRecovering(false);
        told(!!profileNow && Object.keys(profileNow).length > 0);
      },
      () => {
        setRecovering(false);
        told(false);
      },
    );
  };

  const sync = () => {
    setSyncing(true);
    const syncFrom = (source: SyncSource) => () => {
      // Whatever it returns or throws, the spinner goes a moment after the work has begun.
      Promise.resolve()
        .then(() => _syncPlanning(source))
        .catch(() => undefined)
        .finally(() => timers.later(() => setSyncing(false), SYNC_SETTLE_MS));
    };
    dialogs
      .show({
        title: 'Kelvo',
        message: t('sync_schedule'),
        buttons: [
          { text: t('other_devices'), onPress: syncFrom('other_devices') },
          { text: t('dietitian'), style: 'cancel', onPress: syncFrom('specialist') },
          { text: t('cancel'), style: 'cancel', onPress: () => setSyncing(false) },
        ],
      })
      .then(
        (pressed) => {
          // Closed without an answer: nothing runs, so nothing is left to wait for.
          if (!pressed) setSyncing(false);
        },
        () => setSyncing(false),
      );
  };

  const recommendation = () => {
    const text = planText(profilePlan(profile)?.generalRecommendations);
    if (!text) void dialogs.show({ title: 'Kelvo', message: t('empty') });
    else void dialogs.show({ title: 'Kelvo', message: text, buttons: [{ text: t('ok'), style: 'cancel' }] });
  };

  const rankApp = () => {
    void trackAnalyticsComplete('rank_app_button');
    links.openURL(storeReviewAddress(Platform.OS)).catch(() => undefined);
  };

  const actions: Record<FooterCard['id'], () => void> = {
    templates: () => Actions.push('Templates'),
    recover_plan: recover,
    change_week_plan: _openConfigPlan,
    sync,
    reminders: () => Actions.push('Account'),
    recommendation,
    rank_app: rankApp,
  };

  const busy = (card: FooterCard) =>
    (card.id === 'sync' && syncing) || (card.id === 'recover_plan' && recovering);

  return (
    <View testID="plan-footer" style={styles.list}>
      {footerCards({ ownSpecialist: hasOwnSpecialist(profile), isUSuser }).map((card) => (
        <Pressable
          key={card.id}
          testID={`plan-footer-${card.id}`}
          accessibilityRole="button"
          accessibilityState={{ busy: busy(card) }}
          onPress={actions[card.id]}
          style={[styles.card, { backgroundColor: theme.colors.card }]}
        >
          <KelvoText variant="subtitle" fontWeight="600">
            {`${card.emoji} ${t(card.title)}`}
          </KelvoText>
          <KelvoText variant="body" color={theme.texts.gray} styles={styles.description}>
            {t(card.description)}
          </KelvoText>
          <View style={styles.buttonRow}>
            {busy(card) ? (
              <ActivityIndicator
                accessibilityLabel={t('loading')}
                testID={`plan-footer-${card.id}-busy`}
                size="small"
                color={theme.colors.primary}
              />
            ) : (
              <KelvoText variant="body" fontWeight="600" color={theme.colors.primary}>
                {t(card.button)}
              </KelvoText>
            )}
          </View>
        </Pressable>
      ))}
      {profile.coach ? null : (
        <ShareCard
          profile={profile}
          configuration={configuration}
          screen="Plan"
          compactVersion={false}
          height={SHARE_CARD_HEIGHT}
          width={width - 20}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingTop: 8 },
  card: { borderRadius: 14, padding: 16, marginBottom: 12 },
  description: { marginTop: 6 },
  buttonRow: { alignItems: 'flex-end', marginTop: 10, minHeight: 22, justifyContent: 'center' },
});

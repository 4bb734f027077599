import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { CoachInfo } from '@/api/records/account';
import type { CoachAlert } from '@/api/records/specialist';
import { KelvoText } from '@/components/KelvoText';
import { BellIcon, StarIcon } from '@/components/trackerIcons';
import { useTranslation } from '@/i18n/useTranslation';
import { useTheme } from '@/theming/useTheme';
import { useAnimation } from '@/units';
import { heightScreen, isSmall, widthScreen } from '@/utils/screen';
import { noop, positiveOrUndefined } from '@/utils/values';

import { useDailyAlerts } from '../HomeHeader/useDailyAlerts';
import { Badge } from '../HomeHeader/HomeHeader';
import { CardButton, halfCard, LIGHT_BLUE, panelPress } from './CoachCards';

// The specialist's figure cards and alert button of the home card set. No home places them at
// present; each draws what its properties give, the alert button alone asks the service.

const BUTTON_BOTTOM = isSmall ? 5 : 8;
const FILLED_STAR = '#FFC847';

export interface PatientsCardProps {
  onPress: () => void;
  coachInfo?: Pick<CoachInfo, 'clients' | 'plansOnPlanPeriod'>;
}

/** The specialist's patients: how many, and how many have a plan in the current period. */
export function PatientsCard({ onPress, coachInfo = {} }: PatientsCardProps) {
  const { t } = useTranslation();
  const clients = positiveOrUndefined(coachInfo.clients);
  const active = positiveOrUndefined(coachInfo.plansOnPlanPeriod);
  // The figures and the button are two press targets side by side, as on the download card: the
  // button alone sends the panel event.
  return (
    <View testID="patients-card" style={[halfCard, styles.panel, { backgroundColor: LIGHT_BLUE }]}>
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.area}>
        {clients !== undefined ? (
          <>
            <KelvoText fontSize={32} fontWeight="bold" color="#000000">
              {clients}
            </KelvoText>
            <KelvoText color="#000000">{t('total_patients')}</KelvoText>
            {active !== undefined ? (
              <KelvoText variant="caption" fontWeight="bold" color="#000000">
                {t('active_patients', { number: active })}
              </KelvoText>
            ) : null}
          </>
        ) : (
          <KelvoText color="#000000">{t('empty_patients')}</KelvoText>
        )}
      </Pressable>
      <CardButton text={`${t('view')} ${t('panel')}`} onPress={panelPress(onPress, 'PatientsCard')} />
    </View>
  );
}

export interface AssignedPlansCardProps {
  onPress: () => void;
  coachInfo?: Pick<CoachInfo, 'plans'>;
}

/** The number of plans the specialist has assigned. */
export function AssignedPlansCard({ onPress, coachInfo = {} }: AssignedPlansCardProps) {
  const { t } = useTranslation();
  const plans = positiveOrUndefined(coachInfo.plans);
  return (
    <View testID="assigned-plans-card" style={[styles.fixed, { backgroundColor: '#FFFFFF' }]}>
      <KelvoText variant="caption" color="#000000">
        {t('assigned_plans')}
      </KelvoText>
      {plans !== undefined ? (
        <KelvoText variant="title" color="#000000">
          {plans}
        </KelvoText>
      ) : (
        <KelvoText color="#000000">{t('empty_assigned_plans')}</KelvoText>
      )}
      <CardButton text={t('assign_plan')} onPress={onPress} />
    </View>
  );
}

export interface ReviewsCardProps {
  onPress: () => void;
  reviewsCount?: number;
}

/**
 * The specialist's reviews: outlined stars while there are none, filled ones otherwise. The count
 * line needs a plural text, so one review shows no line.
 */
export function ReviewsCard({ onPress, reviewsCount }: ReviewsCardProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const none = reviewsCount === 0;
  const counted = Number.isInteger(reviewsCount) && (reviewsCount as number) > 1;
  return (
    <View testID="reviews-card" style={[halfCard, styles.panel, { backgroundColor: theme.colors.card }]}>
      <KelvoText variant="subtitle" textAlign="center" color={theme.colors.text}>
        {t('your_reviews')}
      </KelvoText>
      <View testID={none ? 'reviews-card-outlined' : 'reviews-card-filled'} style={styles.stars}>
        {[0, 1, 2, 3, 4].map((star) => (
          <StarIcon key={star} size={18} color={none ? theme.colors.text : FILLED_STAR} outlined={none} />
        ))}
      </View>
      {counted ? (
        <KelvoText variant="caption" textAlign="center" color={theme.colors.text}>
          {`(${t('count_reviews', { count: reviewsCount as number })})`}
        </KelvoText>
      ) : null}
      <CardButton text={t('view_reviews')} onPress={onPress} />
    </View>
  );
}

export interface NotificationCenterCardProps {
  /** Takes the alerts held (an empty list when none were fetched). */
  onPress: (alerts: CoachAlert[]) => void;
  today: Date;
  setUnreadNotifications?: (count: number) => void;
}

const BELL_BUTTON = 60;

/**
 * The bell as a card: the day's new alerts, looked for as the home header looks for them and under
 * the same stored mark, so the two never disagree on whether today's alerts were seen.
 */
export function NotificationCenterCard({
  onPress,
  today,
  setUnreadNotifications = noop,
}: NotificationCenterCardProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const daily = useDailyAlerts(true, today, setUnreadNotifications);
  const { opacity, fadeIn } = useAnimation({ opacity: 0 });
  useEffect(() => {
    if (daily.badge) fadeIn(1200);
  }, [daily.badge, fadeIn]);
  const count = daily.alerts.length;
  return (
    <Pressable
      testID="notification-center-card"
      accessibilityRole="button"
      accessibilityLabel={daily.badge ? `${t('notifications')} ${count}` : t('notifications')}
      onPress={() => onPress([...daily.takeAlerts()])}
      style={styles.bell}
    >
      <BellIcon size={28} color="#000000" filled />
      {daily.badge ? <Badge count={count} color={theme.texts.error} opacity={opacity} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  panel: { gap: 6 },
  fixed: {
    width: widthScreen / 2 - 40,
    height: heightScreen / 5 - 5,
    borderRadius: 12,
    padding: 12,
    paddingBottom: BUTTON_BOTTOM,
    justifyContent: 'space-between',
  },
  area: { flex: 1, justifyContent: 'center' },
  stars: { flexDirection: 'row', justifyContent: 'center', gap: 4 },
  bell: {
    width: BELL_BUTTON,
    height: BELL_BUTTON,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

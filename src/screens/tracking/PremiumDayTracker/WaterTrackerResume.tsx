/*
 * Shows the day's water against the goal and turns the water reminders on or off. The amount comes
 * in as a prop, a press computes the new total, and the callback hands it to the tab, whose next
 * render brings it back; no copy is held here. The goal decides the layout: with one there are the
 * bell, the bar and the two buttons, without one there is a button to add a weight. The reminder
 * switch runs apart from the amount and keeps its state in the reminders hook.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { trackAnalyticsComplete } from '@/api/analytics';
import { dailyReminderWater } from '@/api/schedule/reminders';
import { KelvoText } from '@/components/KelvoText';
import { PrimaryButton } from '@/components/PrimaryButton';
import { ProgressBar } from '@/components/ProgressBar';
import { BellIcon, GlassIcon, MinusIcon, PlusIcon } from '@/components/trackerIcons';
import { settings } from '@/config/settings';
import { useTranslation } from '@/i18n/useTranslation';
import { colors } from '@/theming/colors';
import { useTheme } from '@/theming/useTheme';
import { useWaterReminders } from '@/units/data/tracking';
import { useAppContext } from '@/units/useAppContext';
import { ignoreFailure } from '@/utils/values';

import { CardTitleRow, IconButton, cardStyles } from './cardParts';
import { confirmReminderSwitch } from './reminderNotice';

export interface WaterTrackerResumeProps {
  /** Water drunk that day, in ml. */
  waterConsumedML: number;
  /** The day's goal in ml; 0 without a weight. */
  totalMl?: number;
  /**
   * Gets the new total for the day, not the difference. Without it the plus and minus buttons do
   * nothing.
   */
  _updateWaterConsumedML?: (millilitres: number) => void;
  _addWeightRequest?: () => void;
}

/** One glass. */
export const GLASS_STEP_ML = 250;
/**
 * Nothing is put between base and path, so the base address has to end with a slash.
 */
const WATER_PICTURE = `${settings.ASSETS_BASE_URL}img/app-assets/water.png`;

/** The amount after one glass less: never below 0. */
export const lessWater = (amount: number) => Math.max(0, amount - GLASS_STEP_ML);
/** The amount after one glass more: never past the goal. */
export const moreWater = (amount: number, goal: number) => Math.min(goal, amount + GLASS_STEP_ML);

/**
 * The hydration section of the day tracker: the day's water against its goal, changed a glass of
 * 250 ml at a time, and the bell of the hourly water reminders. The amount belongs to the tab.
 */
export function WaterTrackerResume({
  waterConsumedML,
  totalMl,
  _updateWaterConsumedML,
  _addWeightRequest,
}: WaterTrackerResumeProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { profile } = useAppContext();
  const reminders = useWaterReminders();
  const remindersOn = reminders.on;
  // A missing or NaN amount counts as 0, so that neither the sums nor the text can become NaN.
  const amount = Number.isFinite(waterConsumedML) ? waterConsumedML : 0;
  const goal = typeof totalMl === 'number' && totalMl > 0 ? totalMl : 0;

  // At 0 it returns before the analytics call, so a press that changes nothing is not counted.
  // From 100 ml a press gives 0, not -150.
  const minus = () => {
    if (!_updateWaterConsumedML || amount <= 0) return;
    _updateWaterConsumedML(lessWater(amount));
    void trackAnalyticsComplete('md_water_progress');
  };
  // The last glass may be a partial one: with a goal of 2100 ml, 2000 becomes 2100, and a minus
  // from there gives 1850.
  const plus = () => {
    if (!_updateWaterConsumedML) return;
    _updateWaterConsumedML(moreWater(amount, goal));
    void trackAnalyticsComplete('water_progress');
  };

  const handleAlertToggle = async () => {
    // Fixed once from the rendered state, so that the analytics event, the reminders, the switch
    // and the notice all speak of the same direction.
    const active = !remindersOn;
    void trackAnalyticsComplete('water_alert', { active });
    // Started without waiting and with its own catch, so a failure here does not keep the switch
    // or the notice from going on.
    dailyReminderWater(active, profile).catch(ignoreFailure());
    // The switch holds once the reminders were changed, whether or not its notice can be shown.
    reminders.switchTo(active).catch(ignoreFailure());
    await confirmReminderSwitch({
      body: t(active ? 'water_reminder_enabled' : 'water_reminder_disabled'),
      action: 'water',
      link: 'myHabits',
      imageUrl: WATER_PICTURE,
    }).catch(ignoreFailure());
  };

  // The bell appears only with a goal. It is announced as a switch with its checked state, since
  // the filled icon alone would not be read out.
  const right = goal ? (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={t('a11y_water_reminders')}
      accessibilityState={{ checked: remindersOn }}
      aria-checked={remindersOn}
      hitSlop={10}
      onPress={() => void handleAlertToggle()}
      style={styles.bell}
    >
      <BellIcon size={22} filled={remindersOn} color={theme.texts.default} />
    </Pressable>
  ) : (
    <PrimaryButton
      type="mini"
      text={`${t('add_weight')} +`}
      textNoUpper
      backgroundColor={colors.blue.disabled}
      textColor="#000000"
      onPress={() => _addWeightRequest?.()}
    />
  );

  // Disables the plus button from the goal upwards. This matters for an amount already past the
  // goal: moreWater would bring 2300 down to a goal of 2000.
  const full = amount >= goal;
  // The celebration tests for equality, which a press on plus can meet exactly because moreWater
  // stops at the goal itself.
  return (
    <View
      style={[
        cardStyles.card,
        { backgroundColor: theme.colors.background, borderColor: theme.background.borderColor },
      ]}
    >
      <CardTitleRow
        icon={<GlassIcon size={22} color={theme.texts.default} />}
        title={t('water_tracker_title')}
        right={right}
      />
      {goal ? (
        <View style={styles.row}>
          <KelvoText variant="body" fontWeight="600">{`${Math.round(amount)} ml`}</KelvoText>
          <View style={styles.bar}>
            <ProgressBar progress={Math.round(amount)} total={Math.round(goal)} />
          </View>
          <KelvoText variant="body">{`${amount === goal ? '🎉' : ''} ${Math.round(goal)} ml`}</KelvoText>
          <IconButton label={t('a11y_less_water')} onPress={minus}>
            <MinusIcon color={theme.texts.default} />
          </IconButton>
          <IconButton label={t('a11y_more_water')} onPress={plus} disabled={full}>
            <PlusIcon color={theme.texts.default} />
          </IconButton>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The minimum of 44 gives the 22-point bell icon a larger area to press.
 */
const styles = StyleSheet.create({
  bell: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  bar: { flex: 1 },
});

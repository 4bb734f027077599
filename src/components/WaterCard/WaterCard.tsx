/*
 * Draws a day's water goal as tickable glasses, or a form asking for the weight when the goal is
 * missing. A tap builds a new list and hands it to setSelected; the card keeps no copy, so the
 * percentage, the bar and the glasses move only once the parent passes the new selected back. The
 * reminder switch is separate: its state is a stored value, and turning it changes the schedule,
 * writes the flag and, after a short wait, presents a notice.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { trackAnalyticsComplete } from '@/api/analytics';
import { getNotificationId, storageKeys } from '@/api/constants';
import type { UserInfo } from '@/api/records/account';
import { dailyReminderWater } from '@/api/schedule/reminders';
import { KelvoText } from '@/components/KelvoText';
import { PrimaryButton } from '@/components/PrimaryButton';
import { BellIcon } from '@/components/trackerIcons';
import { settings } from '@/config/settings';
import { useTranslation } from '@/i18n/useTranslation';
import { dialogs } from '@/platform/dialogs';
import { localNotifications } from '@/platform/localNotifications';
import { colors } from '@/theming/colors';
import { readableColor } from '@/theming/contrast';
import { useTheme } from '@/theming/useTheme';
import { useAnimation } from '@/units/useAnimation';
import { useBusy } from '@/units/useBusy';
import { useStoredValue } from '@/units/data/storedValue';
import { useTimers } from '@/units/useTimers';
import { ignoreFailure, noop } from '@/utils/values';

import { GlassItem } from './GlassItem';
import './waterCardEvents';

export interface WaterCardProps {
  /** The signed-in user: the reminders are scheduled for them. */
  profile?: UserInfo | null;
  /** The ticked glasses, in the order ticked. */
  selected?: readonly number[];
  /**
   * Receives the whole new list, not just the glass that changed; without it a tap changes nothing
   * on the card.
   */
  setSelected?: (selected: number[]) => void;
  /** The daily goal in litres. */
  lts?: number;
  /** The goal as glasses of 250 ml. */
  cups?: number;
  /** The button of the form shown without a goal. */
  onEmptyWeight?: () => void;
  /** Water per kilo of weight, for the text. */
  mlPerKg?: number;
}

export const GLASS_ML = 250;
const NOTICE_DELAY_MS = 700;
const WATER_PICTURE = `${settings.ASSETS_BASE_URL}img/app-assets/water.png`;

/** The glasses' side by how many there are: fewer glasses are drawn larger. */
export function glassSide(cups: number, windowWidth: number): number {
  // Both limits are inclusive. In a window 420 wide, 6 glasses are 42 on a side, 7 to 12 are 35,
  // and 13 or more are 30.
  if (cups <= 6) return windowWidth / 10;
  return cups <= 12 ? windowWidth / 12 : windowWidth / 14;
}

/**
 * The day's water as glasses of 250 ml: tapping a glass ticks or unticks it, a bar and a percentage
 * show the share reached, and a bell switches the hourly water reminders. The ticked glasses belong
 * to the screen that shows the card.
 */
export function WaterCard({
  profile,
  selected = [],
  setSelected = noop,
  lts,
  cups,
  onEmptyWeight = noop,
  mlPerKg,
}: WaterCardProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const timers = useTimers();
  const { opacity, fadeIn } = useAnimation({ opacity: 0 });
  const reminders = useStoredValue(storageKeys.waterAlert, {
    // Exactly '1' means on; any other stored text reads as off.
    read: (stored) => stored === '1',
    toStored: (on) => (on ? '1' : '0'),
    fallback: false,
    context: 'WaterCard: reminders',
  });
  const remindersOn = reminders.value;
  const [, runSwitch] = useBusy();
  const [share] = useState(() => new Animated.Value(0));
  // A goal that is absent, zero, negative or NaN becomes 0, which is ruled out below before
  // anything is divided by it.
  const goalCups = typeof cups === 'number' && cups > 0 ? cups : 0;
  const empty = !(typeof lts === 'number' && lts > 0) || goalCups === 0;
  const ticked = selected.length;

  // Depends on empty so that the fade also runs when the form gives way to the glasses or the
  // other way round.
  useEffect(() => {
    fadeIn();
  }, [fadeIn, empty]);

  // Springs the bar to the ticked share, capped at 1: 3 of 8 glasses aim at 0.375, and 10 of 8
  // would aim at 1. The native driver stays off because share drives a width, a layout property it
  // cannot animate.
  useEffect(() => {
    const spring = Animated.spring(share, {
      toValue: goalCups > 0 ? Math.min(1, ticked / goalCups) : 0,
      damping: 15,
      stiffness: 100,
      useNativeDriver: false,
    });
    spring.start();
    return () => spring.stop();
  }, [share, ticked, goalCups]);

  const toggleGlass = (index: number) => {
    // Unticking filters and ticking appends, so the order of ticking is kept and the parent's
    // array is never mutated.
    const next = selected.includes(index)
      ? selected.filter((glass) => glass !== index)
      : [...selected, index];
    setSelected(next);
    // Looks at the list after the tap: with 8 glasses, going from 7 to 8 congratulates and going
    // from 8 to 7 does not.
    if (goalCups > 0 && next.length === goalCups) {
      void dialogs.show({ title: t('congratulations'), message: t('water_alert') });
    }
    void trackAnalyticsComplete('water_progress', { lts, cups: next.length });
  };

  const toggleReminders = () =>
    runSwitch(async () => {
      // Taken once at the start, so that the schedule, the stored flag and the notice all describe
      // the same direction, even if a redraw changes remindersOn during the await.
      const active = !remindersOn;
      void trackAnalyticsComplete('water_alert', { active });
      dailyReminderWater(active, profile).catch(ignoreFailure());
      // The switch holds even when its notice cannot be shown: the reminders were already changed.
      reminders.write(active).catch(ignoreFailure());
      const id = getNotificationId(active ? 'enabled_notification' : 'disabled_notification') ?? '';
      // Turns the outcome into a boolean, so a rejected channel ends the run quietly at the check
      // below instead of making it reject.
      const channel = await localNotifications.createChannel(id, id).then(
        () => true,
        () => false,
      );
      if (!channel) return;
      // Enabling and disabling use different ids, hence different channels and notices; the link
      // to the habits goes only with the disabling one.
      timers.later(() => {
        localNotifications
          .present({
            id,
            channelId: id,
            title: 'Kelvo',
            body: t(active ? 'water_reminder_enabled' : 'water_reminder_disabled'),
            data: { id, action: 'water', ...(active ? {} : { link: 'myHabits' }) },
            imageUrl: WATER_PICTURE,
          })
          .catch(ignoreFailure());
      }, NOTICE_DELAY_MS);
    });

  // Returns only after every hook has run, because React needs the same hooks in the same order
  // whichever of the two views is drawn.
  if (empty) {
    return (
      <Animated.View style={[styles.card, styles.centred, { opacity, backgroundColor: theme.colors.card }]}>
        <KelvoText variant="subtitle" textAlign="center">
          {t('config_weight')}
        </KelvoText>
        <KelvoText variant="body" color={theme.texts.gray} textAlign="center">
          {t('config_weight_label')}
        </KelvoText>
        <PrimaryButton
          type="mini"
          text={t('add_weight')}
          textNoUpper
          backgroundColor={colors.blue.disabled}
          // White hardly shows on this pale blue; the same white, darkened just enough, reads.
          textColor={readableColor(colors.grays.white, colors.blue.disabled)}
          onPress={onEmptyWeight}
        />
      </Animated.View>
    );
  }

  const side = glassSide(goalCups, width);
  // Rounded after capping: 3 of 8 is 37.5 and shows as 38%, while more ticks than glasses still
  // show 100%.
  const percentage = `${Math.round(Math.min(1, ticked / goalCups) * 100)}%`;
  return (
    <Animated.View style={[styles.card, { opacity, backgroundColor: theme.colors.card }]}>
      <View style={styles.header}>
        <View style={styles.headerText}>
          <KelvoText variant="subtitle">{t('water_title', { cups: goalCups })}</KelvoText>
          <KelvoText variant="caption" color={theme.texts.gray}>
            {t('water_desc', { mlPerKg, lts })}
          </KelvoText>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t(remindersOn ? 'remove_reminders' : 'alarm_hour')}
          onPress={() => void toggleReminders()}
          hitSlop={10}
        >
          <BellIcon
            size={26}
            filled={remindersOn}
            color={remindersOn ? theme.colors.primary : theme.texts.default}
          />
        </Pressable>
      </View>
      <View style={styles.progressLine}>
        <KelvoText variant="body" fontWeight="bold">
          {percentage}
        </KelvoText>
        <KelvoText variant="body" color={theme.texts.gray}>
          {`${ticked * GLASS_ML} / ${goalCups * GLASS_ML} ml`}
        </KelvoText>
      </View>
      <View style={[styles.track, { backgroundColor: theme.background.borderColor }]}>
        <Animated.View
          testID="water-card-fill"
          style={[
            styles.fill,
            {
              backgroundColor: theme.colors.primary,
              width: share.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }),
            },
          ]}
        />
      </View>
      <View style={styles.glasses}>
        {Array.from({ length: goalCups }, (_, index) => (
          <GlassItem
            key={index}
            isSelected={selected.includes(index)}
            onPress={() => toggleGlass(index)}
            glassStyle={{ width: side, height: side }}
            theme={theme}
            accessibilityLabel={`${index + 1} / ${goalCups}`}
          />
        ))}
      </View>
    </Animated.View>
  );
}

/**
 * The track hides its overflow because the spring can swing a little past 1, which would draw the
 * fill wider than the track.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 16, gap: 12 },
  centred: { alignItems: 'center' },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  headerText: { flex: 1, gap: 4 },
  progressLine: { flexDirection: 'row', justifyContent: 'space-between' },
  track: { height: 8, borderRadius: 4, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: 4 },
  glasses: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 4 },
});

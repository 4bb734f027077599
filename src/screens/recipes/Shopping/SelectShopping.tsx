/*
 * Shows the chosen shopping range on a floating button and, while open, a menu above it for
 * picking another. The choice belongs to the caller: `weeksSelected` comes in, a pressed card
 * calls `onChange`, and the marking moves only once the caller passes the new value back. The
 * component itself keeps just whether the menu is open. Picking a range leaves it open; the
 * backdrop or the button closes it.
 */
import { useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KelvoText } from '@/components';
import type { TextKey } from '@/i18n';
import { useTranslation } from '@/i18n/useTranslation';
import { readableColor, readableTextOn } from '@/theming/contrast';
import { useAnimation, useTheme } from '@/units';
import type { ShoppingRange } from '@/units';

import type { NextAppointment } from './nextAppointment';

/** The label of each range the list can be built for. */
export const RANGE_LABELS: Readonly<Record<ShoppingRange, TextKey>> = {
  1: 'current_week',
  2: 'biweekly',
  4: 'monthly',
};

/**
 * The order of the cards. Four weeks comes last because its card takes a full row, below the two
 * that share the first.
 */
const RANGES: readonly ShoppingRange[] = [1, 2, 4];
// A woman health worker, light skin tone.
const HEALTH_WORKER = '\u{1F469}\u{1F3FB}\u200D\u2695\uFE0F';
/**
 * Both greens are fixed in either theme, so the pair stays matched without `readableColor`.
 */
const CHIP_GREEN = '#E3F6E8';
const TEXT_GREEN = '#1B7F3B';

export interface SelectShoppingProps {
  weeksSelected: number;
  onChange(range: ShoppingRange): void;
  nextAppointment: NextAppointment;
}

/**
 * Draws one of three results: nothing without a date, a red note when the appointment is over,
 * else the date in green. The date is tested first, so an appointment marked as over but lacking a
 * date shows nothing.
 */
function ReviewChip({ nextAppointment }: { nextAppointment: NextAppointment }) {
  const { t } = useTranslation();
  const { quoteDate, quoteOver, diffDays } = nextAppointment;
  if (!quoteDate) return null;
  if (quoteOver) {
    // The white given to `readableColor` is the background set in `chipOver`; change the two
    // together.
    return (
      <View testID="select-shopping-review" style={[styles.chip, styles.chipOver]}>
        <KelvoText variant="caption" fontWeight="600" color={readableColor('#FE0E0E', '#FFFFFF')}>
          {`${HEALTH_WORKER} ${t('no_appointment')}: ${t('timeline_step_5_title')}`}
        </KelvoText>
      </View>
    );
  }
  // The days left are added from two upwards: 5 adds the range text, while 1, 0 or an unknown
  // number leaves the date alone.
  return (
    <View testID="select-shopping-review" style={[styles.chip, { backgroundColor: CHIP_GREEN }]}>
      <KelvoText variant="caption" fontWeight="600" color={TEXT_GREEN}>
        {`${HEALTH_WORKER} ${t('appointment')}: ${quoteDate}`}
        {diffDays !== undefined && diffDays > 1 ? (
          <KelvoText variant="caption" fontWeight="300" color={TEXT_GREEN}>
            {` (${t('next_appointment_range', { diffDays })})`}
          </KelvoText>
        ) : null}
      </KelvoText>
    </View>
  );
}

/**
 * The range chooser of the shopping list: a floating button that opens a menu of the current week,
 * two weeks and four weeks, with the plan's next review on top.
 */
export function SelectShopping({ weeksSelected, onChange, nextAppointment }: SelectShoppingProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const insets = useSafeAreaInsets();
  const { opacity, fadeIn } = useAnimation();
  const [open, setOpen] = useState(false);
  // Distance of the button from the lower edge, never under 40: an inset of 34 gives 40, one of 48
  // gives 68.
  const bottom = insets.bottom < 40 ? 40 : insets.bottom + 20;
  // The cast hides that any number may come in. For 3, say, there is no label: the button shows no
  // range name and no card is checked.
  const current = RANGE_LABELS[weeksSelected as ShoppingRange];
  const card = theme.dark ? theme.colors.card : 'white';
  const primary = theme.colors.primary;
  // Each text colour is worked out for the background it stands on: `onPrimary` for the button,
  // `selectedText` for a card. Swapping them would lose the contrast.
  const onPrimary = readableTextOn(primary, theme.texts.textPrimaryAction);
  const selectedText = readableColor(primary, card);

  // The animated value outlives the menu, so it is set to 0 before each fade; otherwise a second
  // opening would start from where the last fade ended. Closing has no fade, as the menu is simply
  // no longer rendered.
  const toggle = () => {
    if (!open) {
      opacity.setValue(0);
      fadeIn();
    }
    setOpen(!open);
  };

  // The border is 2 wide whether selected or not and only changes colour, so a card keeps its size
  // when chosen. Pressing the selected card calls `onChange` again with the same range.
  const rangeCard = (range: ShoppingRange) => {
    const selected = range === weeksSelected;
    return (
      <Pressable
        key={range}
        testID={`select-shopping-range-${range}`}
        accessibilityRole="radio"
        accessibilityState={{ checked: selected }}
        aria-checked={selected}
        onPress={() => onChange(range)}
        style={[
          styles.rangeCard,
          range === 4 ? styles.wide : null,
          { borderColor: selected ? primary : theme.colors.border, backgroundColor: card },
        ]}
      >
        <KelvoText variant="subtitle" fontWeight="bold" color={selected ? selectedText : theme.texts.default}>
          {t(RANGE_LABELS[range])}
        </KelvoText>
      </Pressable>
    );
  };

  // Order decides what lies on top: the backdrop comes before the menu, so it takes only presses
  // beside it, and the button comes last, so it stays reachable and can close the menu. "box-none"
  // lets touches left and right of the button through to the list. The menu sits 64 above the
  // button's lower edge: 48 for the button and a gap of 16.
  return (
    <>
      {open ? (
        <Animated.View style={[StyleSheet.absoluteFill, { opacity }]} testID="select-shopping-menu">
          <Pressable
            testID="select-shopping-backdrop"
            accessibilityRole="button"
            accessibilityLabel={t('close')}
            onPress={() => setOpen(false)}
            style={StyleSheet.absoluteFill}
          />
          <View style={[styles.menu, { bottom: bottom + 64, backgroundColor: card }]}>
            <ReviewChip nextAppointment={nextAppointment} />
            <KelvoText variant="subtitle" fontWeight="bold" accessibilityRole="header">
              {t('calculate_shopping_weeks')}
            </KelvoText>
            <KelvoText variant="body" color={theme.texts.gray}>
              {t('select_range_shopping')}
            </KelvoText>
            <View accessibilityRole="radiogroup" style={styles.ranges}>
              {RANGES.map(rangeCard)}
            </View>
          </View>
        </Animated.View>
      ) : null}
      <View pointerEvents="box-none" style={[styles.floating, { bottom }]}>
        <Pressable
          testID="select-shopping-button"
          accessibilityRole="button"
          accessibilityState={{ expanded: open }}
          aria-expanded={open}
          onPress={toggle}
          style={[styles.button, { backgroundColor: primary }]}
        >
          <KelvoText variant="body" color={onPrimary}>
            {`${t('list')}: `}
            <KelvoText variant="body" fontWeight="bold" color={onPrimary}>
              {current ? t(current) : ''}
            </KelvoText>
          </KelvoText>
        </Pressable>
      </View>
    </>
  );
}

/**
 * Two cards at 45% and the gap of 8 fit one row and grow to fill it: in 300 points they need 278
 * and end at 146 each. `wide` asks for the full width, which pushes the third card onto a row of
 * its own.
 */
const styles = StyleSheet.create({
  floating: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  button: {
    minHeight: 48,
    borderRadius: 24,
    paddingHorizontal: 24,
    justifyContent: 'center',
    alignItems: 'center',
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  menu: {
    position: 'absolute',
    left: 16,
    right: 16,
    borderRadius: 16,
    padding: 16,
    gap: 8,
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  chip: { alignSelf: 'flex-start', borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  chipOver: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#FFD6D6' },
  ranges: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  rangeCard: {
    flexBasis: '45%',
    flexGrow: 1,
    minHeight: 56,
    borderRadius: 12,
    borderWidth: 2,
    padding: 12,
    justifyContent: 'center',
  },
  wide: { flexBasis: '100%' },
});

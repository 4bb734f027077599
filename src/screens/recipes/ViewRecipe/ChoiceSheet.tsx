/*
 * Draws two sheets of check boxes: one puts a recipe on days of the week, the other picks family
 * members for it. Neither keeps state: ticks come in through props, a press goes out through a
 * callback, and a box changes once the parent passes new props. Both build their rows from
 * CheckRow, the family sheet through the memoised MemberRow. Days that follow another plan stay
 * listed as disabled rows that answer a press with an explanation. The buttons sit below the
 * scrolling list, apart from the ticking.
 */
import { memo, type ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { daysWeekKeys, type WeekdayKey } from '@/api/constants';
import type { PlanSchedule } from '@/api/records/plan';
import { KelvoText, PrimaryButton } from '@/components';
import { useTranslation } from '@/i18n/useTranslation';
import { colors } from '@/theming/colors';
import { useTheme } from '@/theming/useTheme';
import type { WeekdayChoice } from '@/utils/exchangeTables';
import { isRecord } from '@/utils/values';

import type { FamilyItem } from './familyPortions';
import { allDaysChosen, mealOn } from './weekChoice';

/** A row that is one check box: its name is the row's text, and pressing anywhere on it ticks it. */
function CheckRow({
  testID,
  label,
  caption,
  checked,
  disabled = false,
  onPress,
}: {
  testID: string;
  label: string;
  /**
   * Joined to the label for screen readers, so "Monday" with the caption "Soup" is read as
   * "Monday, Soup". An empty string counts as no caption.
   */
  caption?: string;
  checked: boolean;
  /**
   * Dims the box and is announced as disabled, but is not handed to Pressable as its own
   * `disabled` prop, so onPress still runs. DaysSheet relies on that to explain why a day cannot
   * be chosen.
   */
  disabled?: boolean;
  onPress: () => void;
}) {
  const { theme } = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={caption ? `${label}, ${caption}` : label}
      accessibilityState={{ checked, disabled }}
      aria-checked={checked}
      aria-disabled={disabled}
      onPress={onPress}
      style={[styles.row, { borderColor: theme.colors.border }]}
    >
      <View
        style={[
          styles.box,
          {
            backgroundColor: checked ? theme.colors.primary : colors.blue.disabled,
            opacity: disabled ? 0.5 : 1,
          },
        ]}
      >
        {checked ? (
          <KelvoText variant="body" color={theme.texts.textPrimaryAction} textAlign="center">
            ✓
          </KelvoText>
        ) : null}
      </View>
      <View style={styles.rowTexts}>
        <KelvoText variant="subtitle">{label}</KelvoText>
        {caption ? (
          <KelvoText variant="caption" color={theme.texts.gray}>
            {caption}
          </KelvoText>
        ) : null}
      </View>
    </Pressable>
  );
}

export interface DaysSheetProps {
  mealTitle?: string;
  recipeTitle: string;
  category: string;
  /**
   * Read for three things: whether a day has a record, which plan it follows, and the meal it
   * already holds in `category`.
   */
  week: PlanSchedule;
  /**
   * A day set here is drawn ticked and captioned with recipeTitle, in place of the title of the
   * meal it holds.
   */
  days: WeekdayChoice;
  /** The plan has several plans over the week: days of another plan cannot be chosen. */
  multiplePlans: boolean;
  /** The key of the plan shown, which a choosable day must follow. */
  planKey?: string;
  /**
   * Unreachable while multiplePlans is true, because the everyday row is not drawn then.
   */
  onEveryday: () => void;
  onDay: (day: WeekdayKey) => void;
  /**
   * Receives the finished `invalid_day_to_select` sentence with the day's name already in it, the
   * same text the row shows as its caption.
   */
  onInvalidDay: (dayName: string) => void;
  onSave: () => void;
}

/** The choice of the days of the week to put the recipe on. */
export function DaysSheet({
  mealTitle,
  recipeTitle,
  category,
  week,
  days,
  multiplePlans,
  planKey,
  onEveryday,
  onDay,
  onInvalidDay,
  onSave,
}: DaysSheetProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // With a single plan the whole week is listed, even days that have no record yet. With several
  // plans a day without a record is left out, since there is no plan to compare with planKey.
  const listed = daysWeekKeys.filter((day) => !multiplePlans || isRecord(week[day]));
  return (
    <View testID="view-recipe-days" style={styles.sheet}>
      <ScrollView contentContainerStyle={styles.content}>
        {mealTitle ? (
          <View style={[styles.tag, { backgroundColor: theme.colors.primary }]}>
            <KelvoText variant="caption" color={theme.texts.textPrimaryAction}>
              {mealTitle}
            </KelvoText>
          </View>
        ) : null}
        <KelvoText variant="title" accessibilityRole="header">
          {recipeTitle}
        </KelvoText>
        {multiplePlans ? null : (
          <CheckRow
            testID="view-recipe-everyday"
            label={t('everyday')}
            checked={allDaysChosen(days)}
            onPress={onEveryday}
          />
        )}
        {listed.map((day) => {
          const name = t(day);
          const dayPlan = week[day]?.plan;
          // With planKey "a", a day whose plan is "b" becomes a disabled row, while a day on "a"
          // falls through to the normal row. The `?.` above gives undefined for a missing plan,
          // which matches only an undefined planKey.
          if (multiplePlans && dayPlan !== planKey) {
            const message = t('invalid_day_to_select', { day: name });
            return (
              <CheckRow
                key={day}
                testID={`view-recipe-day-${day}`}
                label={name}
                caption={message}
                checked={false}
                disabled
                onPress={() => onInvalidDay(message)}
              />
            );
          }
          const held = mealOn(week, day, category)?.recipe?.title;
          // The caption previews the result: a ticked day shows this recipe, an unticked one the
          // meal it holds now. The held title is shown only if it is a string, and an empty one
          // becomes undefined further down.
          const caption = days[day] ? recipeTitle : typeof held === 'string' ? held : undefined;
          return (
            <CheckRow
              key={day}
              testID={`view-recipe-day-${day}`}
              label={name}
              caption={caption || undefined}
              checked={days[day]}
              onPress={() => onDay(day)}
            />
          );
        })}
      </ScrollView>
      <View style={styles.save}>
        <PrimaryButton ID="view-recipe-days-save" text={t('save')} onPress={onSave} />
      </View>
    </View>
  );
}

/**
 * Swaps CheckRow's onPress for a position and a shared onTick, so the parent need not create a
 * closure per row, which would defeat the memo.
 */
type MemberRowProps = Omit<ComponentProps<typeof CheckRow>, 'onPress'> & {
  position: number;
  onTick: (position: number, tick: boolean) => void;
};

/** A family member's box, drawn again only when its own props change: a tick redraws its row alone. */
const MemberRow = memo(function MemberRow({ position, onTick, ...row }: MemberRowProps) {
  // Sends the wanted state, not just a toggle: a row drawn with checked true reports false. The
  // redraw saving holds only while the parent passes the same onTick function between renders.
  return <CheckRow {...row} onPress={() => onTick(position, !row.checked)} />;
});

export interface FamilySheetProps {
  /**
   * Chooses which flag the boxes show, which heading text is used, and whether the update button
   * can appear.
   */
  change: boolean;
  items: readonly FamilyItem[];
  /**
   * Adds the select button, independently of `change`, so both buttons can be on screen together.
   */
  selectRecipeAfterMember: boolean;
  onTick: (position: number, tick: boolean) => void;
  onUpdate: () => void;
  onSelect: () => void;
}

/** The family members to cook the recipe for, or whose rows the day's recipe shows. */
export function FamilySheet({
  change,
  items,
  selectRecipeAfterMember,
  onTick,
  onUpdate,
  onSelect,
}: FamilySheetProps) {
  const { t } = useTranslation();
  return (
    <View testID="view-recipe-family" style={styles.sheet}>
      <ScrollView contentContainerStyle={styles.content}>
        <KelvoText variant="title" accessibilityRole="header">
          {t('family')}
        </KelvoText>
        <KelvoText variant="body">{t(change ? 'view_family_member' : 'shopping_family_member')}</KelvoText>
        {items.map((item, position) => {
          // A member without a key is skipped here rather than filtered out beforehand, so
          // `position` stays the index in `items`. If the second of three has no key, the third
          // still reports position 2.
          if (!item.webSafeKey) return null;
          // The two flags are separate: `view` when `change` is set, addToShoppingList otherwise.
          // onTick does not say which one was shown, so its handler has to know the mode.
          const checked = change ? item.view : item.addToShoppingList;
          return (
            <MemberRow
              key={item.webSafeKey}
              testID={`view-recipe-member-${item.webSafeKey}`}
              label={typeof item.name === 'string' ? item.name : ''}
              checked={checked}
              position={position}
              onTick={onTick}
            />
          );
        })}
      </ScrollView>
      {change && items.length > 1 ? (
        <View style={styles.save}>
          <PrimaryButton ID="view-recipe-family-update" text={t('update_shopping')} onPress={onUpdate} />
        </View>
      ) : null}
      {selectRecipeAfterMember ? (
        <View style={styles.save}>
          <PrimaryButton ID="view-recipe-family-select" text={t('select_recipe')} onPress={onSelect} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `flex: 1` on the sheet bounds the list's height, so a long list scrolls while the buttons stay
 * below it. The same setting on rowTexts makes a long caption wrap beside the box.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, paddingBottom: 24 },
  content: { padding: 20, gap: 10 },
  tag: { alignSelf: 'flex-start', borderRadius: 10, paddingHorizontal: 10, paddingVertical: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    minHeight: 48,
  },
  box: { width: 26, height: 26, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  rowTexts: { flex: 1, gap: 2 },
  save: { marginHorizontal: 20, marginTop: 8 },
});

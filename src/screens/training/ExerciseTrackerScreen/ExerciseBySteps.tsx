/*
 * Shows the day's step count in a large number field, with a badge or a remaining count that
 * follows from the goal. Typed text is turned into a number by `stepsFromTyped` and sent to the
 * parent, which returns it as the `steps` text; `goalFigures` then reads that text and the goal.
 * Only the focus state and the field's ref are kept here. Changing the goal is left to an optional
 * callback.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { KelvoText } from '@/components';
import { PenIcon } from '@/components/trackerIcons';
import { useTranslation } from '@/i18n/useTranslation';
import { keyboard } from '@/platform/keyboard';
import { useTheme } from '@/units';

import { goalFigures, stepsFromTyped } from './exerciseTrackerModel';

export interface ExerciseByStepsProps {
  /** The steps text the screen holds; empty when there are none. */
  steps: string;
  /** A number, a numeric text, or none. */
  stepsGoal?: number | string;
  /**
   * Sends a number although `steps` comes in as text, so the conversion back belongs to the
   * parent. What the field shows is the result of that round trip, not the raw keystrokes.
   */
  _onStepsChange: (steps: number) => void;
  /**
   * Without it the goal button is still drawn, and pressing it does nothing.
   */
  _openEditStepsGoal?: () => void;
}

/** The steps tab: the day's step count typed against the daily goal. */
export function ExerciseBySteps({
  steps,
  stepsGoal,
  _onStepsChange,
  _openEditStepsGoal,
}: ExerciseByStepsProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // Lets a press anywhere in the frame start typing. The frame's own `Pressable` takes that press,
  // so the outer one does not put the keyboard away.
  const field = useRef<TextInput>(null);
  // Kept local, unlike the description tab's flag: it only colours and thickens the frame, and the
  // screen's header stays visible while steps are typed.
  const [focused, setFocused] = useState(false);
  // Worked out again on each render, so the message follows the text as it is typed. `reached` is
  // tested before `hasGoal`, which means the remaining count is never shown beside the badge; with
  // both false, no message appears.
  const { hasGoal, reached, remaining } = goalFigures(steps, stepsGoal);

  // Six characters at most keep a count typed in digits at or below 999999.
  return (
    <Pressable
      testID="exercise-steps"
      accessible={false}
      onPress={() => keyboard.dismiss()}
      style={styles.tab}
    >
      {reached ? (
        <View style={[styles.badge, { backgroundColor: theme.colors.primary }]}>
          <KelvoText variant="caption" fontWeight="600" color={theme.background.white}>
            {t('goal_reached')}
          </KelvoText>
        </View>
      ) : null}
      <Pressable
        accessible={false}
        onPress={() => field.current?.focus()}
        style={[
          styles.frame,
          { borderColor: focused ? theme.colors.primary : theme.colors.border },
          focused && styles.focused,
        ]}
      >
        <TextInput
          ref={field}
          testID="exercise-steps-field"
          value={steps}
          onChangeText={(text) => _onStepsChange(stepsFromTyped(text))}
          keyboardType="number-pad"
          inputMode="numeric"
          maxLength={6}
          placeholder="0"
          placeholderTextColor={theme.texts.gray}
          accessibilityLabel={t('steps')}
          autoFocus
          textAlign="center"
          onFocus={() => setFocused(true)}
          onBlur={() => {
            setFocused(false);
            keyboard.dismiss();
          }}
          style={[styles.field, { color: theme.texts.default }]}
        />
      </Pressable>
      {reached ? (
        <KelvoText variant="body" fontWeight="700" textAlign="center">
          {t('goal_reached_description')}
        </KelvoText>
      ) : hasGoal ? (
        <KelvoText variant="body" textAlign="center" accessibilityLiveRegion="polite">
          {`${t('missing')} `}
          <KelvoText variant="body" fontWeight="700">
            {remaining}
          </KelvoText>
          {` ${t('to_reach_goal')}`}
        </KelvoText>
      ) : null}
      <Pressable
        testID="exercise-steps-goal"
        accessibilityRole="button"
        accessibilityLabel={t('goal_edit')}
        onPress={() => _openEditStepsGoal?.()}
        style={[styles.goalButton, { borderColor: theme.colors.border }]}
      >
        <PenIcon size={14} color={theme.texts.default} />
        <KelvoText variant="body" fontWeight="600">
          {t('goal_edit')}
        </KelvoText>
      </Pressable>
    </Pressable>
  );
}

/**
 * `focused` comes after `frame` in the style list, so its border of 2 replaces the 1; swapping
 * them would lose the thicker edge.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, alignItems: 'center', gap: 16, padding: 16 },
  badge: { borderRadius: 20, paddingHorizontal: 12, paddingVertical: 6 },
  frame: { alignSelf: 'stretch', borderWidth: 1, borderRadius: 16, paddingVertical: 16 },
  focused: { borderWidth: 2 },
  field: { fontSize: 40, fontWeight: '700', minHeight: 56 },
  goalButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 16,
    minHeight: 44,
  },
});

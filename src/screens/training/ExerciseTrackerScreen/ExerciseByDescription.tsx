/*
 * Draws a controlled form for a workout told in words, between a start-time row and a duration
 * row. The text, the focus flag and the times all belong to the parent: edits go up through the
 * callbacks and come back as props, and only a ref to the field is held here. The field's focus
 * and blur set the flag, which drops the frame here and hides the header and tabs in the screen. A
 * press beside the field puts the keyboard away.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { KelvoText } from '@/components';
import { useTranslation } from '@/i18n/useTranslation';
import { keyboard } from '@/platform/keyboard';
import { useTheme } from '@/units';

import { DurationInput, TrainingInitInput } from './TrackerRows';

/**
 * Handed to the field as `maxLength`, so input through it stops at 500 characters.
 */
export const DESCRIPTION_MAX_LENGTH = 500;

export interface ExerciseByDescriptionProps {
  description: string;
  /**
   * Gets the whole text after each edit, not the change. The parent must pass it back as
   * `description`, or the field falls back to the old text.
   */
  _onChangeDescription: (text: string) => void;
  /** An analysis runs: the text cannot change meanwhile. */
  loading: boolean;
  /**
   * May be undefined; the start row then shows dashes.
   */
  trainingInit: Date | undefined;
  _formatTo12Hour: (date: Date) => string;
  setOpenDatePicker: (open: boolean) => void;
  duration: number | undefined;
  /**
   * Carries no value: it asks the parent to open the list of durations, and the choice arrives
   * later as `duration`.
   */
  _setDuration: () => void;
  /**
   * Held by the parent because the screen's header depends on it as well.
   */
  isFocused: boolean;
  setIsFocused: (focused: boolean) => void;
}

/** The description tab: the workout told in the patient's own words, with its start and duration. */
export function ExerciseByDescription({
  description,
  _onChangeDescription,
  loading,
  trainingInit,
  _formatTo12Hour,
  setOpenDatePicker,
  duration,
  _setDuration,
  isFocused,
  setIsFocused,
}: ExerciseByDescriptionProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // Needed only by the clear button, to reach the field from outside it.
  const field = useRef<TextInput>(null);

  return (
    <Pressable
      testID="exercise-description"
      accessible={false}
      onPress={() => keyboard.dismiss()}
      style={[
        styles.frame,
        !isFocused && [
          styles.framed,
          { borderColor: theme.colors.border, backgroundColor: theme.background.white },
        ],
      ]}
    >
      <TrainingInitInput
        trainingInit={trainingInit}
        _formatTo12Hour={_formatTo12Hour}
        setOpenDatePicker={setOpenDatePicker}
      />
      <KelvoText variant="body" fontWeight="600" styles={styles.label}>
        {`${t('exercise_type')}:`}
      </KelvoText>
      <View>
        <TextInput
          ref={field}
          testID="exercise-description-field"
          multiline
          value={description}
          maxLength={DESCRIPTION_MAX_LENGTH}
          placeholder={t('describe_exercise_placeholder')}
          accessibilityLabel={t('describe_exercise_placeholder')}
          placeholderTextColor={theme.texts.gray}
          autoCorrect
          spellCheck
          textAlignVertical="top"
          scrollEnabled
          autoFocus
          editable={!loading}
          onChangeText={_onChangeDescription}
          onFocus={() => setIsFocused(true)}
          onBlur={() => setIsFocused(false)}
          style={[
            styles.field,
            { color: theme.texts.default, borderColor: theme.colors.border },
            loading && styles.waiting,
          ]}
        />
        {description !== '' ? (
          <Pressable
            testID="exercise-description-clear"
            accessibilityRole="button"
            accessibilityLabel={t('clear_text')}
            hitSlop={12}
            onPress={() => {
              _onChangeDescription('');
              // Puts the cursor back so the patient can go on typing. The clear button itself
              // disappears once the description is empty.
              field.current?.focus();
            }}
            style={[styles.clear, { backgroundColor: theme.colors.border }]}
          >
            <KelvoText variant="caption" accessibilityElementsHidden importantForAccessibility="no">
              ✕
            </KelvoText>
          </Pressable>
        ) : null}
      </View>
      <DurationInput duration={duration} _setDuration={_setDuration} />
    </Pressable>
  );
}

/**
 * The field's right padding of 40 keeps text out from under the clear button, which takes 8 + 24 =
 * 32 from that edge. Its `hitSlop` of 12 widens the 24-point circle to a 48-point target.
 */
const styles = StyleSheet.create({
  frame: { margin: 16, gap: 8 },
  framed: { padding: 16, borderRadius: 16, borderWidth: 1 },
  label: { marginTop: 8 },
  field: {
    minHeight: 130,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    padding: 12,
    paddingRight: 40,
    fontSize: 16,
  },
  waiting: { opacity: 0.5 },
  clear: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

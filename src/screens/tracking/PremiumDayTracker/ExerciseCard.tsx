/*
 * Draws one exercise as a bordered row with two press areas: the picture and texts open the
 * exercise tracker directly, while the button at the end opens an action sheet. It holds no state
 * and changes nothing itself. Both the row and the sheet report to the parent through the two
 * callbacks, which carry no arguments, so the parent has to bind them to the right entry.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { ExerciseEntry } from '@/api/records/tracking';
import { KelvoText } from '@/components/KelvoText';
import { MoreIcon } from '@/components/trackerIcons';
import { useTranslation } from '@/i18n/useTranslation';
import { useActionSheet } from '@/platform/actionSheet';
import { useTheme } from '@/theming/useTheme';
import { exercisePicture, exerciseTitle } from '@/units/healthData/healthConstants';

import { Entrance } from './cardParts';

export interface ExerciseCardProps {
  /** The exercise shown. */
  aiAnalyze: ExerciseEntry<Date>;
  /** Its position in the card. */
  exerciseIndex: number;
  /**
   * Runs from a press on the row and from the first option of the sheet.
   */
  _openExerciseTracker: () => void;
  _removeExercise: () => void;
  backgroundColor?: string;
  borderColor?: string;
  color?: string;
}

/** One exercise of the activity card: its picture, title and energy, and a sheet to change or remove it. */
export function ExerciseCard({
  aiAnalyze,
  exerciseIndex,
  _openExerciseTracker,
  _removeExercise,
  backgroundColor,
  borderColor,
  color,
}: ExerciseCardProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { showActionSheetWithOptions } = useActionSheet();
  // Only the title and the icon follow the given colour; the energy line stays in the theme's
  // gray.
  const textColor = color ?? theme.texts.default;
  const title = exerciseTitle(t, aiAnalyze);
  // A missing or zero energy gives an empty string, which drops both the caption and its part of
  // the accessibility label: 250 reads "250 kcal", 0 shows nothing.
  const kcal = aiAnalyze.kcal ? `${aiAnalyze.kcal} kcal` : '';

  const openActions = () =>
    showActionSheetWithOptions(
      {
        title: 'Kelvo',
        options: [t('modify'), t('remove_exercise'), t('cancel')],
        destructiveButtonIndex: 1,
        cancelButtonIndex: 2,
      },
      (index) => {
        // The index is the place in the options above, so reordering them means changing these
        // tests and the two button indexes too. Index 2, cancel, matches neither test and does
        // nothing.
        if (index === 0) _openExerciseTracker();
        else if (index === 1) _removeExercise();
      },
    );

  // The entrance delay grows by 50 with the position, so cards 0, 1 and 2 get 1, 51 and 101.
  return (
    <Entrance
      delay={50 * exerciseIndex + 1}
      style={[
        styles.row,
        {
          backgroundColor: backgroundColor ?? 'transparent',
          borderColor: borderColor ?? theme.background.borderColor,
        },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={kcal ? `${title}, ${kcal}` : title}
        onPress={_openExerciseTracker}
        style={styles.main}
      >
        <Image source={exercisePicture(aiAnalyze)} style={styles.picture} accessibilityIgnoresInvertColors />
        <View style={styles.texts}>
          <KelvoText variant="body" color={textColor} numberOfLines={1}>
            {title}
          </KelvoText>
          {kcal ? (
            <KelvoText variant="caption" color={theme.texts.gray}>
              {kcal}
            </KelvoText>
          ) : null}
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('a11y_exercise_actions', { exercise: title })}
        hitSlop={10}
        onPress={openActions}
        style={styles.more}
      >
        <MoreIcon color={textColor} />
      </Pressable>
    </Entrance>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 10,
  },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 52 },
  picture: { width: 32, height: 32, borderRadius: 8 },
  texts: { flex: 1 },
  more: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});

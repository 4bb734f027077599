import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { ExerciseEntry } from '@/api/records/tracking';
import { KelvoText } from '@/components/KelvoText';
import { MoreIcon } from '@/components/trackerIcons';
import { settings } from '@/config/settings';
import { exerciseKey, type TextKey } from '@/i18n';
import { useTranslation } from '@/i18n/useTranslation';
import { useActionSheet } from '@/platform/actionSheet';
import { useTheme } from '@/theming/useTheme';

import { Entrance } from './cardParts';

export interface ExerciseCardProps {
  /** The exercise shown. */
  aiAnalyze: ExerciseEntry<Date>;
  /** Its position in the card. */
  exerciseIndex: number;
  _openExerciseTracker: () => void;
  _removeExercise: () => void;
  backgroundColor?: string;
  borderColor?: string;
  color?: string;
}

/** The picture of an exercise that brings none of its own, or comes from the health store. */
export const GENERIC_EXERCISE_PICTURE = `${settings.ASSETS_BASE_URL}generic_exercise.png`;

/**
 * The title an exercise is shown with: a health-store workout by the dictionary's text of its
 * activity, falling back on the activity's own name; any other as it was stored.
 */
export function exerciseTitle(
  t: (key: TextKey) => string,
  entry: Pick<ExerciseEntry<unknown>, 'title' | 'type'>,
): string {
  const title = entry.title ?? '';
  if (entry.type !== 'health_app' || !title) return title;
  const key = exerciseKey(title);
  return key ? t(key) : title;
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
  const textColor = color ?? theme.texts.default;
  const picture =
    aiAnalyze.type === 'health_app' || !aiAnalyze.image ? GENERIC_EXERCISE_PICTURE : aiAnalyze.image;
  const title = exerciseTitle(t, aiAnalyze);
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
        if (index === 0) _openExerciseTracker();
        else if (index === 1) _removeExercise();
      },
    );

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
        <Image source={{ uri: picture }} style={styles.picture} accessibilityIgnoresInvertColors />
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

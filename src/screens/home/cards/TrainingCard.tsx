/*
 * Shows the next training on a pressable card, or a prompt to choose a routine when no training
 * has a name. The application flags are checked first and can suppress the card altogether; then
 * the name selects the layout and the spoken label together. Both layouts lead to `_goTraining`.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { UserApplication } from '@/api/records/account';
import { KelvoText } from '@/components/KelvoText';
import { WeightIcon } from '@/components/trackerIcons';
import { useTranslation } from '@/i18n/useTranslation';
import { colors } from '@/theming/colors';
import { useTheme } from '@/theming/useTheme';
import { heightScreen, widthScreen } from '@/utils/screen';

import { cardStyles } from './cardStyles';

export interface NextTraining {
  name?: string;
  thumbnail?: string;
}

export interface TrainingCardProps {
  data: { nextTraining?: NextTraining };
  _goTraining(): void;
  /** The user's training application; the card shows only while it is visible or enabled. */
  training?: Pick<UserApplication, 'visible' | 'enabled'>;
  /**
   * Affects only the pill's colour in the layout without a name: white for a coach, blue
   * otherwise.
   */
  isCoach?: boolean;
}

/**
 * Turns undefined, null and other non-strings into '', so the tests below need only check for
 * emptiness.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The next training of the routine, or the way to the routines when none is ready yet. */
export function TrainingCard({ data, _goTraining, training, isCoach }: TrainingCardProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // One flag being true is enough: `visible: false` with `enabled: true` still draws the card. A
  // missing application hides it. The check stands after the hooks, which must run in the same
  // order on every render.
  if (training?.visible !== true && training?.enabled !== true) return null;
  // The name is the deciding field. A training with a thumbnail but no name falls into the prompt
  // layout, where the picture is not drawn.
  const name = text(data.nextTraining?.name);
  const thumbnail = text(data.nextTraining?.thumbnail);
  // A training named 'Legs' is announced as the translated 'exercise' followed by 'Legs'. The
  // label must follow the same condition as the layout below, or the spoken text would differ from
  // the visible one.
  const label = name ? `${t('exercise')} ${name}` : `${t('routines_not_available')} ${t('select')}`;
  // The whole card is the one control; its "select" pill reads as part of its name.
  return (
    <Pressable
      testID="training-card"
      accessibilityRole="menuitem"
      accessibilityLabel={label}
      onPress={_goTraining}
      style={[cardStyles.card, styles.card, { backgroundColor: theme.colors.card }]}
    >
      {name ? (
        <>
          {thumbnail ? (
            <Image
              testID="training-card-thumbnail"
              source={{ uri: thumbnail }}
              style={StyleSheet.absoluteFill}
              accessibilityIgnoresInvertColors
            />
          ) : null}
          <View style={[cardStyles.veil, styles.veil]} />
          <WeightIcon size={28} color="white" />
          <KelvoText variant="caption" color="white">
            {t('exercise')}
          </KelvoText>
          <KelvoText variant="subtitle" color="white" fontWeight="bold" numberOfLines={2}>
            {name}
          </KelvoText>
        </>
      ) : (
        <>
          <WeightIcon size={28} color={theme.colors.text} />
          <KelvoText variant="caption" color={theme.colors.text}>
            {t('routines_not_available')}
          </KelvoText>
          <View
            testID="training-card-select"
            style={[
              styles.pill,
              cardStyles.bottomButton,
              { backgroundColor: isCoach ? 'white' : colors.blue.selected },
            ]}
          >
            <KelvoText variant="button-mini" color="black">
              {t('select')}
            </KelvoText>
          </View>
        </>
      )}
    </Pressable>
  );
}

/**
 * The size is worked out once, when the module loads. On a screen of 400 by 800 the card measures
 * 400 / 2 - 40 = 160 wide and 800 / 5 - 5 = 155 high.
 */
const styles = StyleSheet.create({
  card: {
    width: widthScreen / 2 - 40,
    height: heightScreen / 5 - 5,
    justifyContent: 'flex-end',
    gap: 4,
  },
  veil: { opacity: 0.3 },
  pill: {
    alignSelf: 'stretch',
    alignItems: 'center',
    borderRadius: 8,
    paddingVertical: 6,
  },
});

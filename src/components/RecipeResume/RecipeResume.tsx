/*
 * Draws a card that fades and slides in with a meal's picture, title, one action and a line of
 * energy and macronutrients, and opens the picture full screen on a press. What it shows comes
 * from props; the state kept here is whether the picture is open. `PictureView` holds no state of
 * its own and asks to be closed through `onClose`, while `useAnimation` supplies the values that
 * one delayed effect sets going.
 */
import { useEffect, useState } from 'react';
import { Animated, Modal, Pressable, StyleSheet, View } from 'react-native';

import { KelvoImage } from '@/components/KelvoImage';
import { KelvoText } from '@/components/KelvoText';
import { useTranslation } from '@/i18n/useTranslation';
import { useTheme } from '@/theming/useTheme';
import { useAnimation } from '@/units/useAnimation';
import { useTimers } from '@/units/useTimers';

import { gramsText, kcalText, type MacroValue } from './macroLine';

export interface RecipeResumeProps {
  title?: string;
  image?: string;
  /**
   * This and the three macronutrients go through `kcalText` or `gramsText` before they are shown;
   * the card's line adds the units after them.
   */
  kcal?: MacroValue;
  protein?: MacroValue;
  lipids?: MacroValue;
  carbs?: MacroValue;
  /**
   * Leaves out the whole line, the energy included.
   */
  hideMacros?: boolean;
  /** Shows "change", which calls it. */
  _openRecipeList?: () => void;
  /** Shows "modify", which calls it, when there is no `_openRecipeList`. */
  _changeRecipe?: () => void;
}

// Red, orange and green labels that read on the card in either theme.
const MACRO_COLORS = {
  light: { protein: '#C4001A', fats: '#A84A00', carbs: '#0A6A3A' },
  dark: { protein: '#FF7A85', fats: '#FFA552', carbs: '#5BD493' },
} as const;

/** The full-screen view of the thumbnail, fitted on a transparent backdrop; a press closes it. */
export function PictureView({ image, onClose }: { image: string; onClose: () => void }) {
  // `visible` is fixed, so the view closes only when its owner stops drawing it. The full-screen
  // press and Android's back button both end in `onClose`, and the owner has to act on it.
  const { t } = useTranslation();
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose} aria-label={t('view_photo')}>
      <Pressable
        testID="recipe-resume-picture"
        accessibilityRole="button"
        accessibilityLabel={t('close')}
        onPress={onClose}
        style={styles.pictureView}
      >
        <KelvoImage source={{ uri: image }} resizeMode="contain" style={styles.fullPicture} />
      </Pressable>
    </Modal>
  );
}

/**
 * The header card of a meal's result: thumbnail, title, one action and a line with the energy and
 * the three macronutrients, shown as the caller hands them in.
 */
export function RecipeResume({
  title,
  image,
  kcal,
  protein,
  lipids,
  carbs,
  hideMacros = false,
  _openRecipeList,
  _changeRecipe,
}: RecipeResumeProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  // The card begins transparent and shifted down by 30 points, so it stays unseen until the effect
  // below starts the entrance.
  const { opacity, fadeIn, position, startMovingPosition } = useAnimation({ opacity: 0, position: 30 });
  const timers = useTimers();
  const [pictureOpen, setPictureOpen] = useState(false);

  // Fade and movement start in the same callback, 100 ms after the card first shows, so they run
  // together. A later change of title or picture does not replay them.
  useEffect(() => {
    timers.later(() => {
      fadeIn(600);
      startMovingPosition(30, 600);
    }, 100);
    // The entrance runs once, when the card first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // With both callbacks given, `_openRecipeList` wins and `_changeRecipe` cannot be reached; with
  // neither, no button is drawn. The title's width below looks at `_openRecipeList` and not at
  // this action: at most 70% beside "change", and up to 100% beside "modify".
  const action = _openRecipeList
    ? { text: t('change'), onPress: _openRecipeList }
    : _changeRecipe
      ? { text: t('modify'), onPress: _changeRecipe }
      : undefined;
  const textColor = theme.texts.default;
  // Colours just the names of the macronutrients; the numbers and the energy take the theme's text
  // colour.
  const labels = theme.dark ? MACRO_COLORS.dark : MACRO_COLORS.light;

  // An empty `image` counts as none, so there is no thumbnail to press. If the picture goes away
  // while it is open, the full view goes with it, but `pictureOpen` stays true and a new picture
  // would open at once.
  return (
    <Animated.View
      testID="recipe-resume"
      style={[
        styles.card,
        {
          borderColor: theme.colors.border,
          shadowColor: textColor,
          backgroundColor: theme.background.white,
          opacity,
          transform: [{ translateY: position }],
        },
      ]}
    >
      <View style={styles.header}>
        {image ? (
          <Pressable
            testID="recipe-resume-thumbnail"
            accessibilityRole="button"
            accessibilityLabel={t('view_photo')}
            onPress={() => setPictureOpen(true)}
          >
            <KelvoImage source={{ uri: image }} resizeMode="cover" style={styles.thumbnail} />
          </Pressable>
        ) : null}
        <View style={[styles.title, { maxWidth: _openRecipeList ? '70%' : '100%' }]}>
          <KelvoText variant="subtitle" fontWeight="600" numberOfLines={3}>
            {title ?? ''}
          </KelvoText>
        </View>
        {action ? (
          <Pressable
            testID="recipe-resume-action"
            accessibilityRole="button"
            accessibilityLabel={action.text}
            hitSlop={8}
            onPress={action.onPress}
            style={[
              styles.action,
              {
                backgroundColor: theme.dark ? theme.colors.card : theme.colors.background,
                borderColor: theme.colors.border,
              },
            ]}
          >
            <KelvoText variant="caption" color={textColor} textAlign="center">
              {action.text}
            </KelvoText>
          </Pressable>
        ) : null}
      </View>
      {hideMacros ? null : (
        <KelvoText testID="recipe-resume-macros" variant="caption" color={textColor} styles={styles.macros}>
          {`${kcalText(kcal)} kcal   `}
          <KelvoText variant="caption" fontWeight="bold" color={labels.protein}>
            {t('nomenclature.protein')}
          </KelvoText>
          {`: ${gramsText(protein)}g   `}
          <KelvoText variant="caption" fontWeight="bold" color={labels.fats}>
            {t('nomenclature.fats')}
          </KelvoText>
          {`: ${gramsText(lipids)}g   `}
          <KelvoText variant="caption" fontWeight="bold" color={labels.carbs}>
            {t('nomenclature.carbs')}
          </KelvoText>
          {`: ${gramsText(carbs)}g`}
        </KelvoText>
      )}
      {pictureOpen && image ? <PictureView image={image} onClose={() => setPictureOpen(false)} /> : null}
    </Animated.View>
  );
}

/**
 * The negative top margin pulls the card 30 points up over whatever is drawn above it. The shadow
 * settings take effect on iOS and `elevation` on Android, so a change of depth needs both. `flex:
 * 1` on the title gives it the room left by the thumbnail and the action, which keeps the action
 * at the right edge.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: -30,
    marginHorizontal: 16,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.12,
    shadowRadius: 6,
    elevation: 3,
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  thumbnail: { width: 40, height: 40, borderRadius: 6, marginRight: 10 },
  title: { flex: 1 },
  action: {
    marginLeft: 8,
    minHeight: 28,
    paddingHorizontal: 10,
    borderRadius: 5,
    borderWidth: 1,
    justifyContent: 'center',
  },
  macros: { marginTop: 12 },
  pictureView: { flex: 1, backgroundColor: 'transparent', alignItems: 'center', justifyContent: 'center' },
  fullPicture: { width: '100%', height: '100%' },
});

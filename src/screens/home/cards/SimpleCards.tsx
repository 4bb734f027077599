/*
 * Holds the home cards that need little logic: progress, meal photos, files and calendar. Each
 * takes its press handler from the caller and reads only the translations and the theme. The files
 * and calendar cards share one private layout and differ in their texts and test ids, while the
 * photo card switches its whole look on whether it has an image.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { KelvoText } from '@/components/KelvoText';
import { PrimaryButton } from '@/components/PrimaryButton';
import { RisingChartIcon } from '@/components/trackerIcons';
import { useTranslation } from '@/i18n/useTranslation';
import { useTheme } from '@/theming/useTheme';

import { cardStyles, WHITE_BUTTON } from './cardStyles';

/** The patient's measures and results; the whole card is the button. */
export function PatientProgressCard({ onPress }: { onPress(): void }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // The style is a function so that the card can dim to 0.6 while it is held down; it has no inner
  // button to give that feedback.
  return (
    <Pressable
      testID="progress-card"
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        cardStyles.card,
        { backgroundColor: theme.colors.card, opacity: pressed ? 0.6 : 1 },
      ]}
    >
      <KelvoText variant="subtitle" fontWeight="bold">
        {t('progress')}
      </KelvoText>
      <KelvoText variant="caption">{t('patient_progress_label')}</KelvoText>
      <View style={styles.chart}>
        <RisingChartIcon size={48} color={theme.colors.primary} />
      </View>
    </Pressable>
  );
}

export interface RecipesOfMyPatientsCardProps {
  onPress(): void;
  /**
   * Changes the title and caption only; the photo and the button stay the same for both kinds of
   * user.
   */
  isCoach?: boolean;
  /**
   * Optional: when absent or empty, the card falls back to its plain background.
   */
  recipeImage?: string;
}

/** The meal photos: one of them behind the texts when there is one. */
export function RecipesOfMyPatientsCard({ onPress, isCoach, recipeImage }: RecipesOfMyPatientsCardProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // One flag drives the picture, the veil and the text styling, so they cannot disagree. An empty
  // string counts as no photo, just like undefined.
  const onPhoto = Boolean(recipeImage);
  // Undefined passes no colour, which leaves the choice to `KelvoText`; white is for text lying on
  // the darkened photo.
  const textColor = onPhoto ? 'white' : undefined;
  // The photo and veil fill the card absolutely and come before the texts, so they paint
  // underneath and take no room in the column.
  return (
    <View
      testID="recipes-card"
      style={[cardStyles.card, styles.photos, { backgroundColor: theme.colors.card }]}
    >
      {onPhoto ? (
        <>
          <Image
            testID="recipes-card-photo"
            source={{ uri: recipeImage }}
            style={StyleSheet.absoluteFill}
            accessibilityIgnoresInvertColors
          />
          <View style={[cardStyles.veil, styles.photoVeil]} />
        </>
      ) : null}
      <KelvoText
        variant="subtitle"
        color={textColor}
        fontWeight={onPhoto ? 'bold' : undefined}
        shadow={onPhoto}
      >
        {t(isCoach ? 'recipes_of_patients' : 'your_meals')}
      </KelvoText>
      <KelvoText
        variant="caption"
        color={textColor}
        fontWeight={onPhoto ? 'bold' : undefined}
        shadow={onPhoto}
      >
        {t(isCoach ? 'recipes_of_patients_description' : 'look_at_the_recipes')}
      </KelvoText>
      <PrimaryButton
        type="mini"
        text={t('view_photos')}
        {...WHITE_BUTTON}
        style={cardStyles.bottomButton}
        onPress={onPress}
      />
    </View>
  );
}

/** A card of a title, a caption and one white button. */
function PlainCard(props: {
  /**
   * Goes on the outer view, so a test can find the card as a whole rather than its button.
   */
  testID: string;
  /**
   * The texts arrive already translated: this component does not call `t`, so a caller that passes
   * a raw key would see the key on screen.
   */
  title: string;
  caption: string;
  button: string;
  onPress(): void;
}) {
  // The theme is read here, which spares the cards built on this layout from handling colours.
  const { theme } = useTheme();
  return (
    <View testID={props.testID} style={[cardStyles.card, { backgroundColor: theme.colors.card }]}>
      <KelvoText variant="subtitle" fontWeight="bold">
        {props.title}
      </KelvoText>
      <KelvoText variant="caption">{props.caption}</KelvoText>
      <PrimaryButton
        type="mini"
        text={props.button}
        textNoUpper
        {...WHITE_BUTTON}
        style={cardStyles.bottomButton}
        onPress={props.onPress}
      />
    </View>
  );
}

/** The documents the specialist shares. */
export function FilesCard({ onPress }: { onPress(): void }) {
  const { t } = useTranslation();
  // The handler is passed straight to the button, so unlike the progress card, a press elsewhere
  // on the panel does nothing.
  return (
    <PlainCard
      testID="files-card"
      title={t('files')}
      caption={t('files_desc')}
      button={t('view_files')}
      onPress={onPress}
    />
  );
}

/** The agenda; no home places it at present. */
export function CalendarCard({ onPress }: { onPress(): void }) {
  const { t } = useTranslation();
  // The button reuses the 'view_my_calendar' text of the appointment card, so a change to that
  // translation shows in both places.
  return (
    <PlainCard
      testID="calendar-card"
      title={t('calendar')}
      caption={t('calendar_desc')}
      button={t('view_my_calendar')}
      onPress={onPress}
    />
  );
}

/**
 * `photoVeil` is listed after the shared veil and lightens its solid black to 0.2, keeping the
 * photo visible behind the texts.
 */
const styles = StyleSheet.create({
  chart: { alignItems: 'flex-end', marginTop: 8 },
  photos: { minHeight: 150, justifyContent: 'flex-end', gap: 4 },
  photoVeil: { opacity: 0.2 },
});

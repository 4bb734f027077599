/*
 * Draws the photo step of a recipe in two faces and turns touches into calls on useRecipePhoto,
 * which owns the photo, its analysis and the post. The hook's step picks the face: 0 gives the
 * intro, 1 a square photo with a sheet of results below. A picked photo is analysed straight away,
 * and photoUri, analysis and busy come back from the hook to decide what the second face shows. An
 * accepted post calls onPublished, which swaps this screen for SharePatientRecipe.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import type { Recipe } from '@/api/records/recipes';
import { KelvoImage, KelvoText, PrimaryButton } from '@/components';
import { RecipePicture } from '@/components/RecipeItem';
import { PictureView } from '@/components/RecipeResume';
import { mealKey, textOrName } from '@/i18n';
import { useTranslation } from '@/i18n/useTranslation';
import type { RootStackParamList } from '@/navigation/routes';
import { colors } from '@/theming/colors';
import { readableTextOn } from '@/theming/contrast';
import { useAppContext, useTheme } from '@/units';
import { isSmall } from '@/utils/screen';

import { analysisRowsOf, sheetTitleOf } from './uploadModel';
import { useRecipePhoto } from './useRecipePhoto';

type Props = NativeStackScreenProps<RootStackParamList, 'UploadRecipeImage'>;

/**
 * Used when the route brings no recipe, so the hook and the sheet title need no undefined case:
 * the title reads as '' and groupsResume joins an empty list.
 */
const NO_RECIPE: Recipe = { wp_id: '' };

const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * Marks the button that opens the picker for a replacement: a cancelled pick leaves the held photo
 * in place, a failed one drops it. The white stroke needs the dark circle of styles.trash behind
 * it.
 */
function TrashIcon() {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24">
      <Path
        d="M4 7h16M9 7V4h6v3m-8 0l1 13h8l1-13"
        stroke="white"
        strokeWidth={2}
        fill="none"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The photo of a dish cooked from a plan recipe: an intro until the first photo was published, then
 * the photo, its analysis by the service and the post to the community, which hands over to the
 * photo's story card.
 */
export function UploadRecipeImage({ navigation, route }: Props) {
  const recipe = route.params?.recipe ?? NO_RECIPE;
  const category = route.params?.category ?? '';
  const from = route.params?.from;
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { profile } = useAppContext();
  const { width } = useWindowDimensions();
  // The replace button sits at the top inset plus 8, so 47 gives 55. At the bottom the larger of
  // inset and 15 counts: 34 stays 34, 0 becomes 15.
  const insets = useSafeAreaInsets();
  // The viewer also needs photoUri, so it is never drawn for a photo that was dropped.
  const [viewing, setViewing] = useState(false);
  // Asks for the specialist's picture afresh on each opening, so a changed one shows.
  const [openedAt] = useState(() => Date.now());

  // The hook holds the photo in a ref as well as in photoUri, so its handlers use the latest pick
  // even before the next draw. While busy, for an analysis or a post, sendPhoto returns without
  // sending.
  const { step, photoUri, analysis, busy, nextStep, pickPhoto, analyseAgain, sendPhoto } = useRecipePhoto({
    recipe,
    category,
    from,
    // Called after the post was accepted, if the screen is still mounted. With replace, going back
    // from the story card skips this screen and its already sent photo. Fields after the spread
    // win over the recipe's own, so image is the local uri of the sent photo.
    onPublished: (photo) =>
      navigation.replace('SharePatientRecipe', {
        recipe: {
          ...recipe,
          title: recipe.title,
          userImage: textOf(profile?.picture),
          userName: textOf(profile?.name),
          image: photo.uri,
        },
      }),
  });

  const surface = theme.dark ? theme.colors.card : 'white';

  // Someone who published before also sees the intro until the stored mark has been read. Hooks
  // must stay above this return: step changes while the screen is mounted, and React needs the
  // same hooks called on each draw.
  if (step === 0) {
    // Without a picture, a plain circle of the same size keeps the row's layout. openedAt comes
    // from state, so the picture's address stays the same across redraws.
    const coachPicture = profile?.coachInfo?.picture;
    const textVariant = isSmall ? 'caption' : 'body';
    // The start button calls nextStep, which sets step to 1 at once and opens the picker 300 ms
    // later, over the photo face.
    return (
      <ScrollView
        testID="upload-recipe-image-screen"
        style={{ backgroundColor: surface }}
        contentContainerStyle={[styles.intro, { paddingBottom: Math.max(insets.bottom, 15) }]}
      >
        <RecipePicture style={styles.examples} />
        <View style={styles.noteRow}>
          {coachPicture ? (
            <KelvoImage
              source={{ uri: `${coachPicture}?d=${openedAt}` }}
              style={styles.coach}
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
            />
          ) : (
            <View
              style={[styles.coach, { backgroundColor: theme.colors.primary }]}
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
            />
          )}
          <View style={[styles.note, { borderColor: theme.background.borderColor }]}>
            <KelvoText variant="caption" fontWeight="700">
              {t('specialist_comment')}
            </KelvoText>
            <KelvoText variant={textVariant}>{t('message_upload_image')}</KelvoText>
          </View>
        </View>
        <KelvoText variant="title" textAlign="center" accessibilityRole="header">
          {t('upload_recipe_title')}
        </KelvoText>
        <KelvoText variant={textVariant} textAlign="center">
          {t('upload_recipe_description')}
        </KelvoText>
        <PrimaryButton ID="upload-recipe-image-start" text={t('take_photo')} onPress={nextStep} />
      </ScrollView>
    );
  }

  // The dish has a success flag apart from the reply's. Unless it is true, the results stay hidden
  // and the title stays the recipe's. In the rows a kcal of 0 reads '--', protein 12 reads '12
  // gr', and a fat of 0 gets no row.
  const dish = analysis.details?.recipe;
  // The cast allows a lookup with any text from the route; a category without an entry gives
  // undefined and takes the custom colour. The label's colour is then chosen against this one.
  const mealColor =
    (colors.bg_meals as Readonly<Record<string, string | undefined>>)[category] ?? colors.bg_meals.custom;
  // Switches the main button between posting and picking. It turns false again when the service
  // finds no food or a pick fails; after an analysis that got no answer the photo stays, to be
  // analysed again or posted as it is.
  const hasPhoto = photoUri !== undefined;

  // Later siblings lie over earlier ones: the sending cover over the photo, the sheet over its
  // lower edge, the bar over the sheet. A tap on the photo opens the viewer, a long press picks
  // another.
  return (
    <View testID="upload-recipe-image-screen" style={[styles.screen, { backgroundColor: surface }]}>
      <View style={{ width, height: width }}>
        {hasPhoto ? (
          <>
            <Pressable
              testID="upload-recipe-image-photo"
              accessibilityRole="button"
              accessibilityLabel={t('view_photo')}
              onPress={() => setViewing(true)}
              onLongPress={() => void pickPhoto()}
              style={StyleSheet.absoluteFill}
            >
              <KelvoImage source={{ uri: photoUri }} resizeMode="cover" style={StyleSheet.absoluteFill} />
            </Pressable>
            <Pressable
              testID="upload-recipe-image-replace"
              accessibilityRole="button"
              accessibilityLabel={t('a11y_replace_photo')}
              onPress={() => void pickPhoto()}
              style={[styles.trash, { top: insets.top + 8 }]}
            >
              <TrashIcon />
            </Pressable>
          </>
        ) : (
          <Pressable
            testID="upload-recipe-image-empty"
            accessibilityRole="button"
            accessibilityLabel={t('upload_photo')}
            onPress={() => void pickPhoto()}
            onLongPress={() => void pickPhoto()}
            style={[styles.emptyPhoto, { backgroundColor: theme.background.borderColor }]}
          >
            <KelvoText variant="body" color={theme.texts.gray}>
              {t('upload_photo')}
            </KelvoText>
          </Pressable>
        )}
        {busy ? (
          <View style={styles.sending} accessibilityLiveRegion="polite">
            <ActivityIndicator accessibilityLabel={t('loading')} size="large" color="white" />
            <KelvoText variant="body" color="white">
              {t('sending')}
            </KelvoText>
          </View>
        ) : null}
      </View>
      <View style={[styles.sheet, { backgroundColor: surface }]}>
        <ScrollView contentContainerStyle={styles.sheetContent}>
          <View style={styles.titleRow}>
            <KelvoText variant="subtitle" fontWeight="700" styles={styles.flex} accessibilityRole="header">
              {sheetTitleOf(recipe, analysis.details)}
            </KelvoText>
            <View style={[styles.tag, { backgroundColor: mealColor }]}>
              <KelvoText variant="caption" fontWeight="700" color={readableTextOn(mealColor, 'white')}>
                {textOrName(mealKey(category), category)}
              </KelvoText>
            </View>
          </View>
          {dish?.success === true ? (
            <View testID="upload-recipe-image-analysis" style={styles.analysis}>
              {dish.opinion ? (
                <KelvoText variant="body">
                  <KelvoText variant="body" fontWeight="700">{`${t('interpretation')}: `}</KelvoText>
                  {dish.opinion}
                </KelvoText>
              ) : null}
              {analysisRowsOf(dish).map((row) => (
                <KelvoText key={row.label} variant="body">
                  <KelvoText variant="body" fontWeight="700">{`${t(row.label)}: `}</KelvoText>
                  {row.value}
                </KelvoText>
              ))}
              <KelvoText variant="caption" color={theme.texts.gray} textAlign="center">
                {t('warning_ai')}
              </KelvoText>
            </View>
          ) : null}
          {busy ? (
            <ActivityIndicator accessibilityLabel={t('loading')} size="small" color={theme.texts.gray} />
          ) : null}
          {hasPhoto ? null : (
            <View style={styles.noPhoto}>
              <View style={styles.faded}>
                <RecipePicture style={styles.examplesSmall} />
              </View>
              <KelvoText variant="body" textAlign="center">
                {t('upload_recipe_description')}
              </KelvoText>
            </View>
          )}
          <View style={styles.blank} />
        </ScrollView>
      </View>
      {analysis.allowPost ? (
        <View
          style={[
            styles.bar,
            { backgroundColor: theme.colors.card, paddingBottom: Math.max(insets.bottom, 15) },
          ]}
        >
          {hasPhoto && !busy ? (
            <Pressable
              testID="upload-recipe-image-analyze"
              accessibilityRole="button"
              accessibilityLabel={t('analyze_with_ai')}
              onPress={analyseAgain}
              style={styles.analyze}
            >
              <KelvoText variant="body" styles={styles.underline}>
                {t('analyze_with_ai')}
              </KelvoText>
            </Pressable>
          ) : null}
          <PrimaryButton
            ID="upload-recipe-image-main"
            text={hasPhoto ? t('add_photo_simple') : t('take_photo')}
            disabled={busy}
            onPress={() => void (hasPhoto ? sendPhoto() : pickPhoto())}
          />
        </View>
      ) : null}
      {viewing && photoUri ? <PictureView image={photoUri} onClose={() => setViewing(false)} /> : null}
    </View>
  );
}

/**
 * The sheet's marginTop of -40 pulls its rounded corners over the photo: at a width of 390 the
 * photo is 390 high and the sheet starts at 350. The bar is absolute and takes no room, so blank
 * adds 100 to let the last row scroll clear of it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  flex: { flex: 1 },
  intro: { padding: 20, gap: 16 },
  examples: { width: '100%', height: 180, borderRadius: 16 },
  examplesSmall: { width: 160, height: 100, borderRadius: 12 },
  noteRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  coach: { width: 56, height: 56, borderRadius: 28 },
  note: { flex: 1, gap: 4, borderWidth: 1, borderRadius: 12, padding: 12 },
  emptyPhoto: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  trash: {
    position: 'absolute',
    right: 12,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: 'rgba(0,0,0,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sending: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
  },
  sheet: { flex: 1, marginTop: -40, borderTopLeftRadius: 24, borderTopRightRadius: 24, overflow: 'hidden' },
  sheetContent: { padding: 20, gap: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  tag: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  analysis: { gap: 6 },
  noPhoto: { alignItems: 'center', gap: 12 },
  faded: { opacity: 0.5 },
  blank: { height: 100 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 20, paddingTop: 12, gap: 8 },
  analyze: { alignSelf: 'center', minHeight: 44, justifyContent: 'center', paddingHorizontal: 12 },
  underline: { textDecorationLine: 'underline' },
});

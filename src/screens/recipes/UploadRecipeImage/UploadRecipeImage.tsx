import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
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

import { KelvoHandler } from '@/api';
import { storageKeys } from '@/api/constants';
import type { Recipe } from '@/api/records/recipes';
import { replyOf } from '@/api/replies';
import { KelvoImage, KelvoText, PrimaryButton } from '@/components';
import { RecipePicture } from '@/components/RecipeItem';
import { PictureView } from '@/components/RecipeResume';
import { mealKey, t as translate, type TextKey, textOrName } from '@/i18n';
import { useTranslation } from '@/i18n/useTranslation';
import type { RootStackParamList } from '@/navigation/routes';
import { dialogs } from '@/platform/dialogs';
import { keyValueStore } from '@/platform/keyValueStore';
import { colors } from '@/theming/colors';
import { readableTextOn } from '@/theming/contrast';
import { useAppContext, useFiles, useTheme, useTimers } from '@/units';
import { isPickerCancel } from '@/units/useFiles';
import { isSmall } from '@/utils/screen';

import './events';
import {
  analysisRequestOf,
  analysisRowsOf,
  freshAnalysis,
  heldPhotoOf,
  isUsableAnalysis,
  postOf,
  sheetTitleOf,
  type HeldPhoto,
  type RecipePhotoAnalysis,
} from './uploadModel';

type Props = NativeStackScreenProps<RootStackParamList, 'UploadRecipeImage'>;

const PICK_DELAY_MS = 300;
const NO_RECIPE: Recipe = { wp_id: '' };

const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);
const alert = (key: TextKey) => void dialogs.show({ title: 'Kelvo', message: translate(key) });

/** The analysis result together with the photo it was made for. */
interface HeldAnalysis {
  value: RecipePhotoAnalysis;
  photo?: HeldPhoto;
}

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
  const { _launchPickerMedia } = useFiles();
  const timers = useTimers();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  const [step, setStep] = useState<0 | 1>(0);
  const [photoUri, setPhotoUri] = useState<string>();
  const [analysis, setAnalysis] = useState<RecipePhotoAnalysis>(freshAnalysis);
  const [busy, setBusy] = useState(false);
  const [viewing, setViewing] = useState(false);
  // Asks for the specialist's picture afresh on each opening, so a changed one shows.
  const [openedAt] = useState(() => Date.now());
  // Read when an analysis or a post starts, never from what is drawn: a pick followed at once by an
  // analysis must use the new photo.
  const held = useRef<HeldPhoto | undefined>(undefined);
  const heldAnalysis = useRef<HeldAnalysis>({ value: analysis });
  // Analyses and posts on their way; the busy state ends with the last of them, whatever happened.
  const running = useRef(0);

  const begin = () => {
    running.current += 1;
    setBusy(true);
  };
  const end = () => {
    running.current = Math.max(0, running.current - 1);
    if (running.current === 0 && timers.isMounted()) setBusy(false);
  };
  const keepAnalysis = (value: RecipePhotoAnalysis, photo: HeldPhoto | undefined) => {
    heldAnalysis.current = { value, photo };
    setAnalysis(value);
  };
  const dropPhoto = () => {
    held.current = undefined;
    setPhotoUri(undefined);
  };

  const resetState = () => {
    alert('error_try_again');
    dropPhoto();
    keepAnalysis(freshAnalysis(), undefined);
  };

  const analizeMLOpenAI = async () => {
    const fresh = freshAnalysis();
    const photo = held.current;
    begin();
    try {
      if (!photo) {
        keepAnalysis(fresh, undefined);
        return;
      }
      let reply: unknown;
      try {
        reply = await KelvoHandler.analyzeImage(analysisRequestOf(recipe, category, photo));
      } catch {
        // Not analysed: the photo stays, and may be analysed again or published as it is.
        reply = null;
      }
      // The answer belongs to its own photo: one replaced meanwhile (or dropped) takes nothing of it.
      if (held.current !== photo || !timers.isMounted()) return;
      if (reply !== null) {
        if (isUsableAnalysis(reply)) fresh.details = reply;
        else {
          alert('no_food');
          dropPhoto();
        }
      }
      keepAnalysis(fresh, held.current);
    } finally {
      end();
    }
  };

  const _uploadPhoto = async () => {
    let photo: HeldPhoto | undefined;
    try {
      photo = heldPhotoOf(await _launchPickerMedia());
    } catch (error) {
      if (isPickerCancel(error)) return;
      if (timers.isMounted()) resetState();
      return;
    }
    if (!timers.isMounted()) return;
    if (!photo) {
      resetState();
      return;
    }
    held.current = photo;
    setPhotoUri(photo.uri);
    void analizeMLOpenAI();
  };

  const _sendPhoto = async () => {
    if (running.current > 0) return;
    const photo = held.current;
    if (!photo?.base64) {
      alert('error_try_again');
      return;
    }
    const { value, photo: analysed } = heldAnalysis.current;
    // An analysis of another photo never lends its picture to this one.
    const ofThisPhoto = analysed === photo ? value : { ...value, details: undefined };
    const post = postOf(recipe, category, photo, ofThisPhoto, new Date());
    begin();
    let published = false;
    try {
      const response = await replyOf((onSuccess, onError) => KelvoHandler.savePost(post, onSuccess, onError));
      published = response.status >= 200 && response.status < 300;
      if (published) await response.json().catch(() => undefined);
    } catch {
      published = false;
    }
    if (!published) {
      alert('error_try_again');
      end();
      return;
    }
    alert('food_community');
    void KelvoHandler.trackAnalyticsComplete('photo_recipe');
    try {
      await keyValueStore.setItem(storageKeys.shareRecipeCommunity, '1');
    } catch {
      // The story opens all the same; the intro shows again next time.
    }
    end();
    if (!timers.isMounted()) return;
    navigation.replace('SharePatientRecipe', {
      recipe: {
        ...recipe,
        title: recipe.title,
        userImage: textOf(profile?.picture),
        userName: textOf(profile?.name),
        image: photo.uri,
      },
    });
  };

  const latest = useRef(_uploadPhoto);
  useEffect(() => {
    latest.current = _uploadPhoto;
  });

  useEffect(() => {
    void KelvoHandler.trackAnalyticsComplete('upload_recipe_image', { from });
    keyValueStore.getItem(storageKeys.shareRecipeCommunity).then(
      (stored) => {
        if (stored === null || !timers.isMounted()) return;
        setStep(1);
        timers.later(() => void latest.current(), PICK_DELAY_MS);
      },
      () => undefined,
    );
    // Opening reads the flag once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _nextStep = () => {
    setStep(1);
    timers.later(() => void latest.current(), PICK_DELAY_MS);
  };

  const surface = theme.dark ? theme.colors.card : 'white';

  if (step === 0) {
    const coachPicture = profile?.coachInfo?.picture;
    const textVariant = isSmall ? 'caption' : 'body';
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
        <PrimaryButton ID="upload-recipe-image-start" text={t('take_photo')} onPress={_nextStep} />
      </ScrollView>
    );
  }

  const dish = analysis.details?.recipe;
  const mealColor =
    (colors.bg_meals as Readonly<Record<string, string | undefined>>)[category] ?? colors.bg_meals.custom;
  const hasPhoto = photoUri !== undefined;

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
              onLongPress={() => void _uploadPhoto()}
              style={StyleSheet.absoluteFill}
            >
              <KelvoImage source={{ uri: photoUri }} resizeMode="cover" style={StyleSheet.absoluteFill} />
            </Pressable>
            <Pressable
              testID="upload-recipe-image-replace"
              accessibilityRole="button"
              accessibilityLabel={t('a11y_replace_photo')}
              onPress={() => void _uploadPhoto()}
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
            onPress={() => void _uploadPhoto()}
            onLongPress={() => void _uploadPhoto()}
            style={[styles.emptyPhoto, { backgroundColor: theme.background.borderColor }]}
          >
            <KelvoText variant="body" color={theme.texts.gray}>
              {t('upload_photo')}
            </KelvoText>
          </Pressable>
        )}
        {busy ? (
          <View style={styles.sending} accessibilityLiveRegion="polite">
            <ActivityIndicator size="large" color="white" />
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
          {busy ? <ActivityIndicator size="small" color={theme.texts.gray} /> : null}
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
              onPress={() => {
                void KelvoHandler.trackAnalyticsComplete('recipe_analyze_with_ai');
                void analizeMLOpenAI();
              }}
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
            onPress={() => void (hasPhoto ? _sendPhoto() : _uploadPhoto())}
          />
        </View>
      ) : null}
      {viewing && photoUri ? <PictureView image={photoUri} onClose={() => setViewing(false)} /> : null}
    </View>
  );
}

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

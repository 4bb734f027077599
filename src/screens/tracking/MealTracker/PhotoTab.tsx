/*
 * Draws the photo side of the meal tracker in one of four views, chosen by the props in a fixed
 * order: the result, the waiting view, the plain photo, then the capture area. It holds no photo
 * itself; a picked one goes up through `_onPhotoChange` and comes back as `photoUploaded`. The
 * checks run from the most complete state to the emptiest, so moving one changes which view wins.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { AnalyzedRecipe } from '@/api/records/tracking';
import { KelvoImage, KelvoText } from '@/components';
import { useTranslation } from '@/i18n/useTranslation';
import { dialogs } from '@/platform/dialogs';
import { keyboard } from '@/platform/keyboard';
import { useFiles, useTheme, useTimers, type PickedMedia } from '@/units';
import { isPickerCancel } from '@/units/useFiles';

import { AIFeatureItem } from './AIFeatureItem';
import { PhotoSuccessScreen } from './PhotoSuccessScreen';

export interface PhotoTabProps {
  recipe?: AnalyzedRecipe;
  /**
   * Address of the picture to show; its absence is what brings up the capture area.
   */
  photoUploaded?: string;
  /** True when not given. */
  isLoading?: boolean;
  category: string;
  hideMacros?: boolean;
  /**
   * Receives only photos that have an address; the parent starts the analysis from here.
   */
  _onPhotoChange: (photo: PickedMedia) => void;
  _changeRecipe: () => void;
}

// Long enough for the tab to be in place before the keyboard goes.
const KEYBOARD_DELAY_MS = 100;
/**
 * Fixed lines of text shown together while waiting; they do not follow the real progress of the
 * request.
 */
const STEPS = ['uploading_image', 'analyzing_image', 'creating_result'] as const;
const FEATURES = [
  ['🍎', 'food_recognition'],
  ['📊', 'nutrition_estimation'],
  ['💡', 'health_insights'],
] as const;

/** A sign (not read out), a title and a line of text, centred. */
function SignedText({ sign, title, text }: { sign: string; title: string; text: string }) {
  // The sign is hidden from screen readers on both platforms: `accessibilityElementsHidden` works
  // on iOS and `importantForAccessibility` on Android.
  return (
    <>
      <KelvoText variant="title" accessibilityElementsHidden importantForAccessibility="no">
        {sign}
      </KelvoText>
      {/* One text in two lines: the page reads separate blocks of text as one word across them,
          and the capture button's name must hold what it shows. */}
      <KelvoText variant="subtitle" textAlign="center">
        {`${title}\n`}
        <KelvoText variant="caption" textAlign="center">
          {text}
        </KelvoText>
      </KelvoText>
    </>
  );
}

/** The photo tab: the capture area, the waiting view while the photo is analysed, then its result. */
export function PhotoTab({
  recipe,
  photoUploaded,
  isLoading = true,
  category,
  hideMacros = false,
  _onPhotoChange,
  _changeRecipe,
}: PhotoTabProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { width } = useWindowDimensions();
  const timers = useTimers();
  const { _launchPickerMedia } = useFiles();

  useEffect(() => {
    timers.later(() => keyboard.dismiss(), KEYBOARD_DELAY_MS);
  }, [timers]);

  const _handleTakePhoto = async () => {
    try {
      const photo = await _launchPickerMedia('photo', t('select_meal_photo'));
      // A pick that gives no address is ignored without a message, since there would be nothing to
      // show or analyse.
      if (photo?.uri) _onPhotoChange(photo);
    } catch (error) {
      // Closing the picker is a choice, not a failure, so it ends quietly; any other error brings
      // up the dialog.
      if (isPickerCancel(error)) return;
      void dialogs.show({ title: 'Kelvo', message: t('photo_error_message') });
    }
  };

  // The parent passes the same result to the photo and description tabs, so the type is checked: a
  // description's result must not appear here as a photo's.
  if (recipe?.appAnalyzeType === 'photo') {
    return (
      <PhotoSuccessScreen
        analysisResult={recipe}
        photo={photoUploaded ?? ''}
        category={category}
        _changeRecipe={_changeRecipe}
        hideMacros={hideMacros}
      />
    );
  }

  const frame = { borderColor: theme.colors.border, backgroundColor: theme.background.white };

  // Needs both conditions. Loading alone may belong to a description analysis, and a photo alone
  // may be one whose analysis has ended without a result.
  if (photoUploaded && isLoading) {
    return (
      <View testID="photo-tab-waiting" style={styles.content}>
        <View style={[styles.card, frame]} accessibilityLiveRegion="polite">
          <ActivityIndicator accessibilityLabel={t('loading')} size="large" color={theme.colors.primary} />
          <KelvoText variant="subtitle" textAlign="center" styles={styles.waitTitle}>
            {t('loading_uploading_image')}
          </KelvoText>
          {STEPS.map((key) => (
            <KelvoText key={key} variant="caption">{`* ${t(key)}`}</KelvoText>
          ))}
        </View>
        <View style={styles.coming}>
          <SignedText sign="🤖" title={t('ai_analysis_coming_soon')} text={t('ai_analysis_description')} />
          {FEATURES.map(([icon, key]) => (
            <AIFeatureItem key={key} icon={icon} text={t(key)} color={theme.texts.gray} />
          ))}
        </View>
      </View>
    );
  }

  // A photo that is neither being analysed nor has a result, as after a failed request. This view
  // has no button of its own; the screen's Save asks for the analysis again.
  if (photoUploaded) {
    return (
      <View testID="photo-tab-photo" style={[styles.content, styles.photoFrame, frame]}>
        <KelvoImage source={{ uri: photoUploaded }} accessibilityLabel={t('photo')} style={styles.photo} />
        <LinearGradient
          colors={['transparent', 'rgba(0,0,0,0.85)']}
          style={styles.shade}
          pointerEvents="none"
        />
      </View>
    );
  }

  // Leaves 10 points on each side, while the height follows from the full width: on a 390-point
  // window the area is 370 wide and 390 / 1.2 = 325 high.
  const captureWidth = width - 20;
  return (
    <View style={styles.content}>
      <Pressable
        testID="photo-tab-capture"
        accessibilityRole="button"
        accessibilityLabel={`${t('capture_your_meal')}. ${t('take_photo_description')}`}
        onPress={() => void _handleTakePhoto()}
        style={[styles.capture, frame, { width: captureWidth, height: width / 1.2 }]}
      >
        <SignedText sign="🖼️" title={t('capture_your_meal')} text={t('take_photo_description')} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', paddingTop: 16 },
  card: { width: '92%', padding: 20, borderRadius: 16, borderWidth: 1, alignItems: 'center' },
  waitTitle: { marginVertical: 12 },
  coming: { width: '92%', alignItems: 'center', marginTop: 24, paddingHorizontal: 12 },
  photoFrame: { marginHorizontal: 10, marginTop: 16, borderRadius: 16, borderWidth: 1, overflow: 'hidden' },
  photo: { width: '100%', height: '100%' },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '40%' },
  capture: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 16,
    borderWidth: 1,
    borderStyle: 'dashed',
    padding: 16,
  },
});

/*
 * Fills the meal photos' place when there are none, in one of two forms chosen by the profile. A
 * specialist sees a faded-in sample of a patient's photo card with an explanation; a patient sees
 * drawn dishes, an invitation and a button to the plan. The drawings are inline vector shapes, so
 * nothing has to be loaded for them. The parent decides when the list counts as empty; nothing
 * here checks for photos.
 */
import { useEffect } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { KelvoText, PrimaryButton } from '@/components';
import { useTranslation } from '@/i18n/useTranslation';
import { colors } from '@/theming/colors';
import { useAnimation, useAppContext, useTheme } from '@/units';
import { heightScreen, widthScreen } from '@/utils/screen';

import { sampleDishTitle } from './patientPhotos';

const FADE_MS = 450;
/**
 * Least space under the patient's button, for devices whose bottom inset is 0 or small.
 */
const MIN_BOTTOM = 15;
const SAMPLE_PATIENT = 'Mariana López';

/**
 * Stands in when no way to the plan is given, so the button can be pressed without a check.
 */
const doNothing = () => undefined;

/** Dishes on plates, the examples of what a patient may photograph. */
function DishesPicture({ size }: { size: number }) {
  // The height factor 0.7 matches the 100 by 70 view box, so the drawing fills its area without
  // distortion or empty bands. The three hiding props cover iOS, Android and web, as the picture
  // would tell a screen reader nothing.
  return (
    <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
      <Svg width={size} height={size * 0.7} viewBox="0 0 100 70">
        <Rect x={4} y={8} width={44} height={56} rx={8} fill={colors.grays.lightGray} />
        <Rect x={52} y={4} width={44} height={56} rx={8} fill={colors.grays.lightGray} />
        <Circle cx={26} cy={32} r={14} fill="#FFFFFF" />
        <Circle cx={74} cy={28} r={14} fill="#FFFFFF" />
        <Circle cx={26} cy={32} r={8} fill="#F5B700" />
        <Circle cx={74} cy={28} r={8} fill="#0A6A3A" />
      </Svg>
    </View>
  );
}

/**
 * The colour comes from the caller, so the outline and the sun follow the theme.
 */
function GalleryIcon({ color }: { color: string }) {
  return (
    <Svg width={40} height={40} viewBox="0 0 24 24">
      <Rect x={3} y={4} width={18} height={16} rx={3} stroke={color} strokeWidth={1.6} fill="none" />
      <Circle cx={9} cy={10} r={2} fill={color} />
      <Path d="M4 18l5-5 4 4 3-3 4 4" stroke={color} strokeWidth={1.6} fill="none" />
    </Svg>
  );
}

/**
 * Drawn on the same 24-unit grid as the gallery icon but shown at 22, so its lines come out
 * thinner.
 */
function UserIcon({ color }: { color: string }) {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Circle cx={12} cy={8} r={4} stroke={color} strokeWidth={1.6} fill="none" />
      <Path d="M4 21c1.2-4 4.4-6 8-6s6.8 2 8 6" stroke={color} strokeWidth={1.6} fill="none" />
    </Svg>
  );
}

/**
 * The sample card imitates a real one with a made-up patient and a dish title picked by the app's
 * language. It is hidden from accessibility as a whole, so that a screen reader does not announce
 * the example as a real patient's meal; the texts below it stay readable.
 */
function SpecialistForm() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // Starts fully transparent; without the fade started below, the form would stay invisible.
  const { opacity, fadeIn } = useAnimation({ opacity: 0 });
  // The arrow also hands `fadeIn`'s result back to React as the effect's cleanup, so what `fadeIn`
  // returns matters here.
  useEffect(() => fadeIn(FADE_MS), [fadeIn]);
  // The example area takes at least two thirds of the screen's height less 200: on a height of 800
  // that is 600 × 2 / 3 = 400. It is a minimum, so a taller sample still fits.
  return (
    <Animated.View testID="empty-patients-food-specialist" style={[styles.specialist, { opacity }]}>
      <View style={[styles.example, { minHeight: (heightScreen - 200) * (2 / 3) }]}>
        <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
          <View style={[styles.bar, styles.barLow, { backgroundColor: theme.colors.card }]} />
          <View style={[styles.bar, styles.barMid, { backgroundColor: theme.colors.card }]} />
          <View style={[styles.sampleCard, { backgroundColor: theme.colors.card }]}>
            <View style={styles.gallery}>
              <GalleryIcon color={theme.texts.gray} />
            </View>
            <View style={styles.sampleUser}>
              <UserIcon color={theme.colors.text} />
              <KelvoText variant="caption">{SAMPLE_PATIENT}</KelvoText>
            </View>
            <KelvoText testID="empty-patients-food-dish" variant="body" fontWeight="600" numberOfLines={2}>
              {sampleDishTitle(t('language'))}
            </KelvoText>
          </View>
        </View>
      </View>
      <View style={styles.texts}>
        <KelvoText variant="title" textAlign="center">
          {t('meals_patients')}
        </KelvoText>
        <KelvoText textAlign="center" color={theme.texts.gray}>
          {t('meals_patients_description')}
        </KelvoText>
      </View>
    </Animated.View>
  );
}

function PatientForm({ goToPlan }: { goToPlan: () => void }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const insets = useSafeAreaInsets();
  // The bottom padding is the larger of the inset and 15, not their sum: an inset of 34 gives 34,
  // an inset of 0 gives 15. The picture spans two thirds of the width, so a 390 wide screen draws
  // it 260 by 182.
  return (
    <View
      testID="empty-patients-food-patient"
      style={[styles.patient, { paddingBottom: Math.max(insets.bottom, MIN_BOTTOM) }]}
    >
      <DishesPicture size={(widthScreen * 2) / 3} />
      <KelvoText variant="title" textAlign="center">
        {t('empty_patient_recipes')}
      </KelvoText>
      <KelvoText textAlign="center" color={theme.texts.gray}>
        {t('empty_patient_recipes_description')}
      </KelvoText>
      <PrimaryButton ID="empty-patients-food-go-to-plan" text={t('go_to_plan')} onPress={goToPlan} />
    </View>
  );
}

/** What the meal photos show without any photo: an invitation for patients, a sample for specialists. */
export function EmptyPatientsFood({ _goToPlan = doNothing }: { _goToPlan?: () => void }) {
  // A profile that is missing or has no coach mark gets the patient's form. `_goToPlan` is passed
  // to that form alone, as the specialist's has no button.
  const { profile } = useAppContext();
  return profile?.coach ? <SpecialistForm /> : <PatientForm goToPlan={_goToPlan} />;
}

/**
 * Each bar is 16 high with a bottom margin of -8, so the next element covers its lower half. With
 * the narrower bar first, the sample looks like the front card of a stack.
 */
const styles = StyleSheet.create({
  specialist: { flex: 1 },
  example: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  bar: { height: 16, borderRadius: 12, alignSelf: 'center', opacity: 0.5 },
  barLow: { width: '70%', marginBottom: -8 },
  barMid: { width: '82%', marginBottom: -8 },
  sampleCard: { width: widthScreen * 0.6, borderRadius: 16, padding: 12, gap: 8 },
  gallery: { height: 100, alignItems: 'center', justifyContent: 'center' },
  sampleUser: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  texts: { paddingHorizontal: 24, gap: 8 },
  patient: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 24, gap: 12 },
});

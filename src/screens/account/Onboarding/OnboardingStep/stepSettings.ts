import type { KeyboardTypeOptions } from 'react-native';

import type { PickerOption } from '@/components/CustomPicker';
import { t, type TextKey } from '@/i18n';
import { LADA_OPTIONS } from '@/utils';
import { readDecimal } from '@/utils/decimalNumber';
import { HEIGHT_OPTIONS } from '@/utils/heightOptions';

import type { QuestionStep } from '../onboardingSteps';

// Onboarding and the progress screen offer the same heights.
export { HEIGHT_OPTIONS };

const POUNDS_PER_KILO = 2.20462;

/** How the user came to know the app: the dictionary key of each label, with its value. */
export const ORIGINS: readonly { key: TextKey; value: string }[] = [
  { key: 'select_option', value: 'unknown' },
  { key: 'origin_recommendation', value: 'recommendation' },
  { key: 'origin_specialist', value: 'by_specialist' },
  { key: 'origin_appstore', value: 'appstore' },
  { key: 'origin_search_recipes', value: 'search_recipes' },
  { key: 'origin_search_ingredient', value: 'search_ingredient' },
  { key: 'origin_search_diet', value: 'search_diet' },
  { key: 'origin_search_pathology', value: 'search_pathology' },
  { key: 'origin_fb', value: 'facebook' },
  { key: 'origin_ig', value: 'instagram' },
  { key: 'origin_tk', value: 'tiktok' },
  { key: 'origin_ad', value: 'ads' },
];

/** The origins with their labels in the current language. */
export function originOptions(): PickerOption<string>[] {
  return ORIGINS.map(({ key, value }) => ({ label: t(key), value }));
}

export interface StepSettings {
  title: string;
  subtitle: string;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  /** The choices the page's picker offers; an empty list asks for the date picker. */
  customPickerOptions?: readonly PickerOption[];
}

/** Titles, subtitles and inputs of a step, for a specialist or anybody else. */
export function stepSettings(step: QuestionStep, isCoach: boolean): StepSettings {
  const pick = (coach: TextKey, other: TextKey) => t(isCoach ? coach : other);
  switch (step) {
    case 'name':
      return {
        title: pick('onboarding_3_coach_title', 'onboarding_3_title'),
        subtitle: pick('onboarding_3_coach', 'onboarding_3'),
        placeholder: t('name'),
        keyboardType: 'default',
      };
    case 'phone':
      return {
        title: pick('onboarding_phone_coach_title', 'onboarding_phone_title'),
        subtitle: `*${pick('onboarding_phone_coach', 'onboarding_phone')}`,
        customPickerOptions: LADA_OPTIONS,
      };
    case 'height':
      return {
        title: t('onboarding_6_title'),
        subtitle: t('onboarding_6'),
        customPickerOptions: HEIGHT_OPTIONS,
      };
    case 'weight':
      return {
        title: t('onboarding_5_title'),
        subtitle: t('onboarding_5'),
        placeholder: t('weight_hint'),
        keyboardType: 'numeric',
      };
    case 'birthdayStr':
      return {
        title: pick('onboarding_4_coach_title', 'onboarding_4_title'),
        subtitle: pick('onboarding_4_coach', 'onboarding_4'),
        customPickerOptions: [],
      };
    case 'gender':
      return { title: pick('onboarding_2_coach', 'onboarding_2_title'), subtitle: t('onboarding_2') };
    case 'from':
      return {
        title: t('how_did_you_met_kelvo'),
        subtitle: t('how_did_you_met_kelvo_description'),
        customPickerOptions: originOptions(),
      };
  }
}

/** The name, gender and birth-date steps need an answer; the others go on without one. */
export function isValidAnswer(step: QuestionStep, working: string): boolean {
  if (step === 'name' || step === 'gender' || step === 'birthdayStr') return working !== '';
  return true;
}

/** The chosen option's label in capitals, or the text of the fallback key. */
export function pickerLabel(
  options: readonly PickerOption[] | undefined,
  working: string,
  fallbackKey: TextKey = 'select',
): string {
  const option = options?.find((candidate) => String(candidate.value) === working);
  return option ? option.label.toUpperCase() : t(fallbackKey);
}

/** "70 Kg ≈ 154.32 lbs" for a weight; the conversion rate while there is none. */
export function weightConversion(working: string): string {
  const kilos = readDecimal(working);
  if (!Number.isFinite(kilos) || kilos === 0) return '1 Kg ≈ 2.20 lbs';
  return `${kilos} Kg ≈ ${(kilos * POUNDS_PER_KILO).toFixed(2)} lbs`;
}

/** The text a dictionary gives, or the literal when the text is empty. */
export function textOr(key: TextKey, literal: string): string {
  return t(key) || literal;
}

import type { TextKey } from '@/i18n';
import type { RandomSource } from '@/utils/random';

/** The ready-made answers of the review, as text keys. */
export const QUICK_ANSWER_KEYS = [
  'fast_option_1',
  'fast_option_2',
  'fast_option_3',
  'fast_option_4',
  'fast_option_5',
  'fast_option_6',
  'fast_option_7',
  'fast_option_8',
] as const;

export const PLACEHOLDER_KEYS = [
  'placeholder_option1',
  'placeholder_option2',
  'placeholder_option3',
  'placeholder_option4',
] as const;

/** Five of the quick answers, in a random order (a Fisher–Yates shuffle of the eight). */
export function quickAnswersOffered(random: RandomSource): TextKey[] {
  const keys: TextKey[] = [...QUICK_ANSWER_KEYS];
  for (let index = keys.length - 1; index > 0; index -= 1) {
    const other = Math.floor(random() * (index + 1));
    [keys[index], keys[other]] = [keys[other], keys[index]];
  }
  return keys.slice(0, 5);
}

/** One of the four placeholders of the review field. */
export function placeholderKey(random: RandomSource): TextKey {
  return PLACEHOLDER_KEYS[
    Math.min(PLACEHOLDER_KEYS.length - 1, Math.floor(random() * PLACEHOLDER_KEYS.length))
  ];
}

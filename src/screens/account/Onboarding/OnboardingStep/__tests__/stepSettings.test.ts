/*
 * Checks the tables and small functions behind the question page without rendering anything. The
 * lists of heights and origins are tested for content and order, `stepSettings` for the wording
 * and input of each step, and the remaining functions for how they treat a missing or unknown
 * answer. Titles and subtitles are compared through `t`, so these tests prove which dictionary key
 * is used, not what it says.
 */
import { t, type TextKey } from '@/i18n';
import { LADA_OPTIONS } from '@/utils';

import {
  HEIGHT_OPTIONS,
  ORIGINS,
  isValidAnswer,
  originOptions,
  pickerLabel,
  stepSettings,
  weightConversion,
} from '../stepSettings';

describe('heights', () => {
  test('run from 1.25 m to 3.04 m, one per centimetre', () => {
    // Both ends count: 304 − 125 + 1 = 180 entries.
    expect(HEIGHT_OPTIONS).toHaveLength(180);
    expect(HEIGHT_OPTIONS[0].value).toBe('1.25');
    expect(HEIGHT_OPTIONS[179].value).toBe('3.04');
    // A set drops repeats, so a size of 180 proves that no two heights share a value, which would
    // make the lookup by value ambiguous.
    expect(new Set(HEIGHT_OPTIONS.map((option) => option.value)).size).toBe(180);
  });

  // Values are matched as text against `String(number)`, so 1.30 m has to be "1.3" and 2.00 m has
  // to be "2"; a trailing zero would keep a stored number from finding its option.
  test.each([
    ['1.25', '1.25 mts (4.10 ft)'],
    ['1.3', '1.3 mts (4.27 ft)'],
    ['2', '2 mts (6.56 ft)'],
    ['1.7', '1.7 mts (5.58 ft)'],
    ['3.04', '3.04 mts (9.97 ft)'],
  ])('%s is written without trailing zeros and labelled "%s"', (value, label) => {
    expect(HEIGHT_OPTIONS.find((option) => option.value === value)?.label).toBe(label);
  });
});

// The picker shows the origins in this order, so moving an entry is a visible change.
test('the origins keep their order, "unknown" first', () => {
  expect(ORIGINS.map((origin) => origin.value)).toEqual([
    'unknown',
    'recommendation',
    'by_specialist',
    'appstore',
    'search_recipes',
    'search_ingredient',
    'search_diet',
    'search_pathology',
    'facebook',
    'instagram',
    'tiktok',
    'ads',
  ]);
  // Index 8 is the ninth origin; the check ties its value to the label key, which is spelled
  // differently.
  expect(originOptions()[8]).toEqual({ label: t('origin_fb'), value: 'facebook' });
});

describe('step settings', () => {
  // Name and birth date change both texts for a specialist, gender only its title. Height, weight
  // and origin have a single wording, so one row each is enough.
  test.each([
    ['name', true, 'onboarding_3_coach_title', 'onboarding_3_coach'],
    ['name', false, 'onboarding_3_title', 'onboarding_3'],
    ['birthdayStr', true, 'onboarding_4_coach_title', 'onboarding_4_coach'],
    ['birthdayStr', false, 'onboarding_4_title', 'onboarding_4'],
    ['gender', true, 'onboarding_2_coach', 'onboarding_2'],
    ['gender', false, 'onboarding_2_title', 'onboarding_2'],
    ['height', true, 'onboarding_6_title', 'onboarding_6'],
    ['weight', false, 'onboarding_5_title', 'onboarding_5'],
    ['from', true, 'how_did_you_met_kelvo', 'how_did_you_met_kelvo_description'],
  ] as const)('%s for a specialist %p: %s, %s', (step, coach, title, subtitle) => {
    expect(stepSettings(step, coach)).toMatchObject({ title: t(title), subtitle: t(subtitle) });
  });

  // The asterisk is put before the translated text by the code and is not part of the dictionary
  // entry.
  test('the phone step marks its subtitle as required and offers the calling codes', () => {
    expect(stepSettings('phone', true)).toMatchObject({
      title: t('onboarding_phone_coach_title'),
      subtitle: `*${t('onboarding_phone_coach')}`,
      customPickerOptions: LADA_OPTIONS,
    });
    expect(stepSettings('phone', false).subtitle).toBe(`*${t('onboarding_phone')}`);
  });

  test('the birth-date step asks for the date picker with an empty list', () => {
    // The list must be empty and not undefined, since the empty list is what asks for the date
    // picker.
    expect(stepSettings('birthdayStr', false).customPickerOptions).toEqual([]);
    expect(stepSettings('weight', false)).toMatchObject({
      keyboardType: 'numeric',
      placeholder: t('weight_hint'),
    });
  });
});

// The first three rows are the steps that refuse an empty answer; the last four let it through.
test.each([
  ['name', '', false],
  ['gender', '', false],
  ['birthdayStr', '', false],
  ['name', 'Ana', true],
  ['weight', '', true],
  ['height', '', true],
  ['phone', '', true],
  ['from', '', true],
] as const)('the answer of %s "%s" is valid: %p', (step, working, valid) => {
  expect(isValidAnswer(step, working)).toBe(valid);
});

describe('picker labels', () => {
  // The label comes back in capitals, but the fallback text is left as the dictionary has it.
  test.each<[string, TextKey, string]>([
    ['1.7', 'height_hint', '1.7 MTS (5.58 FT)'],
    ['1.723', 'height_hint', t('height_hint')],
    ['', 'height_hint', t('height_hint')],
  ])('height %p reads %p', (working, fallback, label) => {
    expect(pickerLabel(HEIGHT_OPTIONS, working, fallback)).toBe(label);
  });

  // "none" is not the value of any origin. The third argument is left out here, so the default key
  // "select" applies.
  test('an origin without a chosen option falls back to "select"', () => {
    expect(pickerLabel(originOptions(), 'none')).toBe(t('select'));
    expect(pickerLabel(originOptions(), 'ads')).toBe(t('origin_ad').toUpperCase());
  });
});

// 70 × 2.20462 = 154.3234, cut to two decimals. A decimal comma is read like a point and shown as
// one, while zero, an empty text and a word give the rate for one kilo.
test.each([
  ['70', '70 Kg ≈ 154.32 lbs'],
  ['70.5', '70.5 Kg ≈ 155.43 lbs'],
  ['70,5', '70.5 Kg ≈ 155.43 lbs'],
  ['0', '1 Kg ≈ 2.20 lbs'],
  ['', '1 Kg ≈ 2.20 lbs'],
  ['seventy', '1 Kg ≈ 2.20 lbs'],
])('a weight of %p converts as "%s"', (working, line) => {
  expect(weightConversion(working)).toBe(line);
});

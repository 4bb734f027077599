import { t, type TextKey } from '@/i18n';

export interface SampleCard {
  /** The hue of the card's drawn picture. */
  hue: number;
  /** "exercise" on gym cards. */
  tag?: string;
  level: string;
  title: string;
  exercises: string[];
  /** "for_gym" or "for_home", as text. */
  type: string;
  /** The share of a gym card its text area takes. */
  textAreaHeight?: `${number}%`;
}

interface CardRow {
  hue: number;
  gym: boolean;
  level: TextKey;
  title: TextKey;
  exercises: TextKey[];
  textAreaHeight?: `${number}%`;
}

const ROWS: readonly CardRow[] = [
  {
    hue: 210,
    gym: true,
    level: 'beginner',
    title: 'full_body',
    exercises: ['dumbbell_squat', 'gluteal_bridge', 'dumbbell_row', 'open_lizard'],
    textAreaHeight: '40%',
  },
  {
    hue: 160,
    gym: true,
    level: 'beginner',
    title: 'lower_body',
    exercises: ['hamstring_curl', 'leg_extension', 'barbell_squat', 'incline_leg_press'],
    textAreaHeight: '52%',
  },
  {
    hue: 270,
    gym: true,
    level: 'advanced',
    title: 'upper_body',
    exercises: ['machine_reverse_fly', 'bench_press', 'dumbbell_biceps_curl', 'pull-up'],
    textAreaHeight: '40%',
  },
  {
    hue: 20,
    gym: false,
    level: 'advanced',
    title: 'waist',
    exercises: ['spider', 'dumbbell_twist', 'bike_crunches'],
  },
  {
    hue: 20,
    gym: false,
    level: 'intermediate',
    title: 'cardio_hit',
    exercises: ['skaters', 'jump_the_rope', 'shoulder_touch_plank'],
  },
  {
    hue: 20,
    gym: false,
    level: 'beginner',
    title: 'full_body',
    exercises: ['walk_knees_to_chest', 'cobra', 'bike_crunches'],
  },
];

let cards: readonly SampleCard[] | undefined;

/**
 * The preview's sample routines, their texts looked up once, the first time the preview shows, in
 * the language of that moment.
 */
export function sampleCards(): readonly SampleCard[] {
  cards ??= ROWS.map((row) => ({
    hue: row.hue,
    ...(row.gym ? { tag: t('exercise') } : {}),
    level: t(row.level),
    title: t(row.title).toUpperCase(),
    exercises: row.exercises.map((exercise) => t(exercise)),
    type: t(row.gym ? 'for_gym' : 'for_home'),
    ...(row.textAreaHeight ? { textAreaHeight: row.textAreaHeight } : {}),
  }));
  return cards;
}

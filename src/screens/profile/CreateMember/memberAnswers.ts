import type { FamilyMember } from '@/api/records/plan';
import type { QuestionItem } from '@/api/records/tracking';
import { validateEmail } from '@/api/textHelpers';
import { t, type TextKey } from '@/i18n';
import { DEFAULT_LADA } from '@/utils/ladaOptions';

/** The wizard's steps in their order; each step writes its answer under its id. */
export const CREATE_MEMBER_STEPS = [
  'relationship',
  'name',
  'birthday',
  'email',
  'phone',
  'weight',
  'height',
  'gender',
  'activity',
  'health',
] as const;

export type CreateMemberStep = (typeof CREATE_MEMBER_STEPS)[number];

export const PHONE_STEP = CREATE_MEMBER_STEPS.indexOf('phone');
export const LAST_STEP = CREATE_MEMBER_STEPS.length - 1;

export type RelationshipKey = 'parents' | 'partner' | 'child' | 'friends';

/** The tiles of the first step, in their order, each with the picture drawn for it. */
export const RELATIONSHIP_OPTIONS: readonly { key: RelationshipKey; picture: RelationshipPicture }[] = [
  { key: 'parents', picture: 'Ellipse11' },
  { key: 'partner', picture: 'Ellipse04' },
  { key: 'child', picture: 'Ellipse09' },
  { key: 'friends', picture: 'Ellipse10' },
];

export type RelationshipPicture = 'Ellipse11' | 'Ellipse04' | 'Ellipse09' | 'Ellipse10';

/** The gender and activity choices are shown as texts but kept as their keys. */
export const GENDER_KEYS: readonly TextKey[] = ['female', 'male'];
export const ACTIVITY_KEYS: readonly TextKey[] = ['exercise_null', 'exercise_moderate', 'exercise_intense'];

/** From this age a member answers the e-mail and the phone questions. */
export const ADULT_AGE = 20;
/** Up to this age the health question asks for the paediatrician's comments first. */
export const CHILD_AGE = 6;

/** The answers of a wizard just opened; the age joins them with an accepted birthday. */
export function newAnswers(): FamilyMember {
  return {
    email: '',
    relationship: '',
    birthday: '',
    name: '',
    health: '',
    weight: '',
    height: '',
    gender: '',
    phone: '',
    lada: DEFAULT_LADA,
  };
}

/** A valid age, or nothing while no birthday was accepted. */
export function ageOfAnswers(answers: Pick<FamilyMember, 'age'>): number | undefined {
  return typeof answers.age === 'number' && Number.isFinite(answers.age) ? answers.age : undefined;
}

/** The health question's wording: a child's first names the paediatrician's comments. */
export function healthQuestion(age: number | undefined): string {
  const adult = `${t('health_problems')} / ${t('restrictions_title')}`;
  return age !== undefined && age > CHILD_AGE ? adult : `${t('pediatrician_comments')}\n${adult}`;
}

/** The nine questions after the relationship, built for the age accepted so far. */
export function memberQuestions(age: number | undefined): QuestionItem[] {
  const adult = age !== undefined && age >= ADULT_AGE;
  return [
    { id: 'name', question: `${t('name')}: `, placeholder: t('yourNameIs'), forceAnswer: true },
    {
      id: 'birthday',
      question: `${t('birthday')}: `,
      type: 'DATE',
      placeholder: t('touch_to_configure'),
      forceAnswer: true,
    },
    { id: 'email', question: `${t('email')}: `, type: 'EMAIL', forceAnswer: adult },
    { id: 'phone', question: `${t('phone')}: `, type: 'PHONE', forceAnswer: adult },
    {
      id: 'weight',
      question: `${t('weight')} (${t('weight_hint')}) : `,
      type: 'NUMERIC',
      forceAnswer: true,
    },
    {
      id: 'height',
      question: `${t('height')} (${t('height_hint')}) : `,
      type: 'NUMERIC',
      forceAnswer: true,
    },
    {
      id: 'gender',
      question: `${t('gender')}: `,
      type: 'SINGLE_OPTION',
      forceAnswer: true,
      suggestions: GENDER_KEYS.map((key) => t(key)),
    },
    {
      id: 'activity',
      question: `${t('physical_activity')}: `,
      type: 'SINGLE_OPTION',
      forceAnswer: false,
      suggestions: ACTIVITY_KEYS.map((key) => t(key)),
    },
    {
      id: 'health',
      question: healthQuestion(age),
      placeholder: t('survey_input_placeholder'),
      forceAnswer: false,
    },
  ];
}

/**
 * What a question hands over, as the answers keep it: a chosen gender or activity becomes its key,
 * so the record reads the same whatever the interface language was; an emptied choice stays empty.
 */
export function answerOf(step: CreateMemberStep, value: string): string {
  const keys = step === 'gender' ? GENDER_KEYS : step === 'activity' ? ACTIVITY_KEYS : undefined;
  if (!keys || value === '') return value;
  return keys.find((key) => t(key) === value) ?? value;
}

/** The answer a question shows when it is drawn again: a kept key reads as its text. */
export function shownAnswerOf(step: CreateMemberStep, answers: FamilyMember): string {
  const value = answers[step];
  if (typeof value !== 'string') return '';
  if (step === 'gender' || step === 'activity') return value === '' ? '' : t(value as TextKey);
  return value;
}

function isEmpty(value: unknown): boolean {
  if (value instanceof Date) return Number.isNaN(value.getTime());
  return value === undefined || value === null || String(value).trim() === '';
}

/**
 * The first step whose answer the record cannot do without, or nothing when it is complete:
 * relationship, name, birthday, weight, height and gender always, and from the adult age an
 * e-mail that reads as an address and a phone.
 */
export function firstMissingStep(answers: FamilyMember): number | undefined {
  const age = ageOfAnswers(answers);
  const adult = age !== undefined && age >= ADULT_AGE;
  const missing = CREATE_MEMBER_STEPS.findIndex((step) => {
    switch (step) {
      case 'birthday':
        return isEmpty(answers.birthday) || age === undefined;
      case 'email':
        return adult && !validateEmail(answers.email);
      case 'phone':
        return adult && isEmpty(answers.phone);
      case 'activity':
      case 'health':
        return false;
      default:
        return isEmpty(answers[step]);
    }
  });
  return missing === -1 ? undefined : missing;
}

/** The step a move of one step back or forth leads to; nothing past either end. */
export function stepAfter(current: number, move: -1 | 1): number | undefined {
  const target = current + move;
  return target >= 0 && target <= LAST_STEP ? target : undefined;
}

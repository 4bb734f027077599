/*
 * Checks the rules for when a new member's answers are complete and how the questions change with
 * age. The completeness cases use a full child record, altered copies of it or an empty set of
 * answers, and expect the id of the first step still missing. The age cases sit on or next to the
 * limits of 6 and 20.
 */
import type { FamilyMember } from '@/api/records/plan';
import { t } from '@/i18n';

import {
  CREATE_MEMBER_STEPS,
  firstMissingStep,
  healthQuestion,
  memberQuestions,
  newAnswers,
} from '../memberAnswers';

const child: FamilyMember = {
  ...newAnswers(),
  relationship: 'child',
  name: 'Leo',
  birthday: new Date(2020, 0, 5),
  age: 6.95,
  weight: '22',
  height: '1.15',
  gender: 'male',
};
/**
 * Index 0 is the relationship step, so the result is compared with undefined; a truthiness check
 * would call an empty record complete.
 */
const stepOf = (answers: FamilyMember) => {
  const missing = firstMissingStep(answers);
  return missing === undefined ? 'complete' : CREATE_MEMBER_STEPS[missing];
};

describe('the answers a new member cannot do without', () => {
  it.each<[string, FamilyMember, string]>([
    ['a child with every required answer', child, 'complete'],
    ['nothing answered', newAnswers(), 'relationship'],
    ['a blank name', { ...child, name: '  ' }, 'name'],
    ['a birthday without its age', { ...child, age: undefined }, 'birthday'],
    ['no weight', { ...child, weight: '' }, 'weight'],
    ['a gender chosen and then unchosen', { ...child, gender: '' }, 'gender'],
    ['an adult without e-mail', { ...child, age: 20 }, 'email'],
    ['an adult with an address that is none', { ...child, age: 31, email: 'ana@correo' }, 'email'],
    ['an adult without phone', { ...child, age: 31, email: 'ana@correo.example' }, 'phone'],
    ['a 19.99-year-old without e-mail or phone', { ...child, age: 19.99 }, 'complete'],
  ])('%s: %s', (_case, answers, expected) => {
    expect(stepOf(answers)).toBe(expected);
  });
});

// The two limits fall on different sides: 6 keeps the paediatrician's wording because the check is
// age > 6, while 20 already forces e-mail and phone because it is age >= 20.
describe('the questions follow the accepted age', () => {
  const adult = `${t('health_problems')} / ${t('restrictions_title')}`;
  it.each<[number | undefined, string, boolean]>([
    [undefined, `${t('pediatrician_comments')}\n${adult}`, false],
    [6, `${t('pediatrician_comments')}\n${adult}`, false],
    [6.01, adult, false],
    [20, adult, true],
  ])('age %s: the health wording and whether e-mail and phone are required', (age, health, required) => {
    expect(healthQuestion(age)).toBe(health);
    const forced = memberQuestions(age).filter(({ id }) => id === 'email' || id === 'phone');
    expect(forced.map(({ forceAnswer }) => forceAnswer)).toEqual([required, required]);
  });
});

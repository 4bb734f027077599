/*
 * Checks which onboarding pages a user sees and where a move between them lands. A role's list
 * first loses the steps the profile answers, then one list is chosen by country and role, and page
 * positions are counted within that shown list. The permission page is never dropped, so a list
 * still has a page when the profile is complete.
 */
import type { UserInfo } from '@/api/records/account';

import {
  dropAnsweredSteps,
  pageEventKey,
  PATIENT_STEPS,
  shownSteps,
  SPECIALIST_STEPS,
  targetPage,
  US_STEPS,
} from '../onboardingSteps';

const complete: UserInfo = {
  name: 'Ana',
  gender: 'female',
  birthday: '1990-03-05T06:00:00.000Z',
  weight: 61.5,
  height: 1.64,
  phone: '5512345678',
};

describe('steps already answered are dropped', () => {
  // Empty text and a weight of 0 count as unanswered. A first-time user keeps the name step even
  // with a name, and the origin step goes only when the profile is marked as a coach.
  test.each([
    ['a new patient', PATIENT_STEPS, {}, false, PATIENT_STEPS],
    ['a complete patient', PATIENT_STEPS, complete, false, ['notifications']],
    ['a complete patient on the first time', PATIENT_STEPS, complete, true, ['name', 'notifications']],
    [
      'a patient with a name, weight and height',
      PATIENT_STEPS,
      { name: 'Ana', weight: '61.5', height: 1.64 },
      false,
      ['gender', 'birthdayStr', 'phone', 'notifications'],
    ],
    ['a patient with empty fields', PATIENT_STEPS, { name: '', phone: '', weight: 0 }, false, PATIENT_STEPS],
    [
      'a specialist with a name and an origin',
      SPECIALIST_STEPS,
      { coach: true, name: 'Lucía', from: 'facebook' },
      false,
      ['phone', 'notifications'],
    ],
    [
      'a specialist with everything',
      SPECIALIST_STEPS,
      { coach: true, name: 'Lucía', phone: '5512345678', from: 'ads' },
      false,
      ['notifications'],
    ],
    ['a patient with an origin keeps its list', SPECIALIST_STEPS, { from: 'ads' }, false, SPECIALIST_STEPS],
  ])('%s', (_case, steps, profile, firstTime, expected) => {
    expect(dropAnsweredSteps(steps, profile, firstTime)).toEqual(expected);
  });

  test('a dropped step stays dropped when a later profile lacks the field', () => {
    // The second call gets the already shortened list, and filtering cannot put a step back.
    const once = dropAnsweredSteps(PATIENT_STEPS, { phone: '5512345678' }, false);
    expect(dropAnsweredSteps(once, {}, false)).not.toContain('phone');
  });
});

test.each([
  [{ isUSuser: true, isCoach: false }, US_STEPS],
  [{ isUSuser: true, isCoach: true }, US_STEPS],
  [{ isUSuser: false, isCoach: true }, ['phone', 'notifications']],
  [{ isUSuser: false, isCoach: false }, ['weight', 'notifications']],
])('the pages shown for %p', (user, expected) => {
  // These lists differ from the full ones, so the result shows that the lists passed in are used,
  // while the US rows ignore them.
  const lists = {
    patientSteps: ['weight', 'notifications'] as const,
    specialistSteps: ['phone', 'notifications'] as const,
  };
  expect(shownSteps({ ...user, ...lists })).toEqual(expected);
});

describe('the page a move lands on', () => {
  const steps = ['name', 'phone', 'from', 'notifications'] as const;
  // A shown step moves from its own position, not the current page: "phone" with direction 0 lands
  // on 1 even from page 3. "gender" is not in the list, so it moves from the current page: 2
  // becomes 3 or 1. Results are clamped, so 3 + 1 stays 3 and 0 - 1 stays 0.
  test.each([
    ['forward from a shown step', 'name', 1, 0, 1],
    ['onto a shown step', 'phone', 0, 3, 1],
    ['forward from the last page stays there', 'notifications', 1, 3, 3],
    ['onto a dropped step goes one page back', 'gender', 0, 2, 1],
    ['forward from a dropped step goes one page on', 'gender', 1, 2, 3],
    ['back from the first page stays there', 'gender', 0, 0, 0],
  ] as const)('%s', (_case, step, direction, current, target) => {
    expect(targetPage(steps, step, direction, current)).toBe(target);
  });
});

test('the permission page is named "notification" in the page events', () => {
  expect(pageEventKey('notifications')).toBe('notification');
  expect(pageEventKey('birthdayStr')).toBe('birthdayStr');
});

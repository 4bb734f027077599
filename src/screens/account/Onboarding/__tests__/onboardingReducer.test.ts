/*
 * Follows the onboarding answers through their whole path: a profile is turned into a payload, the
 * reducer lays payloads over the held answers, and the finished answers become the changes written
 * back to the profile. Null means "no answer yet" along the way and is dropped only in that last
 * step.
 */
import { t } from '@/i18n';

import {
  answersFromProfile,
  INITIAL_ANSWERS,
  onboardingReducer,
  type OnboardingAction,
} from '../onboardingReducer';
import { profileChanges } from '../profileChanges';

describe('the answers reducer', () => {
  test('"set_state" replaces the fields of its payload and keeps the others', () => {
    const next = onboardingReducer(INITIAL_ANSWERS, {
      type: 'set_state',
      payload: { name: 'Ana', lada: '1' },
    });
    expect(next).toEqual({ ...INITIAL_ANSWERS, name: 'Ana', lada: '1' });
    // The reducer must return a new object, since the initial answers are a shared constant that
    // the other tests here also start from.
    expect(INITIAL_ANSWERS.name).toBeNull();
  });

  test('any other action leaves the answers as they are', () => {
    const unknown = { type: 'reset', payload: { name: 'Ana' } } as unknown as OnboardingAction;
    // Checks identity, not just equality: an ignored action hands back the same object.
    expect(onboardingReducer(INITIAL_ANSWERS, unknown)).toBe(INITIAL_ANSWERS);
  });

  test('starts with the Mexican calling code and an empty phone', () => {
    expect(INITIAL_ANSWERS).toEqual({
      gender: null,
      name: null,
      weight: null,
      height: null,
      age: null,
      birthday: null,
      birthdayStr: null,
      lada: '52',
      phone: '',
    });
  });
});

describe('answers from the profile', () => {
  // Noon UTC falls on 5 March in most time zones, which matters because the birth-date text is
  // built from local date parts.
  test('take its fields as they stand and build the birth-date text', () => {
    expect(
      answersFromProfile({
        name: 'Ana',
        gender: 'female',
        weight: 61.5,
        height: '1.64',
        age: 36,
        from: 'ads',
        phone: '5512345678',
        lada: '1',
        birthday: '1990-03-05T12:00:00.000Z',
      }),
    ).toEqual({
      name: 'Ana',
      gender: 'female',
      weight: 61.5,
      height: '1.64',
      age: 36,
      from: 'ads',
      phone: '5512345678',
      lada: '1',
      birthday: new Date('1990-03-05T12:00:00.000Z'),
      birthdayStr: `5 ${t('march')} 1990`,
    });
  });

  test('fill the phone, the calling code and the birth date when the profile has none', () => {
    // Unreadable birthday text parses to an invalid date, which becomes null, and the text built
    // from it is then null too.
    expect(answersFromProfile({ birthday: 'garbage' })).toMatchObject({
      phone: '',
      lada: '52',
      birthday: null,
      birthdayStr: null,
      name: null,
    });
  });
});

describe('the profile changes of a finished onboarding', () => {
  const answers = {
    ...INITIAL_ANSWERS,
    name: 'Ana',
    gender: 'female',
    weight: '70',
    height: '1.75',
    age: '30',
    birthday: new Date('1996-01-10T06:00:00.000Z'),
    birthdayStr: `10 ${t('january')} 1996`,
    phone: '5512345678',
  };

  // The index is 70 / 1.75² = 22.86, and the estimate is computed from that rounded text with age
  // 30.
  test('carry the answers, the index and the estimate, the birth date as ISO text', () => {
    expect(profileChanges(answers, { isCoach: false, email: 'ana@kelvo.example' })).toEqual({
      name: 'Ana',
      gender: 'female',
      weight: '70',
      height: '1.75',
      age: '30',
      birthday: '1996-01-10T06:00:00.000Z',
      birthdayStr: `10 ${t('january')} 1996`,
      lada: '52',
      phone: '5512345678',
      imc: '22.86',
      percentage: '28.93',
      coach: null,
    });
  });

  test('leave out what has no value, so the profile keeps its earlier measures', () => {
    const changes = profileChanges({ ...INITIAL_ANSWERS, weight: '70' }, { isCoach: false });
    // Without a height there is no index, and without an index no estimate, so both keys vanish.
    // The empty phone stays because only null and undefined are dropped; the null coach survives
    // because it is set after that filtering.
    expect(changes).toEqual({ weight: '70', lada: '52', phone: '', coach: null });
  });

  test('confirm the role of a specialist with the own e-mail as specialist', () => {
    expect(profileChanges(answers, { isCoach: true, email: 'dra@kelvo.example' })).toMatchObject({
      coach: true,
      coachEmail: 'dra@kelvo.example',
    });
  });
});

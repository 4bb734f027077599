/*
 * Checks the pure helpers behind the family screen with fixed dates and plain data: the age rule,
 * the card's birthday text, rebuilding members from stored plans, and the specialist's mail link
 * and chat number.
 */
import type { CoachInfo } from '@/api/records/account';

import {
  ageOf,
  birthdayText,
  isAcceptedBirthday,
  membersOfStoredPlans,
  planRequestMail,
  specialistChatNumber,
} from '../familyMembers';

/**
 * Months count from zero in `Date`, so this is 17 December; `day` below takes them from one.
 */
const TODAY = new Date(2026, 11, 17, 10, 0);
const day = (year: number, month: number, date: number) => new Date(year, month - 1, date);

describe('the age rule', () => {
  // From 2 December 1996 there are 360 months and 15 days: 360.5 / 12 rounds to 30.04. For the
  // 27th, ten days short, a month is borrowed from November: 359 + 20/30 months, or 29.97 years.
  it.each<[string, Date, Date, number]>([
    ['days past the birth day', day(1996, 12, 2), TODAY, 30.04],
    ['the birth day still to come this month', day(1996, 12, 27), TODAY, 29.97],
    ['exactly one year', day(2025, 12, 17), TODAY, 1],
    ['two days', day(2026, 12, 15), TODAY, 0.01],
    ['one day', day(2026, 12, 16), TODAY, 0],
    // The month before March is February: 28 days borrowed, not 30 or 31.
    ['a borrowed month of 28 days', day(2000, 1, 31), day(2026, 3, 1), 26.08],
  ])('%s', (_case, birthday, now, age) => {
    expect(ageOf(birthday, now)).toBe(age);
  });

  // Yesterday is refused through rounding: one day is 1/30 of a month, about 0.003 years, which
  // becomes 0. Two days round up to 0.01 and pass.
  it.each<[string, Date, boolean]>([
    ['today', TODAY, false],
    ['tomorrow', day(2026, 12, 18), false],
    ['yesterday', day(2026, 12, 16), false],
    ['two days ago', day(2026, 12, 15), true],
    ['no date at all', new Date(Number.NaN), false],
  ])('a birthday of %s is taken only when it gives an age', (_case, birthday, accepted) => {
    expect(isAcceptedBirthday(birthday, TODAY)).toBe(accepted);
  });
});

describe("the card's birthday", () => {
  const months = ['January', 'February', 'March', 'April', 'May'];
  // Noon UTC falls on the same calendar day in nearly every time zone, so the text does not depend
  // on where the tests run.
  it.each<[unknown, string]>([
    [new Date(1990, 4, 5), '5 May 1990'],
    ['1990-05-05T12:00:00.000Z', '5 May 1990'],
    [undefined, '-- --'],
    ['not a date', '-- --'],
  ])('%p shows as %p', (value, text) => {
    expect(birthdayText(value, (month) => months[month] ?? '')).toBe(text);
  });
});

describe('the members rebuilt from the stored plans', () => {
  const plan = (name: string, planDate = '2026-05-04') =>
    JSON.stringify({ user: { name, weight: 70, gender: 'female' }, planDate, dietitianPlan: {} });

  // The three unreadable entries fail in different ways: broken JSON, a record without a user, and
  // no text at all. They sit between the good ones, so stopping at the first failure would lose
  // the last member.
  it('gives one member per readable plan, in the store order, and leaves out what cannot be read', () => {
    const members = membersOfStoredPlans(
      [
        ['plan_fm_A', plan('Ana')],
        ['plan_fm_broken', '{"user":'],
        ['plan_fm_nouser', JSON.stringify({ planDate: 'x' })],
        ['plan_fm_empty', null],
        ['plan_fm_B', plan('Beto', '2026-06-01')],
      ],
      'plan_fm_',
    );
    expect(members).toEqual([
      { name: 'Ana', weight: 70, gender: 'female', webSafeKey: 'A', lastPlan: '2026-05-04' },
      { name: 'Beto', weight: 70, gender: 'female', webSafeKey: 'B', lastPlan: '2026-06-01' },
    ]);
  });
});

describe('asking the specialist', () => {
  // Left as it is, the "&" in the body would end that parameter early and cut the message short.
  it('encodes the mail address, its subject and its body', () => {
    expect(planRequestMail('a+b@x.com', 'Soporte técnico', 'Hola, añade a Ana & Luis')).toBe(
      'mailto:a%2Bb%40x.com?subject=Soporte%20t%C3%A9cnico&body=Hola%2C%20a%C3%B1ade%20a%20Ana%20%26%20Luis',
    );
  });

  // A lone part gives an empty string, never a bare "+" or half a number.
  it.each<[string, CoachInfo | undefined, string]>([
    ['both parts', { lada: '52', whatsappBusiness: '5512345678' }, '+525512345678'],
    ['no calling code', { whatsappBusiness: '5512345678' }, ''],
    ['no number', { lada: '52' }, ''],
    ['no specialist record', undefined, ''],
  ])('the chat number with %s', (_case, coachInfo, number) => {
    expect(specialistChatNumber({ coachInfo })).toBe(number);
  });
});

/*
 * Checks the pure helpers behind the member edit form, with no screen rendered. The first block
 * pins the picker lists and the age at which the height's unit changes. The second follows a
 * record through its life in the form: formOf opens it, isIncomplete decides whether it may be
 * saved, and updatedMember lays the form's values back over the record.
 */
import type { FamilyMember } from '@/api/records/plan';

import {
  CENTIMETRE_OPTIONS,
  formOf,
  heightChoices,
  heightUnit,
  isIncomplete,
  updatedMember,
  WEIGHT_OPTIONS,
  type MemberForm,
} from '../memberForm';

const NOW = new Date(2026, 11, 17, 12);

describe('the edit form’s choices', () => {
  it('labels weights in pounds and heights in inches or feet', () => {
    // The last of 360 half-kilogram steps is 25 + 359 / 2 = 204.5.
    expect(WEIGHT_OPTIONS).toHaveLength(360);
    expect(WEIGHT_OPTIONS[0]).toEqual({ value: '25', label: '25 kg (55.12 lb)' });
    expect(WEIGHT_OPTIONS.at(-1)?.value).toBe('204.5');
    expect(CENTIMETRE_OPTIONS).toHaveLength(71);
    expect(CENTIMETRE_OPTIONS[0]).toEqual({ value: '30', label: '30 cms (11.81 in)' });
    expect(heightChoices(30).find(({ value }) => value === '1.8')?.label).toBe('1.8 mts (5.91 ft)');
  });

  it.each<[number | undefined, 'cm' | 'mts']>([
    [0.75, 'cm'],
    [1, 'cm'],
    [1.01, 'mts'],
    [undefined, 'mts'],
  ])('age %s measures the height in %s', (age, unit) => {
    expect(heightUnit(age)).toBe(unit);
    // Compared by identity, so a list rebuilt on each call would fail here.
    expect(heightChoices(age) === CENTIMETRE_OPTIONS).toBe(unit === 'cm');
  });
});

describe('the form of a member', () => {
  it('opens a member rebuilt from a stored plan without an age, and refuses it until one is set', () => {
    const form = formOf(
      { webSafeKey: 'fm-1', name: 'Leo', birthday: 'not a date', weight: 22, height: 1.15 },
      NOW,
    );
    expect(form).toMatchObject({ name: 'Leo', weight: '22', height: '1.15', gender: '', relationship: '' });
    // The unreadable birthday falls back to NOW, and no age comes with it.
    expect(form.birth).toEqual({ birthday: NOW });
    // Gender is filled in so that the missing age alone causes the refusal.
    expect(isIncomplete({ ...form, gender: 'male' })).toBe(true);
    expect(isIncomplete({ ...form, gender: 'male', birth: { birthday: NOW, age: 7 } })).toBe(false);
  });

  it.each<[string, Partial<MemberForm>]>([
    ['no gender', { gender: '' }],
    ['no weight', { weight: '' }],
    ['no height', { height: ' ' }],
    ['an age that is no number', { birth: { birthday: NOW, age: Number.NaN } }],
  ])('refuses a save with %s', (_case, change) => {
    const complete = formOf({ birthday: NOW, age: 30, gender: 'female', weight: 60, height: 1.6 }, NOW);
    expect(isIncomplete(complete)).toBe(false);
    // Each case breaks one field of a form just shown to be complete.
    expect(isIncomplete({ ...complete, ...change })).toBe(true);
  });

  it('sends the form’s values over the member as received', () => {
    const member: FamilyMember = {
      webSafeKey: 'fm-1',
      lada: '34',
      lastPlan: '2026-05-04',
      name: 'Old',
      gender: 'male',
    };
    // The record has no age, so birth is replaced whole to supply one.
    const form = { ...formOf(member, NOW), name: 'New', weight: 70, birth: { birthday: NOW, age: 1 } };
    expect(updatedMember(member, form)).toMatchObject({
      webSafeKey: 'fm-1',
      lada: '34',
      lastPlan: '2026-05-04',
      name: 'New',
      weight: 70,
      age: 1,
      birthday: NOW,
      gender: 'male',
    });
  });
});

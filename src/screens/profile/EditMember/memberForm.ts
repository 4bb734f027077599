import type { PickerOption } from '@/components/CustomPicker';
import type { FamilyMember } from '@/api/records/plan';
import { t, type TextKey } from '@/i18n';
import { HEIGHT_OPTIONS } from '@/utils/heightOptions';

const POUNDS_PER_KILO = 2.20462;
const INCHES_PER_CENTIMETRE = 0.393701;
/** Up to this age the height is chosen in centimetres. */
const BABY_AGE = 1;

/** A conversion shown whole when it is whole, else with two decimals. */
function shownMeasure(value: number): string {
  return Number.isInteger(value) ? String(value) : value.toFixed(2);
}

/** 25 kg to 204.5 kg in steps of half a kilogram, each labelled in kilograms and pounds. */
export const WEIGHT_OPTIONS: readonly PickerOption<string>[] = Array.from({ length: 360 }, (_, i) => {
  const kilograms = 25 + i / 2;
  return {
    value: String(kilograms),
    label: `${kilograms} kg (${(kilograms * POUNDS_PER_KILO).toFixed(2)} lb)`,
  };
});

/** 30 cm to 100 cm, for the youngest members, each labelled in centimetres and inches. */
export const CENTIMETRE_OPTIONS: readonly PickerOption<string>[] = Array.from({ length: 71 }, (_, i) => {
  const centimetres = 30 + i;
  return {
    value: String(centimetres),
    label: `${centimetres} cms (${shownMeasure(centimetres * INCHES_PER_CENTIMETRE)} in)`,
  };
});

/** The choices of a key picker; "select" stands for none. */
function keyChoices(keys: readonly TextKey[]): PickerOption<string>[] {
  return [{ label: t('select'), value: '' }, ...keys.map((key) => ({ label: t(key), value: key }))];
}

export const relationshipChoices = () => keyChoices(['partner', 'child', 'parents', 'brothers']);
export const genderChoices = () => keyChoices(['female', 'male']);
export const activityChoices = () => keyChoices(['exercise_null', 'exercise_moderate', 'exercise_intense']);

/** The member's birthday and the age it gives; a member listed from a stored plan has no age. */
export interface Birth {
  birthday: Date;
  age?: number;
}

export interface MemberForm {
  name: string;
  email: string;
  phone: string;
  health: string;
  weight: string | number;
  height: string | number;
  relationship: string;
  birth: Birth;
  gender: string;
  activity: string;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function measureOf(value: unknown): string {
  return typeof value === 'number' || typeof value === 'string' ? String(value) : '';
}

function dateOf(value: unknown): Date | undefined {
  const date = value instanceof Date ? value : typeof value === 'string' ? new Date(value) : undefined;
  return date && !Number.isNaN(date.getTime()) ? date : undefined;
}

/** The form as it opens for a member; anything the record lacks or holds in another shape is blank. */
export function formOf(member: FamilyMember, now: Date): MemberForm {
  const birthday = dateOf(member.birthday);
  const age = typeof member.age === 'number' && Number.isFinite(member.age) ? member.age : undefined;
  return {
    name: textOf(member.name),
    email: textOf(member.email),
    phone: measureOf(member.phone),
    health: textOf(member.health),
    weight: measureOf(member.weight),
    height: measureOf(member.height),
    relationship: textOf(member.relationship),
    birth: { birthday: birthday ?? now, ...(birthday && age !== undefined ? { age } : {}) },
    gender: textOf(member.gender),
    activity: textOf(member.activity),
  };
}

/** The height's unit: centimetres up to one year of age, metres otherwise (and while no age is set). */
export function heightUnit(age: number | undefined): 'cm' | 'mts' {
  return age !== undefined && age <= BABY_AGE ? 'cm' : 'mts';
}

export function heightChoices(age: number | undefined): readonly PickerOption<string>[] {
  return heightUnit(age) === 'cm' ? CENTIMETRE_OPTIONS : HEIGHT_OPTIONS;
}

/**
 * Whether the form lacks what a member needs: an age, a gender and a weight and height. A record
 * that came without a gender is refused as a "select" is, so no member is saved without one.
 */
export function isIncomplete(form: MemberForm): boolean {
  const { age } = form.birth;
  return (
    typeof age !== 'number' ||
    Number.isNaN(age) ||
    form.gender === '' ||
    String(form.weight).trim() === '' ||
    String(form.height).trim() === ''
  );
}

/** The record sent back: the form's values over the member as received, whose other fields travel unchanged. */
export function updatedMember(member: FamilyMember, form: MemberForm): FamilyMember {
  return {
    ...member,
    name: form.name,
    email: form.email,
    health: form.health,
    weight: form.weight,
    height: form.height,
    age: form.birth.age,
    birthday: form.birth.birthday,
    gender: form.gender,
    activity: form.activity,
    relationship: form.relationship,
    phone: form.phone,
  };
}

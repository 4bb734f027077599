import { t, type TextKey } from '@/i18n';

export const LOCATION = { ONLINE: 'online', IN_PERSON: 'in_person' } as const;

export type AppointmentLocation = (typeof LOCATION)[keyof typeof LOCATION];

// Labels are looked up once, in the language active when this module is first loaded.

export const LOCATION_OPTIONS: readonly { label: string; value: AppointmentLocation }[] = [
  { label: t('online'), value: LOCATION.ONLINE },
  { label: t('in_person'), value: LOCATION.IN_PERSON },
];

const DURATIONS: readonly [string, TextKey][] = [
  ['30', '30_minutes'],
  ['45', '45_minutes'],
  ['60', '60_minutes'],
  ['75', '1_hour_and_15_minutes'],
  ['90', '1_hour_and_30_minutes'],
  ['105', '1_hour_and_45_minutes'],
  ['120', '2_hours'],
];

/** Appointment lengths in minutes; the form offers none of them yet. */
export const DURATION_OPTIONS: readonly { label: string; value: string }[] = DURATIONS.map(
  ([value, key]) => ({ label: t(key), value }),
);

export const APPOINTMENT_DURATION_LABELS: Readonly<Record<string, string>> = Object.fromEntries(
  DURATION_OPTIONS.map(({ value, label }) => [value, label]),
);

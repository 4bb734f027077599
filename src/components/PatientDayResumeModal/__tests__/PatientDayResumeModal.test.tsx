/*
 * Checks what the modal draws from an alert, namely its stars, the patient's own words and the
 * contact button, and then the plain values behind its rows. The modal cases render it with a
 * hand-built alert and mocked callbacks, while the value cases call the function and read the
 * constants directly, without rendering.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { CoachAlert } from '@/api/records/specialist';
import { t } from '@/i18n';
import { renderScreen } from '@/testing';

import {
  _getValue,
  MEALS,
  OPTIONS_EXERCISE,
  OPTIONS_HOURS,
  RATE_ITEMS,
  REGULAR_SLEEP,
  SLEPT,
  TRAINED,
  WATER,
} from '../dayRating';
import { PatientDayResumeModal } from '../PatientDayResumeModal';

/**
 * Fills in the fixed fields, so that a case states just the data it is about.
 */
const alert = (data: CoachAlert['data']): CoachAlert => ({
  type: 'NEW_RANK_DAY',
  title: 'Ana calificó su día',
  name: 'Ana',
  data,
});

describe('PatientDayResumeModal', () => {
  // The drawn score stays within the five stars: 7 gives five filled and none empty, and a missing
  // score gives five empty ones.
  it.each([
    [3, 3],
    [0, 0],
    [undefined, 0],
    [7, 5],
  ])('a score of %p fills %i stars of five', (score, filled) => {
    renderScreen(<PatientDayResumeModal item={alert({ score })} onClose={jest.fn()} _submit={jest.fn()} />);
    expect(screen.queryAllByTestId('star-filled')).toHaveLength(filled);
    expect(screen.queryAllByTestId('star-empty')).toHaveLength(5 - filled);
  });

  it.each([
    ['no alert', null],
    ['an alert without data', { type: 'NEW_RANK_DAY' }],
  ])('draws nothing for %s', (_case, item) => {
    renderScreen(<PatientDayResumeModal item={item} onClose={jest.fn()} _submit={jest.fn()} />);
    expect(screen.queryByTestId('patient-day-resume')).toBeNull();
  });

  it('shows the patient words only when given, and "contact" submits', () => {
    const submit = jest.fn();
    renderScreen(
      <PatientDayResumeModal item={alert({ details: 'Buen día' })} onClose={jest.fn()} _submit={submit} />,
    );
    expect(screen.getByText('Buen día')).toBeOnTheScreen();
    fireEvent.press(screen.getByText(t('contact')));
    expect(submit).toHaveBeenCalledTimes(1);
  });
});

describe('the day-rating values', () => {
  it.each([
    [WATER, { water: 7 }, `7 ${t('glasses')}`],
    [WATER, {}, `0 ${t('glasses')}`],
    [MEALS, { plan: 87.5 }, '87.5%'],
    [MEALS, { plan: 0 }, '0%'],
    [TRAINED, {}, '0 min'],
    [SLEPT, { sleep: 7 }, '7 hrs'],
    ['OTHER', { sleep: 7 }, ''],
  ])('%s of %j reads %p', (key, data, text) => {
    expect(_getValue(key, data)).toBe(text);
  });

  it('keeps the rows, the grades and the option lists as the service and the pickers expect', () => {
    expect(RATE_ITEMS.map((row) => row.key)).toEqual(['WATER', 'TRAINED', 'SLEPT', 'MEALS']);
    expect(REGULAR_SLEEP).toBe('REGULAR_ SLEEP');
    // The key itself must be absent, which toEqual could not tell from a value of undefined.
    expect('value' in OPTIONS_EXERCISE[0]).toBe(false);
    // One "select" row, fifteen listed minutes and the closing row make 17.
    expect(OPTIONS_EXERCISE).toHaveLength(17);
    // The value 201 keeps this row apart from the "200 min" row before it.
    expect(OPTIONS_EXERCISE.at(-1)).toEqual({ label: '+200 min', value: 201 });
    expect(OPTIONS_HOURS[0].value).toBeNull();
    expect(OPTIONS_HOURS.map((row) => row.label).slice(1, 3)).toEqual(['1 hrs', '2 hrs']);
    // The "select" row and the hours 1 to 12.
    expect(OPTIONS_HOURS).toHaveLength(13);
  });
});

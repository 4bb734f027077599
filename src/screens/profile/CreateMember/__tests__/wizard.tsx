import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { SEED_PATIENT } from '@mocks/db';
import { KelvoHandler } from '@/api';
import { renderStack } from '@/testing/renderStack';
import { textOf as t } from '@/testing/texts';

import { CreateMember } from '../CreateMember';

/** The day the wizard's suites run on: a birthday of 2 Dec 1996 gives 30.04 years. */
export const TODAY = new Date(2026, 11, 17, 12, 0);

export const run = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
export async function settle() {
  for (let turn = 0; turn < 10; turn += 1) await run(10);
}

/** Opens the wizard over the family list, with a reload callback to watch. */
export function openWizard() {
  KelvoHandler.credentials = { ...SEED_PATIENT, sessionEnabled: false };
  const onRefresh = jest.fn();
  const opened = renderStack(
    [{ name: 'Share' }, { name: 'CreateMember', component: CreateMember, params: { _onRefresh: onRefresh } }],
    { state: { profile: { email: SEED_PATIENT.email, coachEmail: 'dra.lucia@clinica.example' } } },
  );
  return { ...opened, onRefresh };
}

export const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/** The step shown, as the counter reads it (from 1). */
export const shownStep = () =>
  Number(within(screen.getByTestId('create-member-pagination')).getByText(/^\d+$/).props.children);

/** Turns the spinner of the open drawer to `date` and confirms it. */
export function pickDate(date: Date) {
  fireEvent(screen.getByTestId('custom-picker-spinner'), 'valueChange', {}, date);
  press(t('confirm'));
}

export function typeInto(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label.trim()), text);
}

/** Answers every step as a user would, up to the last step's "Save" (not pressed). */
export async function answerEveryStep() {
  fireEvent.press(screen.getByRole('radio', { name: t('partner') }));
  typeInto(`${t('name')}: `, 'Ana Martínez');
  press(t('next'));
  press(t('touch_to_configure'));
  pickDate(new Date(1996, 11, 2));
  typeInto(`${t('email')}: `, 'Ana.Martinez@Correo.Example');
  press(t('next'));
  fireEvent.press(screen.getByTestId('kelvo-phone-lada'));
  fireEvent.press(screen.getByTestId('custom-picker-55'));
  press(t('confirm'));
  fireEvent.changeText(screen.getByTestId('kelvo-phone-input'), '555 123 4567');
  press(t('next'));
  typeInto(`${t('weight')} (${t('weight_hint')}) : `, '61.5');
  press(t('next'));
  typeInto(`${t('height')} (${t('height_hint')}) : `, '1.64');
  press(t('next'));
  fireEvent.press(screen.getByText(t('female')));
  await run(200);
  fireEvent.press(screen.getByText(t('exercise_moderate')));
  await run(200);
  typeInto(t('health_problems') + ' / ' + t('restrictions_title'), 'Sin alergias');
}

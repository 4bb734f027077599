import { act, fireEvent, screen } from '@testing-library/react-native';

import { SEED_PATIENT } from '@mocks/db';
import { JORGE_KEY, memberOf } from '@mocks/data/plan';
import { KelvoHandler } from '@/api';
import type { FamilyMember } from '@/api/records/plan';
import { renderStack } from '@/testing/renderStack';
import { textOf as t } from '@/testing/texts';

import { EditMember } from '../EditMember';

export const TODAY = new Date(2026, 11, 17, 12, 0);

export const run = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
export async function settle() {
  for (let turn = 0; turn < 10; turn += 1) await run(10);
}

/** The seeded partner as the stand-in holds him. */
export const storedJorge = () => memberOf(SEED_PATIENT.email, JORGE_KEY)?.member as FamilyMember;

/** Opens the form over the family list, as the list does: the birthday already a date. */
export function openForm(member: FamilyMember = storedJorge()) {
  KelvoHandler.credentials = { ...SEED_PATIENT, sessionEnabled: false };
  const onRefresh = jest.fn();
  const params = {
    member: { ...member, birthday: new Date(member.birthday as string) },
    isEditing: true,
    _onRefresh: onRefresh,
  };
  const opened = renderStack([{ name: 'Share' }, { name: 'EditMember', component: EditMember, params }], {
    state: { profile: { email: SEED_PATIENT.email } },
  });
  return { ...opened, onRefresh };
}

export const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));

/** Opens a select field and confirms the option with this value. */
export function choose(testID: string, value: string) {
  fireEvent.press(screen.getByTestId(testID));
  fireEvent.press(screen.getByTestId(`custom-picker-${value}`));
  press(t('confirm'));
}

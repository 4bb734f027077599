import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { faults } from '@mocks/faults';
import { settle, signIn } from '@/testing';
import { SLOW_MS, type MatrixFault } from '@/testing/faultMatrix';
import { renderStack } from '@/testing/renderStack';

import { createTestSession } from '../../../../context/__tests__/harness';

/** The operation the patient's agenda and her rating calendar load with. */
export const AGENDA = 'GET _ah/api/user/v1/agenda';

/** Only the slow row gets its answer. */
export const answered = (fault: MatrixFault) => fault === 'slow 10 s';

/** Opens the patient's screen over her home with the agenda's requests faulted, and outwaits them. */
export async function openPatient(
  name: 'Agenda' | 'KelvoCalendar',
  component: ComponentType<never>,
  input: Parameters<typeof faults.set>[1],
) {
  const { session } = createTestSession();
  await signIn('patient', { session });
  faults.set(AGENDA, input);
  renderStack([{ name: 'Home' }, { name, component }], { session });
  await settle();
  await act(() => jest.advanceTimersByTimeAsync(SLOW_MS + 500));
  await settle();
}

import { act, screen } from '@testing-library/react-native';

import type { ClientInfo } from '@/api/records/specialist';
import { settle } from '@/testing';
import { SLOW_MS, type MatrixFault } from '@/testing/faultMatrix';

/** The operation both patient lists page with. */
export const CLIENTS = 'GET _ah/api/coach/v1/clients';

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** The list's rows, drawn or not. */
export const listed = (testID: string) => (screen.getByTestId(testID).props.data as ClientInfo[]).length;

export async function pull(testID: string) {
  act(() => screen.getByTestId(testID).props.refreshControl.props.onRefresh());
  await settle();
}

export async function reachEnd(testID: string) {
  act(() => screen.getByTestId(testID).props.onEndReached?.());
  await settle();
}

/** Lets a slow row answer: the list still waits just before the delay ends. */
export async function outwait(isLoading: () => boolean) {
  await advance(SLOW_MS - 500);
  expect(isLoading()).toBe(true);
  await advance(1000);
  await settle();
}

/** Every failure, a reply without a body included, is recorded once, by the data layer. */
export const recordedAs = (fault: MatrixFault, context: string) => (fault === 'slow 10 s' ? [] : [context]);

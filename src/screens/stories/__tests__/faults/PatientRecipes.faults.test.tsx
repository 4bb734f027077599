/*
 * Puts the specialist's feed of patient meal photos through each fault row, on the first page and
 * on the next. Failures stay silent for the user: the list is empty or keeps what it had, and on
 * the first page the recorded context is checked too. After a failed next page, reaching the end
 * asks for nothing more until a pull starts the list over.
 */
import { act, screen } from '@testing-library/react-native';

import { faults } from '@mocks/faults';
import type { TimelineItem } from '@/api/records/community';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { recordedContexts, renderScreen, settle, signIn } from '@/testing';
import { faultRows, faultSuite, SLOW_MS } from '@/testing/faultMatrix';

import { createTestSession } from '../../../../context/__tests__/harness';
import { PatientRecipes } from '../../PatientRecipes/PatientRecipes';

const PAGE = 'GET _ah/api/timeline/v1/meals';
const CONTEXT = 'PatientRecipes._getMediaPatientsMeals';

faultSuite();

const list = () => screen.getByTestId('patient-recipes-list');
const shown = () => ((list().props.data ?? []) as TimelineItem[]).length;
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Runs the list's own refresh handler. The list is present even when it has no items, so this also
 * works from the empty state.
 */
const pull = async () => {
  act(() => list().props.refreshControl.props.onRefresh());
  await settle();
};

async function open() {
  const { session } = createTestSession();
  await signIn('specialist', { session });
  renderScreen(
    <PatientRecipes route={{ key: 'p', name: 'PatientRecipes' }} navigation={{ push: jest.fn() } as never} />,
    { session },
  );
  await settle();
}

describe("the patients' meal photos under faults", () => {
  it.each(faultRows([PAGE] as const, () => ({})))(
    '$fault on the first page: the empty state without a word; a pull lists them',
    async ({ operation, fault, input }) => {
      faults.set(operation, input);
      await open();
      if (fault === 'slow 10 s') {
        // The loading state is checked 500 ms before the slow reply is due, and the 10 items 500
        // ms after it.
        await advance(SLOW_MS - 500);
        expect(screen.getByTestId('patient-recipes-loading')).toBeOnTheScreen();
        await advance(1000);
        await settle();
        expect(shown()).toBe(10);
        return;
      }
      expect(shown()).toBe(0);
      expect(screen.getByTestId('empty-patients-food-specialist')).toBeOnTheScreen();
      expect(fakeDialogs.shown).toEqual([]);
      expect(recordedContexts()).toContain(CONTEXT);

      faults.clear();
      await pull();
      expect(shown()).toBe(10);
    },
  );

  it.each(faultRows([PAGE] as const, () => ({})))(
    '$fault on the next page: the first page stays, paging stops until a pull',
    async ({ operation, fault, input }) => {
      await open();
      // Set once the first 10 items are in, so that the failure falls on the next page.
      faults.set(operation, input);
      act(() => list().props.onEndReached?.());
      await settle();
      if (fault === 'slow 10 s') {
        await advance(SLOW_MS + 500);
        await settle();
        expect(shown()).toBe(14);
        return;
      }
      expect(shown()).toBe(10);
      expect(fakeDialogs.shown).toEqual([]);
      faults.clear();
      // The fault is already cleared here, so a request would bring 14 items; the count staying at
      // 10 shows that paging has stopped.
      act(() => list().props.onEndReached?.());
      await settle();
      expect(shown()).toBe(10);

      // The pull brings back the first page, still 10 items, and lets paging resume: the next end
      // adds 4 and makes 14.
      await pull();
      expect(shown()).toBe(10);
      act(() => list().props.onEndReached?.());
      await settle();
      expect(shown()).toBe(14);
    },
  );
});

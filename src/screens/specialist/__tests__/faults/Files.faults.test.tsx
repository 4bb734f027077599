/*
 * Faults the two requests of the patient's files screen: the page of files and the upload. What
 * the user sees is read from the tile labels, the refresh control and the last dialogs, while the
 * recorded requests show how often a page or an upload was sent. Slow rows are looked at twice,
 * 500 ms before `SLOW_MS` while the screen is still busy and 500 ms after it. Failed rows clear
 * the fault and go through the same action again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { faults } from '@mocks/faults';
import { requests } from '@mocks/recorder';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { SAMPLE_DOCUMENT } from '@/platform/documentPicker/fake';
import { recordedContexts, renderScreen, settle, signIn } from '@/testing';
import { faultRows, faultSuite, SLOW_MS } from '@/testing/faultMatrix';
import { textOf as t } from '@/testing/texts';

import { createTestSession } from '../../../../context/__tests__/harness';
import { Files } from '../../Files/Files';

const PAGE = 'GET _ah/api/fileItem/v1/file';
const UPLOAD = 'POST files';

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * The `queryAll` form gives an empty list where `getAll` would throw, so "no files" can be
 * compared with `[]`.
 */
const tiles = () =>
  screen.queryAllByTestId('files-tile').map((tile) => tile.props.accessibilityLabel as string);
const refreshing = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing as boolean;
/**
 * The pattern wants a query right after `/files`, and the method check keeps to the sends.
 */
const uploads = () =>
  requests.filter((request) => request.method === 'POST' && /\/files\?/.test(request.url));
/**
 * Counts the loads of the "sent" list alone; the status has to be the first parameter of the
 * query.
 */
const sentPages = () => requests.filter((request) => /fileItem\/v1\/file\?status=sent/.test(request.url));

faultSuite();

async function open() {
  const { session } = createTestSession();
  await signIn('patient', { session });
  renderScreen(<Files />, { session });
  await settle();
}

describe('the file pages under faults', () => {
  it.each(
    faultRows([PAGE] as const, (_operation, fault) => ({
      // Only a request that found no connection is told; any other answer ends the load quietly.
      told: fault === 'offline' ? 'error_try_again' : 'nothing',
    })),
  )(
    '$fault: the load ends, told $told; a pull lists the files',
    async ({ operation, fault, input, told }) => {
      // Set before the screen opens, so the load on mounting is the one that fails.
      faults.set(operation, input);
      await open();
      if (fault === 'slow 10 s') {
        await advance(SLOW_MS - 500);
        expect(refreshing()).toBe(true);
        expect(tiles()).toEqual([]);
        // Crosses the moment of the answer: from 500 ms before `SLOW_MS` to 500 ms after it.
        await advance(1000);
        await settle();
        expect(tiles()).toHaveLength(2);
        return;
      }
      expect(refreshing()).toBe(false);
      expect(tiles()).toEqual([]);
      // The whole list is compared, so a quiet failure must show no dialog at all and an offline
      // one exactly one.
      expect(fakeDialogs.shown.map((dialog) => dialog.message)).toEqual(told === 'nothing' ? [] : [t(told)]);
      expect(recordedContexts()).toContain('Files: page');

      faults.clear();
      act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
      await settle();
      expect(tiles()).toHaveLength(2);
    },
  );
});

describe('the upload under faults', () => {
  it.each(
    faultRows([UPLOAD] as const, (_operation, fault) => ({
      // Only a 200 answer is a sent file; a body that cannot be read does not change that.
      told: ['malformed JSON', 'slow 10 s'].includes(fault) ? 'file_sended' : 'unknown_error',
    })),
  )(
    '$fault: says $told, and "sent" lists again from its first page',
    async ({ operation, fault, input, told }) => {
      await open();
      // Opening this tab makes the first load of the "sent" list, which the count of pages below
      // includes.
      fireEvent.press(screen.getByRole('tab', { name: t('sent') }));
      await settle();
      faults.set(operation, input);
      fireEvent.press(screen.getByRole('button', { name: t('upload_file') }));
      await settle();
      // The chosen document is sent only after this confirmation, so the fault takes effect from
      // here.
      act(() => fakeDialogs.press(t('yes')));
      await settle();
      if (fault === 'slow 10 s') {
        await advance(SLOW_MS - 500);
        expect(screen.getByText(t('sending'))).toBeOnTheScreen();
        await advance(1000);
        await settle();
      }
      expect(fakeDialogs.last()?.message).toBe(t(told));
      // One load came from opening the tab and one from the end of the upload, whether it
      // succeeded or failed.
      expect(sentPages()).toHaveLength(2);
      expect(screen.getByRole('button', { name: t('upload_file') })).toBeOnTheScreen();
      // After a file was sent there is nothing to retry.
      if (told === 'file_sended') return;
      // The failed upload left no tile behind: only the file that was there before is listed.
      expect(tiles()).toEqual(['estudios-laboratorio-febrero.pdf']);
      if (fault === 'offline') expect(recordedContexts()).toContain('useFiles - upload file');

      faults.clear();
      fireEvent.press(screen.getByRole('button', { name: t('upload_file') }));
      await settle();
      act(() => fakeDialogs.press(t('yes')));
      await settle();
      // The failed try is counted too, so the retry makes two.
      expect(uploads()).toHaveLength(2);
      expect(fakeDialogs.last()?.message).toBe(t('file_sended'));
      // The new file stands first, ahead of the older one.
      expect(tiles()).toEqual([SAMPLE_DOCUMENT.name, 'estudios-laboratorio-febrero.pdf']);
    },
  );
});

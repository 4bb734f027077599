/*
 * Renders the screen for a signed-in patient or specialist against a mock server and checks the
 * rows, the dialogs and the exact list requests. A test first sets its handlers or answers, then
 * calls `open`, acts through the small helpers and lets the screen settle before reading it.
 * Handlers have to be in place before `open`, because rendering already asks for the first page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import { FlatList } from 'react-native';

import { on } from '@mocks/endpoints';
import { faults } from '@mocks/faults';
import { server } from '@mocks/node';
import { requests } from '@mocks/recorder';
import type { UserInfo } from '@/api/records/account';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { fakeDocumentPicker, SAMPLE_DOCUMENT } from '@/platform/documentPicker/fake';
import { links } from '@/platform/links';
import { renderScreen, settle, signIn } from '@/testing';
import { textOf as t } from '@/testing/texts';

import { createTestSession } from '../../../../context/__tests__/harness';
import { Files } from '../Files';

/**
 * Serves both to pick list requests out of the recorder and to place the handlers that replace
 * them.
 */
const PAGES = '_ah/api/fileItem/v1/file';

/** The file lists asked for, as `status` and `nextPageToken` (absent: the first page). */
const pageRequests = () =>
  requests
    .filter((request) => request.url.includes(PAGES))
    .map((request) => {
      // A parameter that was not sent reads as null, so a first page shows as ['received', null,
      // '20'], the last value being the limit.
      const query = new URL(request.url).searchParams;
      return [query.get('status'), query.get('nextPageToken'), query.get('limit')];
    });
/**
 * Reads names from the accessibility labels in rendered order, so comparisons also check the order
 * of the rows.
 */
const tiles = () =>
  screen.queryAllByTestId('files-tile').map((tile) => tile.props.accessibilityLabel as string);
/**
 * Calls the list's handler directly, since nothing is laid out or scrolled in the test renderer.
 */
const reachEnd = async () => {
  await act(async () => screen.UNSAFE_getByType(FlatList).props.onEndReached());
  await settle();
};
const segment = (key: 'received' | 'sent') => fireEvent.press(screen.getByRole('tab', { name: t(key) }));
/**
 * Uses a query that gives null instead of throwing, so tests can also assert that the button is
 * absent.
 */
const uploadButton = () => screen.queryByRole('button', { name: t('upload_file') });

/** Presses the upload button and lets the pick reach its question (the press's task waits for it). */
async function pressUpload() {
  fireEvent.press(screen.getByRole('button', { name: t('upload_file') }));
  await settle(2);
}

/**
 * The same session goes to the sign-in and to the render; `profile` overrides single fields of the
 * signed-in user.
 */
async function open(who: 'patient' | 'specialist', profile: Partial<UserInfo> = {}) {
  const { session } = createTestSession();
  await signIn(who, { session, profile });
  renderScreen(<Files />, { session });
  await settle();
}

/** The stand-in's lists replaced by pages of the given bodies, by the token they are asked with. */
function servesPages(pages: Record<string, unknown>) {
  server.use(
    ...on(PAGES).map((path) =>
      http.get(path, ({ request }) => {
        // The first request has no token and takes the page under the empty key; a token without a
        // page gets an empty list.
        const token = new URL(request.url).searchParams.get('nextPageToken') ?? '';
        return HttpResponse.json(pages[token] ?? { items: [] });
      }),
    ),
  );
}

// Undoes the spy on `links.openURL`, so it does not reach the next test.
afterEach(() => jest.restoreAllMocks());

describe('Files with the stand-in', () => {
  it('shows a patient what she received, then what she sent with the upload button', async () => {
    await open('patient');
    expect(tiles()).toEqual(['plan-marzo-ana-lopez.pdf', 'guia-porciones-mexicanas.pdf']);
    expect(screen.getByRole('tab', { name: t('received'), selected: true })).toBeOnTheScreen();
    expect(uploadButton()).toBeNull();

    segment('sent');
    await settle();
    expect(tiles()).toEqual(['estudios-laboratorio-febrero.pdf']);
    expect(uploadButton()).toBeOnTheScreen();
    // Exactly one request for each side: the switch starts at the first page, without a token.
    expect(pageRequests()).toEqual([
      ['received', null, '20'],
      ['sent', null, '20'],
    ]);
  });

  it('shows a specialist both sides and no upload button on either', async () => {
    await open('specialist');
    expect(tiles()).toEqual(['estudios-laboratorio-febrero.pdf']);
    expect(uploadButton()).toBeNull();
    segment('sent');
    await settle();
    // The two accounts mirror each other: what the specialist sent is what the patient received in
    // the test before.
    expect(tiles()).toEqual(['plan-marzo-ana-lopez.pdf', 'guia-porciones-mexicanas.pdf']);
    expect(uploadButton()).toBeNull();
  });

  it('shows a client firm’s account only what it received, without the switch', async () => {
    // Her specialist works for a client firm.
    await open('patient', { coachEmail: 'nutricion@firm-one.example' });
    // Without the switch there is no way to "sent", the one side that can show the upload button.
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(tiles()).toHaveLength(2);
    expect(uploadButton()).toBeNull();
  });

  it('says "files_empty" under the switch on a side without files, and reloads a side pressed again', async () => {
    servesPages({ '': { items: [] } });
    await open('patient');
    expect(screen.getByText(t('files_empty'))).toBeOnTheScreen();
    expect(screen.getAllByRole('tab')).toHaveLength(2);
    segment('received');
    await settle();
    // Pressing the side already selected starts a new round, hence two identical requests.
    expect(pageRequests()).toEqual([
      ['received', null, '20'],
      ['received', null, '20'],
    ]);
  });

  it('opens a tile’s address', async () => {
    // Has to resolve to a promise, because the tile chains `.catch` on the result.
    const openURL = jest.spyOn(links, 'openURL').mockResolvedValue(undefined);
    await open('patient');
    fireEvent.press(screen.getByRole('link', { name: 'guia-porciones-mexicanas.pdf' }));
    expect(openURL.mock.calls).toEqual([['https://assets.kelvo.example/files/guia-porciones-mexicanas.pdf']]);
  });

  // Each case gives the pages by token, the requests expected and the names listed. In the last
  // one the first page leads to t1, t1 to t2, and t2 has no token, so three requests are made.
  it.each<[string, Record<string, unknown>, (string | null)[][], string[]]>([
    [
      'without a next token ends the list',
      { '': { items: [{ name: 'a.pdf' }] } },
      [['received', null, '20']],
      ['a.pdf'],
    ],
    [
      'with the token it was asked with ends the list',
      {
        '': { items: [{ name: 'a.pdf' }], nextPageToken: 't1' },
        t1: { items: [{ name: 'b.pdf' }], nextPageToken: 't1' },
      },
      [
        ['received', null, '20'],
        ['received', 't1', '20'],
      ],
      ['a.pdf', 'b.pdf'],
    ],
    [
      'with a new token leads on',
      {
        '': { items: [{ name: 'a.pdf' }], nextPageToken: 't1' },
        t1: { items: [{ name: 'b.pdf' }], nextPageToken: 't2' },
        t2: { items: [{ name: 'c.pdf' }] },
      },
      [
        ['received', null, '20'],
        ['received', 't1', '20'],
        ['received', 't2', '20'],
      ],
      ['a.pdf', 'b.pdf', 'c.pdf'],
    ],
  ])('a page %s', async (_case, pages, asked, listed) => {
    servesPages(pages);
    await open('patient');
    // Three ends are more than any case needs: the longest uses two, and the extra one shows that
    // a finished list asks for nothing more.
    for (let end = 0; end < 3; end += 1) {
      await reachEnd();
    }
    expect(pageRequests()).toEqual(asked);
    expect(tiles()).toEqual(listed);
  });

  it('keeps the list as it is for a reply without items, and skips entries that are no files', async () => {
    servesPages({
      '': { items: [{ name: 'a.pdf' }, null, 'b.pdf'], nextPageToken: 't1' },
      t1: { message: 'later' },
    });
    await open('patient');
    await reachEnd();
    // Of the first page only the object counts; null and the bare string are dropped. The second
    // reply has no `items` and adds nothing.
    expect(tiles()).toEqual(['a.pdf']);
    // The page that gave nothing is asked for again at the next end.
    await reachEnd();
    expect(pageRequests().map(([, token]) => token)).toEqual([null, 't1', 't1']);
  });

  it('drops a page that arrives after the side changed', async () => {
    server.use(
      ...on(PAGES).map((path) =>
        http.get(path, async ({ request }) => {
          const status = new URL(request.url).searchParams.get('status');
          if (status === 'received') {
            // Holds the "received" answer back until the side has been switched.
            await delay(300);
            return HttpResponse.json({ items: [{ name: 'late-received.pdf' }] });
          }
          return HttpResponse.json({ items: [{ name: 'sent.pdf' }] });
        }),
      ),
    );
    await open('patient');
    segment('sent');
    await settle();
    expect(tiles()).toEqual(['sent.pdf']);
    // Waits past the 300 ms delay, so the late answer has arrived before the rows are checked
    // again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    await settle();
    expect(tiles()).toEqual(['sent.pdf']);
    expect(screen.getByRole('tab', { name: t('sent'), selected: true })).toBeOnTheScreen();
  });

  it.each<[string, () => void]>([
    ['the side changed', () => segment('sent')],
    ['the screen closed', () => screen.unmount()],
  ])('tells nothing of a lost connection once %s', async (_case, leave) => {
    server.use(
      ...on(PAGES).map((path) =>
        http.get(path, async ({ request }) => {
          // Only the "received" request fails; the other side answers normally, so a dialog could
          // come only from the abandoned request.
          if (new URL(request.url).searchParams.get('status') !== 'received')
            return HttpResponse.json({ items: [] });
          await delay(300);
          // A network-level failure, not a reply with an error status.
          return HttpResponse.error();
        }),
      ),
    );
    await open('patient');
    leave();
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    await settle();
    expect(fakeDialogs.shown).toEqual([]);
  });

  it('sends a picked document to the specialist and lists "sent" again from its first page', async () => {
    await open('patient');
    segment('sent');
    await settle();
    await pressUpload();
    expect(fakeDialogs.last()).toMatchObject({
      message: t('send_file_confirmation'),
      buttons: [{ text: t('cancel'), style: 'cancel' }, { text: t('yes') }],
    });
    // The upload takes a while, and "sending" stands in place of the button meanwhile.
    faults.set('POST files', { kind: 'slow', ms: 200 });
    // The slow fault must be set before this press, which starts the upload.
    act(() => fakeDialogs.press(t('yes')));
    // Settles only briefly, to look at the screen while the 200 ms upload is still running; the
    // 250 ms wait below then outlasts it.
    await settle(2);
    expect(screen.getByText(t('sending'))).toBeOnTheScreen();
    expect(uploadButton()).toBeNull();
    await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
    await settle();

    expect(fakeDialogs.last()?.message).toBe(t('file_sended'));
    // The new document comes from the reloaded first page, and the older one is listed once, not
    // twice.
    expect(tiles()).toEqual([SAMPLE_DOCUMENT.name, 'estudios-laboratorio-febrero.pdf']);
    expect(pageRequests()).toEqual([
      ['received', null, '20'],
      ['sent', null, '20'],
      ['sent', null, '20'],
    ]);
    const upload = requests.find((request) => request.method === 'POST');
    // The recipient is the `coachEmail` of the signed-in profile.
    expect(new URL(upload?.url ?? '').searchParams.get('to')).toBe('dra.rivera@kelvo.example');
    expect(uploadButton()).toBeOnTheScreen();
  });

  it.each<[string, () => void]>([
    ['a cancelled pick', () => (fakeDocumentPicker.answer = { status: 'cancelled' })],
    ['a failed pick', () => (fakeDocumentPicker.answer = { status: 'failed' })],
  ])('does nothing after %s', async (_case, arrange) => {
    // Sets the picker's answer before the upload button is pressed.
    arrange();
    await open('patient');
    segment('sent');
    await settle();
    await pressUpload();
    await settle();
    expect(fakeDialogs.shown).toEqual([]);
    // The two requests are the opening and the switch to "sent"; a third would mean the list was
    // reloaded for nothing.
    expect(pageRequests()).toHaveLength(2);
  });

  it('sends nothing when the confirmation is cancelled', async () => {
    await open('patient');
    segment('sent');
    await settle();
    await pressUpload();
    // Any answer other than the "yes" button returns before the upload, so no POST is recorded and
    // the list stays as it was.
    act(() => fakeDialogs.press(t('cancel')));
    await settle();
    expect(requests.filter((request) => request.method === 'POST')).toEqual([]);
    expect(tiles()).toEqual(['estudios-laboratorio-febrero.pdf']);
  });
});

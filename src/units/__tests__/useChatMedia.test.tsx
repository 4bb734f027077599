import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { RawResponse } from '@/api/types';
import { createTestSession } from '@/context/__tests__/harness';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { settle, signIn, TestProvider } from '@/testing';
import { textOf } from '@/testing/texts';

import { faults } from '@mocks/faults';
import { requests } from '@mocks/recorder';
import { SEEDS } from '@mocks/seeds';

import type { ChatMedia } from '../chat/useChatMedia';
import { useChat } from '../useChat';

// The recorder and the document upload are the media units' own; the chat only decides what it
// sends of what they hand over, so they stand in here as one controllable object.
const mockMedia: jest.Mocked<ChatMedia> = {
  sending: false,
  isRecording: false,
  checkCameraPermission: jest.fn(),
  pickMedia: jest.fn(),
  pickVideo: jest.fn(),
  uploadDocument: jest.fn(),
  fileSize: jest.fn(),
  startRecording: jest.fn(),
  stopRecording: jest.fn(),
};
// Jest lifts this call above the imports, and allows the outer variable because its name begins
// with "mock". The inner arrow reads it only when the hook runs, by which time the constant is
// set.
jest.mock('../chat/useChatMedia', () => ({ useChatMedia: () => mockMedia }));

const LUCIA = SEEDS.specialist.email;
const SEND = '_ah/api/messages/v1/comment';
/**
 * Filters afresh on each call, by the end of the path, so the host and any query do not matter.
 */
const sent = () => requests.filter((request) => new URL(request.url).pathname.endsWith(SEND));

// Clearing forgets the recorded calls but keeps the implementations. The two defaults are
// therefore set again, since tests below replace them with a refusal; stopRecording and
// uploadDocument keep their last answer, so a test that needs one sets its own.
beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers({ now: new Date('2026-03-05T17:00:00Z') });
  mockMedia.checkCameraPermission.mockResolvedValue(true);
  mockMedia.startRecording.mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

/**
 * Sign-in comes before the render, on the same session the provider gets, so the hook mounts with
 * the patient already known. Settling lets the opening work finish, so that message counts taken
 * afterwards are stable.
 */
async function openChat() {
  const { session } = createTestSession();
  await signIn('patient', { session });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <TestProvider session={session}>{children}</TestProvider>
  );
  const view = renderHook(() => useChat({ name: 'Lucía Rivera', email: LUCIA }), { wrapper });
  await settle();
  return view;
}

/**
 * The promise is dropped, not awaited: an action that stays open until its dialog is answered
 * would otherwise block the test before it could press anything.
 */
const start = async (run: () => Promise<void>) => {
  act(() => {
    void run();
  });
  await settle();
};
const press = async (text: string) => {
  act(() => fakeDialogs.press(textOf(text)));
  await settle();
};
const base64 = (length: number) => 'A'.repeat(length);

describe('useChat voice notes', () => {
  // Pins the lower side of the limit: 49 is still too short, 50 in the next test is the first
  // length offered. The dialog has only a close button, so there is nothing to confirm.
  test('a recording of 49 Base64 characters recorded nothing: the user is told, nothing goes out', async () => {
    mockMedia.stopRecording.mockResolvedValue(base64(49));
    const { result } = await openChat();
    await start(() => result.current._stopRecording());

    expect(fakeDialogs.last()).toEqual(
      expect.objectContaining({
        message: textOf('mic_permission_description'),
        buttons: [{ text: textOf('close') }],
      }),
    );
    expect(sent()).toEqual([]);
  });

  test('a recording of 50 characters is offered, and once confirmed shows with the stored audio', async () => {
    mockMedia.stopRecording.mockResolvedValue(base64(50));
    const { result } = await openChat();
    await start(() => result.current._stopRecording());
    expect(fakeDialogs.last()?.message).toBe(textOf('confirm_send_audio'));
    // Counted after the question appears and before the answer, so the one extra message can only
    // come from confirming.
    const before = result.current.messages.length;
    await press('yes');

    const body = JSON.parse(await sent()[0].body) as Record<string, unknown>;
    // An exact match: a further field in the body would fail here. The audio travels as the Base64
    // text itself, while the message shown below carries a name ending in .m4a.
    expect(body).toEqual({
      text: '',
      imageData: null,
      medical: false,
      to: LUCIA,
      audioData: base64(50),
      owner: SEEDS.patient.email,
    });
    expect(result.current.messages).toHaveLength(before + 1);
    expect(result.current.messages[0]).toEqual(
      expect.objectContaining({
        audio: expect.stringMatching(/\.m4a$/),
        sent: true,
        user: expect.objectContaining({ _id: 1 }),
      }),
    );
    expect(result.current.sending).toBe(false);
  });

  // The last column is the text key of the expected dialog title. An empty string has none, unlike
  // the 49 characters above, which bring up a message.
  test.each([
    ['an empty recording', async () => '', undefined],
    [
      'a recorder that fails to stop',
      async () => Promise.reject(new Error('no recorder')),
      'error_try_again',
    ],
  ])('%s sends nothing', async (_case, stop, title) => {
    // The case supplies a function, so the rejection is created only when the recorder is stopped,
    // not while the table is built, where nothing would handle it.
    mockMedia.stopRecording.mockImplementation(stop);
    const { result } = await openChat();
    await start(() => result.current._stopRecording());
    expect(fakeDialogs.last()?.title).toBe(title ? textOf(title) : undefined);
    expect(sent()).toEqual([]);
  });

  test('a voice note the service did not take ends the sending, with nothing shown', async () => {
    mockMedia.stopRecording.mockResolvedValue(base64(60));
    // Only the comment path fails. The 60 characters are over the limit, so the question is asked
    // and the request really tried.
    faults.set(SEND, 500);
    const { result } = await openChat();
    const before = result.current.messages.length;
    await start(() => result.current._stopRecording());
    await press('yes');
    expect(result.current.messages).toHaveLength(before);
    expect(result.current.sending).toBe(false);
  });

  test('a refused microphone shows the permission banner', async () => {
    mockMedia.startRecording.mockRejectedValue(new Error('denied'));
    const { result } = await openChat();
    // Awaited directly, as no dialog has to be answered. This also shows that the hook catches the
    // refusal: a rejection leaving _record would fail the test here.
    await act(() => result.current._record());
    expect(result.current.bannerMessage).toBe(textOf('mic_permission_description'));
  });
});

describe('useChat documents and the camera', () => {
  // Builds only the status and the JSON body; code that reads more of a response needs it added
  // here.
  const response = (status: number, body: unknown) =>
    ({ status, json: async () => body }) as unknown as RawResponse;

  test.each([
    [
      'the first of a list',
      [{ name: 'plan.pdf', uri: 'file:///plan.pdf' }, { name: 'otro.pdf' }],
      'plan.pdf',
    ],
    ['a single document', { name: 'plan.pdf', uri: 'file:///plan.pdf' }, 'plan.pdf'],
  ])('uploads %s to the peer and shows the stored file', async (_case, picked, name) => {
    const stored = 'https://files.example/7/plan.pdf';
    mockMedia.uploadDocument.mockResolvedValue(response(200, { text: stored, file: stored }));
    const { result } = await openChat();
    await act(() => result.current._uploadFile(picked));

    expect(mockMedia.uploadDocument).toHaveBeenCalledWith(expect.objectContaining({ name }), LUCIA);
    expect(result.current.messages[0]).toEqual(
      expect.objectContaining({ text: stored, file: stored, sent: true, alert: false }),
    );
  });

  // The last column says whether the upload is reached. An empty list stops before it, so the
  // prepared 413 goes unused; the refused document is tried once.
  test.each([
    ['an empty pick', [], false],
    ['a refusal', { name: 'plan.pdf' }, true],
  ])('%s shows nothing', async (_case, picked, asked) => {
    mockMedia.uploadDocument.mockResolvedValue(response(413, { message: 'too big' }));
    const { result } = await openChat();
    const before = result.current.messages.length;
    await act(() => result.current._uploadFile(picked));
    expect(result.current.messages).toHaveLength(before);
    expect(mockMedia.uploadDocument).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(result.current.sending).toBe(false);
  });

  test('a refused camera shows the permission banner and opens no picker', async () => {
    // Replaces the default grant, so the untouched picker proves that permission is checked first.
    mockMedia.checkCameraPermission.mockResolvedValue(false);
    const { result } = await openChat();
    await act(() => result.current._launchMediaPicker('photo'));
    expect(result.current.bannerMessage).toBe(textOf('read_permission_alert'));
    expect(mockMedia.pickMedia).not.toHaveBeenCalled();
  });
});

/*
 * Exercises picking and sending files with the dialogs, pickers, permissions and network replaced
 * by fakes that record their calls. A pick stays pending on a question, so a test starts it
 * without awaiting, lets the dialog appear, answers it and then looks at the promise. An upload
 * goes through the mocked server, and its outcome is read from three places: the resolved value,
 * the `sending` flag and the dialogs shown. Whole call lists are compared, so the shared fakes and
 * the request recorder must be empty when a test begins.
 */
import { act, renderHook } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { faults } from '@mocks/faults';
import { on } from '@mocks/endpoints';
import { server } from '@mocks/node';
import { requests } from '@mocks/recorder';
import { Actions } from '@/navigation/navigationRef';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { fakeDocumentPicker } from '@/platform/documentPicker/fake';
import type { PickedDocument } from '@/platform/documentPicker/types';
import { fakeMediaPicker, SAMPLE_PHOTO } from '@/platform/mediaPicker/fake';
import type { MediaPickResult } from '@/platform/mediaPicker/types';
import { fakePermissions } from '@/platform/permissions/fake';
import { ANDROID_PERMISSIONS, type AndroidPermission } from '@/platform/permissions/types';
import { settle, signIn } from '@/testing';
import { textOf as t } from '@/testing/texts';

import {
  createPhotoOptions,
  createVideoOptions,
  documentToFileResponse,
  isPickerCancel,
  useFiles,
  type FileResponse,
} from '../useFiles';

/** Lets the question reach the dialogs before a test answers it. */
const shown = () => new Promise((resolve) => setImmediate(resolve));

describe('useFiles: _launchPickerMedia', () => {
  // Each call mounts a new hook and hands back its picker function, which is why the tests write
  // `launch()()`: mount first, then start the pick.
  const launch = () => renderHook(() => useFiles()).result.current._launchPickerMedia;

  it('asks camera or library with the default prompt and takes a photo with the camera', async () => {
    // Not awaited here, because the promise settles only after the dialog is answered; awaiting it
    // now would hang the test.
    const picking = launch()();
    await shown();
    expect(fakeDialogs.last()).toMatchObject({
      title: 'Kelvo',
      message: 'Selecciona una opción',
      cancelable: true,
      buttons: [
        { text: 'Cancelar', style: 'cancel' },
        { text: 'Tomar foto' },
        { text: 'Elegir de la galería' },
      ],
    });
    fakeDialogs.press('Tomar foto');
    await expect(picking).resolves.toEqual(SAMPLE_PHOTO);
    // The source comes first and the kind second; called without arguments, the picker falls back
    // to 'photo'.
    expect(fakeMediaPicker.argsOf('pick')).toEqual([['camera', 'photo']]);
  });

  it('offers to record a video with the caller’s prompt, and chooses it from the library', async () => {
    const picking = launch()('video', 'Sube el video de tu receta');
    await shown();
    expect(fakeDialogs.last()?.message).toBe('Sube el video de tu receta');
    fakeDialogs.press('Elegir de la galería');
    await picking;
    // The answered dialog is still the last one recorded, so its buttons can be read afterwards.
    // Index 1 is the camera choice, whose label follows the kind.
    expect(fakeDialogs.last()?.buttons?.[1].text).toBe('Grabar video');
    expect(fakeMediaPicker.argsOf('pick')).toEqual([['library', 'video']]);
  });

  // Null stands for closing the dialog without pressing a button, which has to end the same way as
  // the cancel button.
  it.each(['Cancelar', null])(
    'rejects with "cancel" when the question is answered with %s',
    async (button) => {
      const picking = launch()();
      await shown();
      if (button) fakeDialogs.press(button);
      else fakeDialogs.dismiss();
      // Turns the rejection into a value, so that the message and `isPickerCancel` are checked on
      // the same error.
      const error = await picking.catch((failure: unknown) => failure);
      expect(error).toEqual(new Error('cancel'));
      expect(isPickerCancel(error)).toBe(true);
      expect(fakeMediaPicker.calls).toEqual([]);
    },
  );

  // Each status maps to a fixed message, except 'failed', which passes on its own message and
  // falls back to 'Unknown error' when it has none.
  it.each<[MediaPickResult, string]>([
    [{ status: 'cancelled' }, 'cancel'],
    [{ status: 'denied' }, 'PERMISSION_DENIED'],
    [{ status: 'empty' }, 'No assets returned'],
    [{ status: 'failed', message: 'Camera in use' }, 'Camera in use'],
    [{ status: 'failed' }, 'Unknown error'],
  ])('rejects a pick that ends %j with the message %j', async (answer, message) => {
    fakeMediaPicker.answer = answer;
    const picking = launch()();
    await shown();
    fakeDialogs.press('Tomar foto');
    await expect(picking).rejects.toThrow(new Error(message));
    // A settled promise gives the same rejection to each reader, so it can be caught again here.
    // Callers rely on 'cancel' alone being told apart from real failures.
    expect(isPickerCancel(await picking.catch((error: unknown) => error))).toBe(message === 'cancel');
  });
});

describe('useFiles: the camera’s permissions', () => {
  const launch = () => renderHook(() => useFiles()).result.current._launchPickerMedia;

  // One permission is refused at a time, which proves that the camera needs both and that either
  // refusal stops the pick before it opens.
  it.each<[AndroidPermission]>([[ANDROID_PERMISSIONS.CAMERA], [ANDROID_PERMISSIONS.WRITE_EXTERNAL_STORAGE]])(
    'rejects with "PERMISSION_DENIED" without opening the camera when %s is refused',
    async (permission) => {
      fakePermissions.refused.add(permission);
      const picking = launch()();
      await shown();
      fakeDialogs.press('Tomar foto');
      await expect(picking).rejects.toThrow(new Error('PERMISSION_DENIED'));
      expect(fakeMediaPicker.calls).toEqual([]);
    },
  );

  it('asks for the camera and the storage before the camera, and nothing for the library', async () => {
    const first = launch()();
    await shown();
    fakeDialogs.press('Tomar foto');
    await first;
    const second = launch()();
    await shown();
    fakeDialogs.press('Elegir de la galería');
    await second;
    // Both picks are finished by now, so the two entries come from the camera pick alone; the
    // library pick added none. The order matters too: camera, then storage.
    expect(fakePermissions.argsOf('ensure')).toEqual([
      [ANDROID_PERMISSIONS.CAMERA],
      [ANDROID_PERMISSIONS.WRITE_EXTERNAL_STORAGE],
    ]);
  });

  it('passes a permission through to the platform, which grants what it does not ask', async () => {
    const { _checkPermission } = renderHook(() => useFiles()).result.current;
    fakePermissions.refused.add(ANDROID_PERMISSIONS.RECORD_AUDIO);
    await expect(_checkPermission(ANDROID_PERMISSIONS.RECORD_AUDIO)).resolves.toBe(false);
    await expect(_checkPermission(ANDROID_PERMISSIONS.CAMERA)).resolves.toBe(true);
    // Leaving the permission out counts as granted, even while another permission is being
    // refused.
    await expect(_checkPermission()).resolves.toBe(true);
  });
});

describe('useFiles: the pick options', () => {
  it('takes photos bounded to 700 pixels with their content, videos of 20 seconds in medium quality', () => {
    // Compares the whole object, so an option added to either builder fails here until it is
    // listed. Photos carry their content as base64 and videos do not.
    expect(createPhotoOptions()).toEqual({
      kind: 'photo',
      includeBase64: true,
      maxWidth: 700,
      maxHeight: 700,
      quality: 1,
      saveToPhotos: true,
      presentation: 'fullScreen',
      camera: 'back',
    });
    expect(createVideoOptions()).toEqual({
      kind: 'video',
      includeBase64: false,
      videoQuality: 'medium',
      durationLimit: 20,
      saveToPhotos: true,
      presentation: 'fullScreen',
      camera: 'back',
    });
  });
});

describe('documentToFileResponse', () => {
  const content = new Blob(['%PDF'], { type: 'application/pdf' });

  // Defaults are filled field by field, so a document with some good fields keeps them. NaN is
  // neither null nor undefined, which means a plain `??` default would let it through; the size
  // must still come out as 0.
  it.each<[string, PickedDocument | null | undefined, FileResponse]>([
    [
      'a whole document',
      { name: 'receta.pdf', size: 2048, type: 'application/pdf', uri: 'file:///c/receta.pdf' },
      { name: 'receta.pdf', size: 2048, type: 'application/pdf', uri: 'file:///c/receta.pdf' },
    ],
    ['nothing', undefined, { name: 'file', size: 0, type: 'application/octet-stream', uri: '' }],
    [
      'empty fields',
      { name: '', size: undefined, type: '', uri: '' },
      { name: 'file', size: 0, type: 'application/octet-stream', uri: '' },
    ],
    [
      'a size that is no number of bytes',
      { name: 'a.txt', size: Number.NaN, type: 'text/plain', uri: 'file:///a.txt' },
      { name: 'a.txt', size: 0, type: 'text/plain', uri: 'file:///a.txt' },
    ],
    [
      'the content the browser handed over',
      { name: 'b.pdf', size: 4, type: 'application/pdf', uri: 'blob:x', file: content },
      { name: 'b.pdf', size: 4, type: 'application/pdf', uri: 'blob:x', file: content },
    ],
  ])('fills %s', (_case, document, expected) => {
    // `toEqual` treats an undefined property like a missing one, so rows without `file` pass
    // whether the key is left out or set to undefined.
    expect(documentToFileResponse(document)).toEqual(expected);
  });
});

describe('useFiles: _handleFileResponse', () => {
  const TO = 'dra.rivera@kelvo.example';
  // The size is only declared and does not match the 8 bytes in the blob, so tests can go past the
  // limit without allocating 100 MiB.
  const file = (size: number): FileResponse => ({
    name: 'estudios.pdf',
    size,
    type: 'application/pdf',
    uri: 'file:///cache/estudios.pdf',
    file: new Blob(['%PDF-1.4'], { type: 'application/pdf' }),
  });
  // Keeps uploads apart from other recorded traffic by method and address; the pattern wants a
  // query string right after `files`.
  const uploads = () =>
    requests.filter((request) => request.method === 'POST' && /\/files\?/.test(request.url));

  beforeEach(() => signIn('patient'));

  function mount() {
    const view = renderHook(() => useFiles());
    // Reads the handler from the current render at the moment of sending, not the one captured at
    // mount.
    return { view, send: (sent: FileResponse) => view.result.current._handleFileResponse(sent, TO) };
  }

  // The two ends of the accepted range: an empty file, and 100 × 1024 × 1024 − 1 = 104,857,599
  // bytes, one below the refused size.
  it.each([0, 104_857_599])(
    'sends a file of %i bytes, sending while it goes, and says it was sent',
    async (size) => {
      const { view, send } = mount();
      let sending: Promise<Response | undefined> | undefined;
      // The callback returns nothing, so this `act` is synchronous: it applies the state change at
      // the start of the upload and ends before the response. Returning the promise would make
      // `sending` true impossible to observe.
      act(() => {
        sending = send(file(size));
      });
      expect(view.result.current.sending).toBe(true);
      const response = await act(() => sending as Promise<Response | undefined>);
      expect(response?.status).toBe(200);
      expect(view.result.current.sending).toBe(false);
      expect(fakeDialogs.shown.map((dialog) => dialog.message)).toEqual([t('file_sended')]);
      // Reading through `searchParams` decodes the recipient, so the comparison holds however the
      // address was escaped in the query.
      expect(uploads().map((request) => new URL(request.url).searchParams.get('to'))).toEqual([TO]);
    },
  );

  describe('under fake timers', () => {
    beforeEach(() => jest.useFakeTimers());
    // Puts real timers back so that the later tests in the file do not inherit the fake clock.
    afterEach(() => jest.useRealTimers());

    it('says "unknown_error" for a refused upload and still resolves with its response', async () => {
      // The endpoint may answer under more than one path, so each gets the refusing handler. An
      // HTTP error status still yields a response, which is why the caller gets the 413 back.
      server.use(...on('files').map((path) => http.post(path, () => HttpResponse.json({}, { status: 413 }))));
      const { view, send } = mount();
      const answer = send(file(1024));
      await settle();
      await expect(answer).resolves.toHaveProperty('status', 413);
      expect(fakeDialogs.shown.map((dialog) => dialog.message)).toEqual([t('unknown_error')]);
      expect(view.result.current.sending).toBe(false);
    });
  });

  it('says "unknown_error" and resolves with nothing when the upload finds no connection', async () => {
    // Here no response exists at all, so the result is undefined, while the user sees the same
    // message as for a refused upload.
    faults.set('POST files', 'offline');
    const { view, send } = mount();
    const answer = send(file(1024));
    await settle();
    await expect(answer).resolves.toBeUndefined();
    expect(fakeDialogs.shown.map((dialog) => dialog.message)).toEqual([t('unknown_error')]);
    expect(view.result.current.sending).toBe(false);
  });

  it('refuses a file of 100 MiB at once, and sends nothing unless another one is picked', async () => {
    const { view, send } = mount();
    // Exactly 100 × 1024 × 1024 bytes is already too large. The call resolves as soon as the
    // question is up and does not wait for its answer, so whatever 'retry' starts is not covered
    // by this promise.
    await expect(send(file(104_857_600))).resolves.toBeUndefined();
    expect(view.result.current.sending).toBe(false);
    expect(fakeDialogs.last()).toMatchObject({
      message: t('too_long_file'),
      buttons: [{ text: t('retry') }, { text: t('cancel'), style: 'cancel' }],
    });
    act(() => fakeDialogs.press(t('cancel')));
    await settle();
    expect(fakeDocumentPicker.calls).toEqual([]);
    expect(uploads()).toEqual([]);
  });

  // The wording of the confirmation depends on the scene the user is in, so the same retry is run
  // from both.
  it.each<[string, string]>([
    ['Files', 'send_file_confirmation'],
    ['Chat', 'confirm_send_conversation'],
  ])('from %s, sends another pick after asking with "%s"', async (route, question) => {
    jest.spyOn(Actions, 'currentScene').mockReturnValue(route);
    const { send } = mount();
    // 200 MiB is over the limit, so the first dialog is the size warning. Its 'retry' opens the
    // document picker, and the picked file is confirmed before it goes out.
    await send(file(200 * 1024 * 1024));
    act(() => fakeDialogs.press(t('retry')));
    await settle();
    expect(fakeDialogs.last()).toMatchObject({
      message: t(question),
      buttons: [{ text: t('cancel'), style: 'cancel' }, { text: t('yes') }],
    });
    act(() => fakeDialogs.press(t('yes')));
    await settle();
    // One upload for two files: the oversized one was not sent, and the second left only after
    // 'yes'.
    expect(uploads()).toHaveLength(1);
    expect(fakeDialogs.last()?.message).toBe(t('file_sended'));
    jest.restoreAllMocks();
  });

  // Rows hold functions because the table is built while tests are being collected; the fake's
  // answer has to be set inside the running test.
  it.each<[string, () => void]>([
    ['a cancelled pick', () => (fakeDocumentPicker.answer = { status: 'cancelled' })],
    ['a failed pick', () => (fakeDocumentPicker.answer = { status: 'failed', message: 'no provider' })],
  ])('after "retry", sends nothing for %s', async (_case, arrange) => {
    arrange();
    const { view, send } = mount();
    await send(file(104_857_600));
    act(() => fakeDialogs.press(t('retry')));
    await settle();
    expect(fakeDocumentPicker.calls).toHaveLength(1);
    // The single dialog is the size warning, so neither outcome of the pick asks for confirmation
    // or reports an error.
    expect(fakeDialogs.shown).toHaveLength(1);
    expect(uploads()).toEqual([]);
    expect(view.result.current.sending).toBe(false);
  });
});

import { renderHook } from '@testing-library/react-native';

import { fakeDialogs } from '@/platform/dialogs/fake';
import { fakeMediaPicker, SAMPLE_PHOTO } from '@/platform/mediaPicker/fake';
import type { MediaPickResult } from '@/platform/mediaPicker/types';

import { isPickerCancel, useFiles } from '../useFiles';

/** Lets the question reach the dialogs before a test answers it. */
const shown = () => new Promise((resolve) => setImmediate(resolve));

describe('useFiles: _launchPickerMedia', () => {
  const launch = () => renderHook(() => useFiles()).result.current._launchPickerMedia;

  it('asks camera or library with the default prompt and takes a photo with the camera', async () => {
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
    expect(fakeMediaPicker.argsOf('pick')).toEqual([['camera', 'photo']]);
  });

  it('offers to record a video with the caller’s prompt, and chooses it from the library', async () => {
    const picking = launch()('video', 'Sube el video de tu receta');
    await shown();
    expect(fakeDialogs.last()?.message).toBe('Sube el video de tu receta');
    fakeDialogs.press('Elegir de la galería');
    await picking;
    expect(fakeDialogs.last()?.buttons?.[1].text).toBe('Grabar video');
    expect(fakeMediaPicker.argsOf('pick')).toEqual([['library', 'video']]);
  });

  it.each(['Cancelar', null])(
    'rejects with "cancel" when the question is answered with %s',
    async (button) => {
      const picking = launch()();
      await shown();
      if (button) fakeDialogs.press(button);
      else fakeDialogs.dismiss();
      const error = await picking.catch((failure: unknown) => failure);
      expect(error).toEqual(new Error('cancel'));
      expect(isPickerCancel(error)).toBe(true);
      expect(fakeMediaPicker.calls).toEqual([]);
    },
  );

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
    expect(isPickerCancel(await picking.catch((error: unknown) => error))).toBe(message === 'cancel');
  });
});

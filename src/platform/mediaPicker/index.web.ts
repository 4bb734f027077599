import {
  PHOTO_MAX_SIDE,
  type MediaKind,
  type MediaPicker,
  type MediaSource,
  type PickedMedia,
} from './types';

/**
 * Lets the user choose one file through a hidden file input; the camera is offered where the
 * browser has one for files (phones). Resolves with nothing when the chooser is closed empty.
 */
function chooseFile(kind: MediaKind, source: MediaSource): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = kind === 'video' ? 'video/*' : 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const finish = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0]), { once: true });
    input.addEventListener('cancel', () => finish(undefined), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

function readDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () =>
      typeof reader.result === 'string' ? resolve(reader.result) : reject(new Error('Unreadable file'));
    reader.onerror = () => reject(reader.error ?? new Error('Unreadable file'));
    reader.readAsDataURL(file);
  });
}

/** The picture drawn again as a JPEG within the bound; nothing when it fits or cannot be drawn. */
function boundedCopy(dataUrl: string): Promise<string | undefined> {
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => {
      const scale = Math.min(1, PHOTO_MAX_SIDE / image.naturalWidth, PHOTO_MAX_SIDE / image.naturalHeight);
      const canvas = document.createElement('canvas');
      const context = scale < 1 ? canvas.getContext('2d') : null;
      if (!context) return resolve(undefined);
      canvas.width = Math.round(image.naturalWidth * scale);
      canvas.height = Math.round(image.naturalHeight * scale);
      context.drawImage(image, 0, 0, canvas.width, canvas.height);
      resolve(canvas.toDataURL('image/jpeg', 1));
    };
    image.onerror = () => resolve(undefined);
    image.src = dataUrl;
  });
}

function jpegName(name: string): string {
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name || 'photo'}.jpg`;
}

async function photoOf(file: File): Promise<PickedMedia> {
  const original = await readDataUrl(file);
  const bounded = await boundedCopy(original);
  const dataUrl = bounded ?? original;
  const base64 = dataUrl.slice(dataUrl.indexOf(',') + 1);
  if (bounded) return { uri: bounded, type: 'image/jpeg', fileName: jpegName(file.name), base64 };
  const type = file.type || /^data:([^;,]+)/.exec(original)?.[1] || 'image/jpeg';
  return { uri: original, type, fileName: file.name || jpegName(''), base64 };
}

export const mediaPicker: MediaPicker = {
  async pick(source, kind) {
    if (typeof document === 'undefined') return { status: 'failed', message: 'No file chooser on this page' };
    try {
      const file = await chooseFile(kind, source);
      if (!file) return { status: 'cancelled' };
      if (kind === 'photo') return { status: 'picked', asset: await photoOf(file) };
      return {
        status: 'picked',
        asset: { uri: URL.createObjectURL(file), type: file.type || 'video/mp4', fileName: file.name },
      };
    } catch (error) {
      return error instanceof Error && error.message
        ? { status: 'failed', message: error.message }
        : { status: 'failed' };
    }
  },
};

import type { DocumentPicker } from './types';

/** Lets the user choose one file through a hidden file input; nothing when the chooser closes empty. */
function chooseFile(): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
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

export const documentPicker: DocumentPicker = {
  async pick() {
    if (typeof document === 'undefined') return { status: 'failed', message: 'No file chooser on this page' };
    const file = await chooseFile();
    if (!file) return { status: 'cancelled' };
    // The page uploads the content itself; the object address lets it be shown meanwhile.
    return {
      status: 'picked',
      documents: [
        { name: file.name, size: file.size, type: file.type, uri: URL.createObjectURL(file), file },
      ],
    };
  },
};

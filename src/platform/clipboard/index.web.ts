import type { Clipboard } from './types';

// Browsers only hand the clipboard to a secure page, and reading it may be refused outright; a
// clipboard that cannot be read answers as an empty one, without asking when the answer is "denied".
type ClipboardPermission = 'clipboard-read' | 'clipboard-write';

function browserClipboard(): globalThis.Clipboard | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.clipboard;
}

async function denied(name: ClipboardPermission): Promise<boolean> {
  try {
    if (typeof navigator === 'undefined' || !navigator.permissions) return false;
    // Not every browser knows the clipboard permissions; such a query rejects and the call decides.
    const status = await navigator.permissions.query({ name: name as PermissionName });
    return status.state === 'denied';
  } catch {
    return false;
  }
}

export const clipboard: Clipboard = {
  async getString() {
    const system = browserClipboard();
    if (!system?.readText || (await denied('clipboard-read'))) return '';
    try {
      return await system.readText();
    } catch {
      return '';
    }
  },
  async setString(text) {
    const system = browserClipboard();
    if (!system?.writeText || (await denied('clipboard-write'))) return false;
    try {
      await system.writeText(text);
      return true;
    } catch {
      return false;
    }
  },
};

const LONGEST = 120;

/**
 * The last segment of a name that may hold folders (of either slash), with anything but letters,
 * digits, ".", "_" and "-" replaced by "_", without leading dots and at most 120 characters long;
 * "file" when nothing is left.
 */
export function safeFileName(name: unknown): string {
  const text = typeof name === 'string' ? name : '';
  const base = text.split(/[/\\]/).pop() ?? '';
  const safe = base
    .replace(/[^A-Za-z0-9._-]/g, '_')
    .replace(/^\.+/, '')
    .slice(-LONGEST);
  return safe || 'file';
}

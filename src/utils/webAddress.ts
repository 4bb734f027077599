/**
 * Web addresses as a browser reads them, for the decisions the app takes on an address: where a page
 * may be opened, which host may receive credentials, which origin a payment page comes from. Only
 * http(s) addresses are read; any other scheme (an intent, a file, another app's scheme) is none.
 */
export interface WebAddress {
  /** "http:" or "https:". */
  scheme: 'http:' | 'https:';
  /** In lower case, without a trailing dot; a bracketed IPv6 address keeps its brackets. */
  host: string;
  /** The port as written; "" when the address names none or names the scheme's own. */
  port: string;
  /** Scheme, host and a port other than the scheme's own: "https://shop.example:8443". */
  origin: string;
  /** From the first "/" after the host up to the query or fragment; "/" when the address has none. */
  path: string;
}

const DEFAULT_PORTS: Readonly<Record<WebAddress['scheme'], string>> = { 'http:': '80', 'https:': '443' };

/**
 * Reads an http(s) address. The user part before an "@" is not the host, and a "\" ends the
 * authority as "/" does, so "https://pay.example@evil.example" is on evil.example and a host that
 * merely appears in the path or the query is not the address's host.
 */
export function parseWebAddress(text: unknown): WebAddress | undefined {
  if (typeof text !== 'string') return undefined;
  const match = /^(https?:)\/\/([^/\\?#]*)([^?#]*)/i.exec(text.trim());
  if (!match) return undefined;
  const scheme = match[1].toLowerCase() as WebAddress['scheme'];
  const authority = match[2].slice(match[2].lastIndexOf('@') + 1);
  const hostPort = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(authority);
  if (!hostPort) return undefined;
  const host = hostPort[1].toLowerCase().replace(/\.$/, '');
  if (host === '') return undefined;
  const written = hostPort[2] ?? '';
  const port = written === DEFAULT_PORTS[scheme] ? '' : written;
  const path = match[3].replace(/\\/g, '/') || '/';
  return { scheme, host, port, origin: `${scheme}//${host}${port ? `:${port}` : ''}`, path };
}

/** Whether the text is an http(s) address: the only kind the app hands to the system opener from a page or a reply. */
export function isWebAddress(text: unknown): text is string {
  return parseWebAddress(text) !== undefined;
}

/**
 * Whether `text` lies under `base`: the same origin, and a path that starts with the base's path at a
 * segment boundary. "https://pay.example/" covers every page of that origin; "https://pay.example/shop"
 * covers "/shop" and "/shop/…" but not "/shopping".
 */
export function isUnderAddress(text: unknown, base: unknown): boolean {
  const target = parseWebAddress(text);
  const root = parseWebAddress(base);
  if (!target || !root || target.origin !== root.origin) return false;
  const rootPath = root.path.replace(/\/+$/, '');
  return target.path === rootPath || target.path.startsWith(`${rootPath}/`);
}

import { settings } from '../src/config/settings';

/** Every base address the app may send to; handlers answer on each. */
export const SERVICE_BASES = [
  ...new Set([settings.prodEndpoint, settings.devEndpoint, settings.SERVICE_API_URL]),
];

/** One pattern per base for an operation path such as "_ah/api/user/v1/exchange". */
export function on(path: string): string[] {
  return SERVICE_BASES.map((base) => base + path);
}

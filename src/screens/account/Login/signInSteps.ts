import type { RawResponse } from '@/api/types';

/** The JSON body of a reply, or nothing when it cannot be read as JSON. */
export async function readJson(response: RawResponse): Promise<unknown> {
  try {
    return (await response.json()) as unknown;
  } catch {
    return undefined;
  }
}

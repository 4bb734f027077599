import { headerSets } from '../../headers';
import { requestWithCallbacks, type Method, type RawRequest } from '../../request';
import type { ErrorCallback, SuccessCallback } from '../../types';

const DEFAULT_TIMELINE_LIMIT = 10;

/** A callback-style exchange with the standard header set. */
export function send(
  path: string,
  method: Method,
  onSuccess?: SuccessCallback,
  onError?: ErrorCallback,
  body?: RawRequest['body'],
): Promise<void> {
  return requestWithCallbacks(path, { method, headers: headerSets.standard, body }, onSuccess, onError);
}

/** A limit of 0 or none means the default page. */
export function timelineLimit(limit: number | null | undefined): number {
  return limit || DEFAULT_TIMELINE_LIMIT;
}

import type { Headers } from '../src/api/headers';
import { requests, type RecordedRequest } from './recorder';

/** A header set as the stand-in sees it: names in lower case. */
export function asReceived(headers: Headers): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value]));
}

/** Lets pending promise callbacks and recorded bodies settle. */
export function flush(): Promise<void> {
  return new Promise((done) => setTimeout(done, 0));
}

export function onlyRequest(): RecordedRequest {
  if (requests.length !== 1) throw new Error(`expected one request, saw ${requests.length}`);
  return requests[0];
}

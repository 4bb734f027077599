import type { EmptyRecord, ErrorCallback, JsonRecord, RawResponse, SuccessCallback } from './types';

/**
 * Readers of the service client's replies, for the callback and raw-response styles: a reply is
 * taken only with status 200 and a body that reads as the JSON the caller expects; anything else
 * (another status, an HTML error page, a cut-off body) is no answer.
 */

/** A callback-style operation, given its two callbacks. */
export type CallbackCall = (onSuccess: SuccessCallback, onError: ErrorCallback) => unknown;

/** Why a callback-style call gave no response. */
export class NoReplyError extends Error {
  constructor(
    /** `not-sent`: the operation ended without calling back (nobody was signed in). */
    readonly reason: 'failed' | 'not-sent',
    readonly failure?: unknown,
  ) {
    super(reason === 'not-sent' ? 'the request was not sent' : 'the request failed');
    this.name = 'NoReplyError';
  }
}

/**
 * The callback style as a promise of the raw response, whatever its status. It rejects with a
 * `NoReplyError` when the connection failed, and also when the operation finished without calling
 * either callback (a guarded operation with no credentials sends nothing), so no caller waits forever.
 */
export function replyOf(call: CallbackCall): Promise<RawResponse> {
  return new Promise<RawResponse>((resolve, reject) => {
    let answered = false;
    const fail = (error?: unknown) => {
      answered = true;
      reject(new NoReplyError('failed', error));
    };
    let started: unknown;
    try {
      started = call((response) => {
        answered = true;
        resolve(response);
      }, fail);
    } catch (error) {
      fail(error);
      return;
    }
    Promise.resolve(started).then(
      () => {
        if (!answered) reject(new NoReplyError('not-sent'));
      },
      (error: unknown) => {
        if (!answered) fail(error);
      },
    );
  });
}

/**
 * The response of a raw-promise operation behind the credentials guard; nothing when it sent no
 * request (nobody was signed in, so the guard gave the empty record).
 */
export function sentResponse(answer: RawResponse | EmptyRecord | null | undefined): RawResponse | undefined {
  return answer && typeof (answer as Partial<RawResponse>).status === 'number'
    ? (answer as RawResponse)
    : undefined;
}

/** Whether a JSON value is a record (not a list, not null). */
export function isJsonRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The JSON body of a 200 reply; nothing for another status or a body that is no JSON. */
export async function jsonOf(response: RawResponse): Promise<unknown> {
  if (response.status !== 200) return undefined;
  try {
    return (await response.json()) as unknown;
  } catch {
    return undefined;
  }
}

/** The body of a 200 reply when it is a JSON record; nothing otherwise. */
export async function jsonRecordOf(response: RawResponse): Promise<JsonRecord | undefined> {
  const body = await jsonOf(response);
  return isJsonRecord(body) ? body : undefined;
}

/** One page of a list reply; `nextPageToken` is absent on the last page. */
export interface ReplyPage<T> {
  items: T[];
  nextPageToken?: string;
}

/**
 * The page a list reply holds, from its parsed body: `items` when it is a list (else none) and a
 * non-empty `nextPageToken` text. A body that is no record is an empty last page.
 */
export function pageOf<T = unknown>(reply: unknown): ReplyPage<T> {
  if (!isJsonRecord(reply)) return { items: [] };
  const items = Array.isArray(reply.items) ? (reply.items as T[]) : [];
  const token = reply.nextPageToken;
  return typeof token === 'string' && token !== '' ? { items, nextPageToken: token } : { items };
}

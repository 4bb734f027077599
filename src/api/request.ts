import { getHeaders, type Headers } from './headers';
import { handlerState } from './state';
import { transport, withCallbacks } from './transport';
import type { ErrorCallback, JsonRecord, RawResponse } from './types';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';

export interface RawRequest {
  /** The operation's own method; otherwise POST with a body and GET without. */
  method?: Method;
  /** A header set of `headerSets`, called when the request starts; the standard set by default. */
  headers?: () => Headers;
  /** A JSON body (sent as its JSON text) or a multipart form. */
  body?: JsonRecord | readonly unknown[] | FormData;
  /** The base the path is appended to; `urlAPI` by default. */
  base?: string;
}

function isForm(body: RawRequest['body']): body is FormData {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

/**
 * One request that hands back the raw response, for the raw and callback styles. Headers are built
 * when it starts, so a held session token is used at once; a header set that cannot be built
 * (credentials outside ISO 8859-1) rejects before anything is sent.
 */
export async function requestRaw(path: string, request: RawRequest = {}): Promise<RawResponse> {
  const headers = (request.headers ?? getHeaders)();
  const { body } = request;
  return transport((request.base ?? handlerState.urlAPI) + path, {
    method: request.method ?? (body !== undefined ? 'POST' : 'GET'),
    headers,
    body: body === undefined ? undefined : isForm(body) ? body : JSON.stringify(body),
  });
}

/** The callbacks style over `requestRaw`: the raw response whatever its status, or the failure. */
export function requestWithCallbacks(
  path: string,
  request: RawRequest,
  onSuccess?: (response: RawResponse) => void,
  onError?: ErrorCallback,
): Promise<void> {
  return withCallbacks(() => requestRaw(path, request), onSuccess, onError);
}

/**
 * The parsed-callbacks style: `onResult` gets the parsed JSON of a 200 reply; any other status, a
 * body that is no JSON and a failed connection call `onError` with nothing.
 */
export function requestParsed<T = JsonRecord>(
  path: string,
  request: RawRequest,
  onResult?: (result: T) => void,
  onError?: () => void,
): Promise<void> {
  return requestRaw(path, request)
    .then(async (response) => {
      if (response.status !== 200) return onError?.();
      let parsed: T;
      try {
        parsed = (await response.json()) as T;
      } catch {
        return onError?.();
      }
      onResult?.(parsed);
    })
    .catch(() => onError?.());
}

import { errorText } from '@/utils/values';

import type { Headers } from './headers';
import { isServiceAddress } from './state';
import type { ErrorCallback, RawResponse, SuccessCallback } from './types';

export interface TransportRequest {
  method: string;
  headers: Headers;
  body?: string | FormData;
}

function isForm(body: TransportRequest['body']): body is FormData {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

const NO_RESPONSE = 'API call failed ';

/** Whether a failure is a request that got no response at all (no connection, DNS, TLS). */
export function isConnectionFailure(error: unknown): boolean {
  return error instanceof Error && error.message.startsWith(NO_RESPONSE);
}

/**
 * The one place requests leave the app. An "Authorization" header is dropped for any address that
 * is not the service's own, whoever built the headers. No response (DNS, TLS, connection) fails
 * with "API call failed <address> <reason>"; there are no retries and no time-outs.
 */
export async function transport(address: string, request: TransportRequest): Promise<RawResponse> {
  let headers = request.headers;
  if (!isServiceAddress(address) && 'Authorization' in headers) {
    const { Authorization: _dropped, ...rest } = headers;
    headers = rest;
  }
  if (isForm(request.body) && /^multipart\/form-data\s*$/i.test(headers['Content-Type'] ?? '')) {
    // A multipart body needs its boundary in the header: the phone's networking adds it to the
    // type it is given, but fetch only writes its own when none is set.
    const { 'Content-Type': _type, ...rest } = headers;
    headers = rest;
  }
  try {
    return await fetch(address, { method: request.method, headers, body: request.body });
  } catch (error) {
    throw new Error(`${NO_RESPONSE}${address} ${errorText(error)}`);
  }
}

/**
 * The callbacks style: the success callback gets the raw response whatever its status; the error
 * callback gets a failure without a response, and an exception thrown by the success callback.
 * The returned promise settles after the callbacks ran and never rejects.
 */
export function withCallbacks(
  exchange: () => Promise<RawResponse>,
  onSuccess?: SuccessCallback,
  onError?: ErrorCallback,
): Promise<void> {
  let started: Promise<RawResponse>;
  try {
    started = exchange();
  } catch (error) {
    started = Promise.reject(error);
  }
  return started.then(
    (response) => {
      try {
        onSuccess?.(response);
      } catch (error) {
        onError?.(error);
      }
    },
    (error: unknown) => {
      onError?.(error);
    },
  );
}

import { errorText } from '@/utils/values';

import { getHeaders } from './headers';
import { NOT_JSON_PREFIX, type RequestError } from './RequestError';
import { handlerState } from './state';
import { transport } from './transport';
import type { JsonRecord, RawResponse } from './types';

export interface RequestOptions {
  body?: JsonRecord | readonly unknown[];
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';
}

type ErrorMember = { code?: string | number; message: string };

/** The reply's `error` member, or why there is none. */
function readErrorMember(text: string): ErrorMember | { why: string } {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    return { why: errorText(error) };
  }
  const member = parsed && typeof parsed === 'object' ? (parsed as { error?: unknown }).error : undefined;
  if (member === undefined || member === null) return { why: 'the reply has no error member' };
  const { code, message } = (typeof member === 'object' ? member : {}) as {
    code?: string | number;
    message?: unknown;
  };
  return { code, message: typeof message === 'string' ? message : String(message ?? '') };
}

/** Turns a reply outside 200-299 into a failed promise carrying a `RequestError`; reads the body once. */
export async function handleErrorResponse(response: RawResponse): Promise<never> {
  const { url, status } = response;
  let text: string;
  try {
    text = await response.text();
  } catch (error) {
    throw {
      url,
      status,
      error: { message: NOT_JSON_PREFIX + errorText(error), data: '' },
    } satisfies RequestError;
  }
  const member = readErrorMember(text);
  if ('why' in member) {
    throw {
      url,
      status,
      error: { message: NOT_JSON_PREFIX + member.why, data: text },
    } satisfies RequestError;
  }
  throw { url, status, error: { code: member.code, message: member.message } } satisfies RequestError;
}

/**
 * The JSON request of most operations: the standard headers, POST when a body is given and GET
 * without unless the operation names its method, and the parsed reply. Fails with "API call
 * failed …" without a response, "Empty response …" for a 2xx reply that is no JSON, and a
 * `RequestError` for any other status.
 */
export async function sendRequest<T = JsonRecord>(path: string, options: RequestOptions = {}): Promise<T> {
  const method = options.method ?? (options.body !== undefined ? 'POST' : 'GET');
  const headers = getHeaders();
  const address = handlerState.urlAPI + path;
  const response = await transport(address, {
    method,
    headers,
    body: options.body !== undefined ? JSON.stringify(options.body) : undefined,
  });
  if (response.status < 200 || response.status > 299) return handleErrorResponse(response);
  try {
    return JSON.parse(await response.text()) as T;
  } catch (error) {
    throw new Error(`Empty response ${errorText(error)}`);
  }
}

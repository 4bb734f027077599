/** The session credentials; `password` holds the session token once `sessionEnabled` is true. */
export interface Credentials {
  email: string;
  password: string;
  sessionEnabled?: boolean;
}

/** What a guarded operation gives while nobody is signed in: nothing was sent. */
export type EmptyRecord = Record<string, never>;

export function isEmptyRecord(value: unknown): value is EmptyRecord {
  return !!value && typeof value === 'object' && Object.keys(value).length === 0;
}

/** A plain record of the service's JSON replies. */
export type JsonRecord = Record<string, unknown>;

/**
 * The raw reply handed to callback-style callers: they test `status` and read the body once.
 * It is the platform's fetch `Response`.
 */
export type RawResponse = Response;

export type SuccessCallback<T = RawResponse> = (result: T) => void;
export type ErrorCallback = (error?: unknown) => void;

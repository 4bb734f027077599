/**
 * The rejection of a reply with a status outside 200-299. A plain record, not an `Error`: callers
 * read `error.message` (for instance to tell "patient_already_exist" apart).
 */
export interface RequestError {
  url: string;
  status: number;
  error: {
    code?: string | number;
    message: string;
    data?: string;
  };
}

export const NOT_JSON_PREFIX = 'Could not parse response to JSON. ';

export function isRequestError(value: unknown): value is RequestError {
  if (!value || typeof value !== 'object') return false;
  const v = value as Partial<RequestError>;
  return (
    typeof v.status === 'number' && typeof v.url === 'string' && !!v.error && typeof v.error === 'object'
  );
}

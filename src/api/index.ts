export { KelvoHandler } from './KelvoHandler';
export type { RequestError } from './RequestError';
export { isRequestError } from './RequestError';
export type { Credentials, EmptyRecord, JsonRecord, RawResponse } from './types';
export { isEmptyRecord } from './types';
export { buildQuery, withQuery, encodeQueryValue, type QueryPair } from './query';

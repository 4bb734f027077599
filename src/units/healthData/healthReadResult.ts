import type { HealthQuery } from '@/platform/healthStore/types';

/** What a reader of the health store answers; it never rejects. */
export type HealthReadResult<T> =
  | { data: T[]; success: true }
  | {
      data: [];
      success: false;
      error: {
        /** "NO_PERMISSION" while the reader's permission is not granted; "READ_ERROR" when the store fails. */
        code: 'NO_PERMISSION' | 'READ_ERROR';
        message: string;
        platform: string;
      };
    };

/** A reader of one kind; with `copyToClipboard` (development builds only) the samples go to the clipboard too. */
export type HealthReader<T> = (query: HealthQuery, copyToClipboard?: boolean) => Promise<HealthReadResult<T>>;

export type Callback<T> = (error: unknown, result: T) => void;

/** One callback call of a library as a promise; an error argument of any kind rejects. */
export function callback<T>(start: (done: Callback<T>) => void): Promise<T> {
  return new Promise((resolve, reject) => {
    try {
      start((error, result) => {
        if (error) reject(error instanceof Error ? error : new Error(errorMessage(error)));
        else resolve(result);
      });
    } catch (error) {
      reject(error instanceof Error ? error : new Error(String(error)));
    }
  });
}

function errorMessage(error: unknown): string {
  if (
    typeof error === 'object' &&
    error !== null &&
    typeof (error as { message?: unknown }).message === 'string'
  ) {
    return (error as { message: string }).message;
  }
  return String(error);
}

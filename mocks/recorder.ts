import type { SetupServer } from 'msw/node';

export interface RecordedRequest {
  method: string;
  url: string;
  /** Header names in lower case, as the platform's Headers gives them. */
  headers: Record<string, string>;
  body: Promise<string>;
}

/** Every request that reached the stand-in during the current test, in order. */
export const requests: RecordedRequest[] = [];

export function startRecording(server: SetupServer): void {
  server.events.on('request:start', ({ request }) => {
    const headers: Record<string, string> = {};
    request.headers.forEach((value: string, name: string) => {
      headers[name] = value;
    });
    requests.push({
      method: request.method,
      url: request.url,
      headers,
      body: request
        .clone()
        .text()
        .catch(() => ''),
    });
  });
}

export function clearRecording(): void {
  requests.length = 0;
}

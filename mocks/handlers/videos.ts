import { http, HttpResponse } from 'msw';

import { settings } from '../../src/config/settings';
import { STAND_IN_VIDEO_BASE64 } from '../data/video';

// The seed and the app name videos on the assets host (the plan's tutorial, a specialist's welcome
// to a questionnaire, the weekly score videos), which the demo cannot reach. Each one is answered
// with the same short plain video, so the players load and play as they would with the real files.
// It is WebM whatever the address says: the browser plays by the type it is given.

const VIDEO = /\.(mp4|m4v|mov|webm)$/i;

function bytesOf(base64: string): Uint8Array<ArrayBuffer> {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let index = 0; index < text.length; index += 1) bytes[index] = text.charCodeAt(index);
  return bytes;
}

const video = bytesOf(STAND_IN_VIDEO_BASE64);

export const videoHandlers = [
  http.get(`${settings.ASSETS_BASE_URL}*`, ({ request }) => {
    if (!VIDEO.test(new URL(request.url).pathname)) return undefined;
    return new HttpResponse(video.slice().buffer, {
      headers: {
        'Content-Type': 'video/webm',
        'Content-Length': String(video.byteLength),
        'Cache-Control': 'public, max-age=3600',
      },
    });
  }),
];

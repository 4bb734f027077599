/*
 * Checks that video addresses found in the seeded data and in the app's own constants are answered
 * with a WebM file. Each address is taken from where the app reads it, fetched, and judged by
 * status, headers and first bytes.
 */
import type { AppInfo } from '../../src/api/records/account';
import { ANIMATIONS_ASSETS } from '../../src/api/tracking';
import { settings } from '../../src/config/settings';
import '../data/account';
import { trackingOf } from '../data/tracking';
import { db, SEED_PATIENT } from '../db';

// The four bytes every WebM (EBML) file starts with.
const WEBM_MAGIC = [0x1a, 0x45, 0xdf, 0xa3];

async function fetchVideo(url: string) {
  const response = await fetch(url);
  return { response, bytes: new Uint8Array(await response.arrayBuffer()) };
}

describe('videos of the assets host', () => {
  // The addresses are wrapped in functions, so the stores are read when a case runs.
  it.each([
    [
      'the plan tutorial',
      () => (db.appInfo as AppInfo).videoTutorials?.find((entry) => entry.key === 'plan')?.video,
    ],
    ['the questionnaire welcome', () => trackingOf(SEED_PATIENT.email).questionnaires.FIRST.video],
    ['a weekly score video', () => ANIMATIONS_ASSETS.green.explotion],
  ])('%s is answered with a playable video at the address the app builds', async (_name, urlOf) => {
    // A missing address becomes the text "undefined" and fails the prefix check below, before
    // anything is fetched.
    const url = String(urlOf());
    expect(url.startsWith(settings.ASSETS_BASE_URL)).toBe(true);
    const { response, bytes } = await fetchVideo(url);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('video/webm');
    // The declared length must equal the bytes received.
    expect(Number(response.headers.get('content-length'))).toBe(bytes.length);
    expect([...bytes.slice(0, 4)]).toEqual(WEBM_MAGIC);
  });
});

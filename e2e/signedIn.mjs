// Kept for flows written against it: the seeded patient whose session is already on the phone.
import { openApp } from './app.mjs';
import { SEEDS } from './seeds.mjs';

export const PATIENT = { email: SEEDS.patient.email, password: SEEDS.patient.password };

export async function openSignedIn(browser) {
  return openApp(browser, { signedIn: 'patient' });
}

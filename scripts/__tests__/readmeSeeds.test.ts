import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { db, SEED_PATIENT, SEED_SPECIALIST } from '../../mocks/db';
import { SEED_INVITATION, SEED_REFERRAL_CODES, STAND_IN_RECOVERY_CODE } from '../../mocks/data/account';
import { settings } from '@/config/settings';
import { invitationSite, readClipboardText } from '@/screens/account/Start/clipboardText';

import { invitationLink, readSources, seedsBlock, withSeedsBlock } from '../readme-seeds.mjs';

const README = join(__dirname, '..', '..', 'README.md');
const sources = readSources();
const { seeds } = sources;

it("README's accounts and codes are the ones the seeds give (node scripts/readme-seeds.mjs rewrites them)", () => {
  const readme = readFileSync(README, 'utf8');
  expect(withSeedsBlock(readme, seedsBlock(sources))).toBe(readme);
});

it('the seeds the README is written from are the ones the stand-in answers with', () => {
  const account = (email: string) => db.accounts.find((entry) => entry.email === email);
  for (const [seed, stored] of [
    [seeds.patient, SEED_PATIENT],
    [seeds.specialist, SEED_SPECIALIST],
  ] as const) {
    expect({ email: seed.email, password: seed.password }).toEqual(stored);
    expect(account(seed.email)?.profile).toMatchObject({ name: seed.name, lastName: seed.lastName });
    expect(account(seed.email)?.password).toBe(seed.password);
  }
  expect(seeds.invitation).toEqual({
    token: SEED_INVITATION.token,
    email: SEED_INVITATION.email,
    name: SEED_INVITATION.name,
    lastName: SEED_INVITATION.lastName,
  });
  expect(seeds.recoveryCode).toBe(STAND_IN_RECOVERY_CODE);
  expect(seeds.referralCodes).toEqual(SEED_REFERRAL_CODES);
});

it("the README's invitation link is one the start screen reads as the seeded invitation's sign-in", () => {
  const reading = readClipboardText(
    invitationLink(seeds, sources.settings),
    undefined,
    invitationSite(settings),
  );
  expect(reading.signIn).toEqual({ token: seeds.invitation.token, email: seeds.invitation.email });
  expect(reading.failure).toBeUndefined();
});

it('refuses a README without the block rather than writing it somewhere', () => {
  expect(() => withSeedsBlock('# Kelvo\n', seedsBlock(sources))).toThrow(/no block/);
});

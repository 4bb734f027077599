/*
 * Holds the README's block of accounts and codes to what the seeds produce, and checks that the
 * app's own clipboard reader understands the invitation link the script builds.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { SEEDS } from '../../mocks/seeds';
import { settings } from '@/config/settings';
import { invitationSite, readClipboardText } from '@/screens/account/Start/clipboardText';

import { invitationLink, readSources, seedsBlock, withSeedsBlock } from '../readme-seeds.mjs';

const README = join(__dirname, '..', '..', 'README.md');
/**
 * Read once when the tests load and shared by all of them.
 */
const sources = readSources();
const { seeds } = sources;

it("README's accounts and codes are the ones the seeds give (node scripts/readme-seeds.mjs rewrites them)", () => {
  // The script reads the very seeds the stand-in is made from.
  expect(seeds).toEqual(SEEDS);
  const readme = readFileSync(README, 'utf8');
  // Rewriting the block must give back the same text. Any difference means the README is out of
  // date with the seeds.
  expect(withSeedsBlock(readme, seedsBlock(sources))).toBe(readme);
});

it("the README's invitation link is one the start screen reads as the seeded invitation's sign-in", () => {
  const reading = readClipboardText(
    invitationLink(seeds, sources.settings),
    undefined,
    invitationSite(settings),
  );
  // Both token and email have to survive the trip through the link.
  expect(reading.signIn).toEqual({ token: seeds.invitation.token, email: seeds.invitation.email });
  expect(reading.failure).toBeUndefined();
});

it('refuses a README without the block rather than writing it somewhere', () => {
  expect(() => withSeedsBlock('# Kelvo\n', seedsBlock(sources))).toThrow(/no block/);
});

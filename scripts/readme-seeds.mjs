// Writes the README's "What to try" block (accounts, codes, invitation link) from the stand-in's
// seeds, so the README says what the demo answers. `node scripts/readme-seeds.mjs` rewrites the
// block in README.md; `--check` only fails when the block differs (a Jest test checks the same).
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const BLOCK_START = '<!-- seeds:start (written by scripts/readme-seeds.mjs from mocks/seeds.json) -->';
export const BLOCK_END = '<!-- seeds:end -->';

// Jest compiles this module to CommonJS, where import.meta has no url; it runs from the project root.
const ROOT = import.meta.url ? fileURLToPath(new URL('..', import.meta.url)) : process.cwd();
const json = (path) => JSON.parse(readFileSync(join(ROOT, path), 'utf8'));

/** The stand-in's seed facts, the app's default settings and its Spanish texts, as the demo has them. */
export function readSources() {
  return {
    seeds: json('mocks/seeds.json'),
    settings: json('src/config/defaults.json'),
    es: json('src/i18n/es.json'),
  };
}

/**
 * The invitation a specialist sends a patient without an account: the operator's page with the
 * sign-in after "?data=", as the start screen reads it from the clipboard.
 */
export function invitationLink(seeds, settings) {
  const data = JSON.stringify({ coach: '', email: seeds.invitation.email, token: seeds.invitation.token });
  const encoded = encodeURIComponent(Buffer.from(data, 'latin1').toString('base64'));
  return `${settings.WEB_SITE_URL.replace(/\/+$/, '')}/specialist-patients?data=${encoded}`;
}

const name = (account) => `${account.name} ${account.lastName}`;

/** A Markdown table laid out as Prettier lays it out, so that formatting the README keeps the block. */
function table(rows) {
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  const line = (cells) => `| ${cells.map((cell, column) => cell.padEnd(widths[column])).join(' | ')} |`;
  return [line(rows[0]), line(widths.map((width) => '-'.repeat(width))), ...rows.slice(1).map(line)];
}

/** The block's text, between its markers. */
export function seedsBlock({ seeds, settings, es }) {
  const { patient, specialist, invitation, referralCodes } = seeds;
  return [
    BLOCK_START,
    '',
    ...table([
      ['who', 'e-mail', 'password'],
      [`patient (${name(patient)})`, `\`${patient.email}\``, `\`${patient.password}\``],
      [`specialist (${name(specialist)})`, `\`${specialist.email}\``, `\`${specialist.password}\``],
    ]),
    '',
    `- **Recovery code**: \`${seeds.recoveryCode}\`. "${es.forget}" on the sign-in screen`,
    '  "mails" it for any seeded account; type it, then a new password.',
    `- **Referral codes** ("${es.signup}" → "${es.code_yes}"): \`${referralCodes.specialist}\` links`,
    `  the new account with ${name(specialist)}; \`${referralCodes.patient}\` is ${name(patient)}'s: the new`,
    `  account is referred by her and linked with her specialist.`,
    `- **Invitation link** for ${name(invitation)} (\`${invitation.email}\`), who has no account yet:`,
    `  copy it, open the demo on a signed-out tab and press "${es.link_specialist}"; the`,
    '  start screen reads it from the clipboard (the browser asks for permission), asks whether to enter',
    '  that account, and signs in with it once you confirm.',
    '',
    '  ```text',
    `  ${invitationLink(seeds, settings)}`,
    '  ```',
    '',
    BLOCK_END,
  ].join('\n');
}

/** The README with its block replaced; throws when the README has no block to replace. */
export function withSeedsBlock(readme, block) {
  const start = readme.indexOf(BLOCK_START);
  const end = readme.indexOf(BLOCK_END);
  if (start < 0 || end < start)
    throw new Error(`README.md has no block between "${BLOCK_START}" and "${BLOCK_END}"`);
  return readme.slice(0, start) + block + readme.slice(end + BLOCK_END.length);
}

if (import.meta.url && process.argv[1] === fileURLToPath(import.meta.url)) {
  const path = join(ROOT, 'README.md');
  const readme = readFileSync(path, 'utf8');
  const next = withSeedsBlock(readme, seedsBlock(readSources()));
  if (process.argv.includes('--check')) {
    if (next !== readme) {
      console.error(
        'README.md: the seeds block differs from mocks/seeds.json; run node scripts/readme-seeds.mjs',
      );
      process.exit(1);
    }
  } else if (next !== readme) {
    writeFileSync(path, next);
    console.log('README.md: seeds block rewritten');
  }
}

// Accessibility check of the screen a flow stands on: axe-core with the WCAG 2.1 A and AA rules.
// Critical and serious findings fail the flow (E2E_AXE=report only prints them); moderate and minor
// ones are written to e2e/artifacts/a11y/, one file per screen (and per language, for a flow the
// runner starts in each).
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import { askedLanguage } from './language.mjs';

const axeSource = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

export const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
export const A11Y_REPORT_DIR = 'e2e/artifacts/a11y';
const BLOCKING = new Set(['critical', 'serious']);

function axeMode() {
  const mode = process.env.E2E_AXE ?? 'fail';
  if (mode !== 'fail' && mode !== 'report') {
    throw new Error(`E2E_AXE must be "fail" or "report", not "${mode}"`);
  }
  return mode;
}

/** Waits until the page has drawn nothing new for a moment, so axe sees the screen at rest. */
async function settle(page, quietMs = 400, timeoutMs = 5_000) {
  await page.evaluate(
    ([quiet, limit]) =>
      new Promise((resolve) => {
        let timer;
        const done = () => {
          observer.disconnect();
          clearTimeout(timer);
          clearTimeout(cap);
          resolve();
        };
        const observer = new MutationObserver(() => {
          clearTimeout(timer);
          timer = setTimeout(done, quiet);
        });
        observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
        timer = setTimeout(done, quiet);
        const cap = setTimeout(done, limit);
      }),
    [quietMs, timeoutMs],
  );
}

/** A screen's or a test's name as a file name: plain letters and digits, dashes between. */
export const fileNameOf = (name) =>
  name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^A-Za-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .toLowerCase();

/** One finding as lines a reader can act on: rule, help, and every element with its markup. */
export function describeViolation(violation) {
  const lines = [`  [${violation.impact}] ${violation.id}: ${violation.help}`, `    ${violation.helpUrl}`];
  for (const node of violation.nodes) {
    lines.push(`    - at ${node.target.join(' ')}`);
    lines.push(`      ${node.html.replace(/\s+/g, ' ').slice(0, 300)}`);
    if (node.failureSummary) {
      for (const reason of node.failureSummary.split('\n')) lines.push(`      ${reason.trim()}`);
    }
  }
  return lines.join('\n');
}

/**
 * Runs axe on the screen in view. `screen` names the screen in the failure and the report, with the
 * flow's language when the runner gave it one.
 * Returns the blocking violations (empty when the screen passes).
 */
export async function checkA11y(page, screen) {
  const mode = axeMode();
  const screenName = askedLanguage ? `${screen} [${askedLanguage}]` : screen;
  await settle(page);
  if (!(await page.evaluate(() => typeof window.axe === 'object'))) {
    await page.addScriptTag({ path: axeSource });
  }
  const viewport = page.viewportSize();
  const results = await page.evaluate(
    (tags) =>
      window.axe.run(document, {
        runOnly: { type: 'tag', values: tags },
        resultTypes: ['violations'],
      }),
    AXE_TAGS,
  );
  const violations = results.violations.map(({ id, impact, help, helpUrl, nodes }) => ({
    id,
    impact,
    help,
    helpUrl,
    nodes: nodes.map(({ target, html, failureSummary }) => ({ target, html, failureSummary })),
  }));
  const blocking = violations.filter((violation) => BLOCKING.has(violation.impact));
  const lesser = violations.filter((violation) => !BLOCKING.has(violation.impact));

  mkdirSync(A11Y_REPORT_DIR, { recursive: true });
  writeFileSync(
    `${A11Y_REPORT_DIR}/${fileNameOf(screenName)}.json`,
    `${JSON.stringify({ screen: screenName, url: page.url(), viewport, blocking, lesser }, null, 2)}\n`,
  );

  if (blocking.length > 0) {
    const where = viewport ? ` at ${viewport.width}×${viewport.height}` : '';
    const message = [
      `axe: ${blocking.length} critical or serious rule(s) broken on the screen "${screenName}"${where}:`,
      ...blocking.map(describeViolation),
    ].join('\n');
    if (mode === 'fail') throw new Error(message);
    console.warn(`${message}\n(E2E_AXE=report: the flow goes on)`);
  }
  return blocking;
}

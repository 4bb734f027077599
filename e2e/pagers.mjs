// The pagers' pages as a keyboard and a screen reader meet them: only the page in view is open.
import assert from 'node:assert/strict';

/** The test id of the page that holds the focused element, or null when it is outside the pages. */
const focusedPage = (page, prefix) =>
  page.evaluate(
    (start) =>
      document.activeElement?.closest(`[data-testid^="${start}"]`)?.getAttribute('data-testid') ?? null,
    prefix,
  );

/**
 * Checks that of the pages whose test ids are `prefix` and a number, only page `shown` is open: the
 * others are hidden from the accessibility tree and inert, Tab never stops in them while it does in
 * the page in view, and the texts of `hidden` are not in the accessibility tree of `region` while
 * those of `open` are.
 */
export async function onlyPageOpen(page, { prefix, shown, region, open = [], hidden = [] }) {
  const shownId = `${prefix}${shown}`;
  const marks = await page.evaluate(
    (start) =>
      [...document.querySelectorAll(`[data-testid^="${start}"]`)].map((node) => ({
        id: node.getAttribute('data-testid'),
        hidden: node.getAttribute('aria-hidden') === 'true',
        inert: node.inert,
      })),
    prefix,
  );
  assert.ok(marks.length > 1, `pages "${prefix}…": ${JSON.stringify(marks)}`);
  for (const mark of marks) {
    const closed = mark.id !== shownId;
    assert.deepEqual(mark, { id: mark.id, hidden: closed, inert: closed }, `page ${mark.id}`);
  }

  // Tab from the start of the document until the focus comes round again.
  await page.evaluate(() =>
    document.activeElement instanceof HTMLElement ? document.activeElement.blur() : undefined,
  );
  const stops = [];
  let first;
  for (let stop = 0; stop < 60; stop += 1) {
    await page.keyboard.press('Tab');
    const handle = await page.evaluateHandle(() => document.activeElement);
    if (first && (await page.evaluate(([a, b]) => a === b, [first, handle]))) break;
    first ??= handle;
    stops.push(await focusedPage(page, prefix));
  }
  const inPages = stops.filter((id) => id !== null);
  assert.ok(inPages.includes(shownId), `Tab stops in ${shownId}: ${JSON.stringify(stops)}`);
  assert.deepEqual(
    inPages.filter((id) => id !== shownId),
    [],
    `Tab stops off screen: ${JSON.stringify(stops)}`,
  );

  const tree = await region.ariaSnapshot();
  for (const text of open) assert.ok(tree.includes(text), `"${text}" is read out in:\n${tree}`);
  for (const text of hidden) assert.ok(!tree.includes(text), `"${text}" is not read out in:\n${tree}`);
}

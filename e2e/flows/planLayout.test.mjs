/*
 * Checks the plan tab's layout by measuring boxes on the page instead of comparing pictures. The
 * flow signs in, opens the tab and tests each range chip against the viewport's width. It then
 * switches to the biweekly range, finds the current week's badge and compares its box with the
 * Saturday and Sunday cells of the same week.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { flowBrowser } from '../app.mjs';
import { openPlanTab } from '../planTab.mjs';
import { flowTexts as t } from '../seeds.mjs';
import { openSignedIn } from '../signedIn.mjs';

const browser = flowBrowser();

/**
 * The comparisons are strict, so boxes that only share an edge do not overlap: with a at x 0 and
 * width 10 and b at x 10, 10 < 10 fails.
 */
const overlaps = (a, b) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

test("the range chips fit the phone's width and the current-week badge leaves the weekend readable", async () => {
  const { page, assertNoErrors } = await openSignedIn(browser);
  const tab = await openPlanTab(page);
  const viewport = page.viewportSize();

  for (const range of ['today', 'range_weekly', 'biweekly', 'monthly']) {
    // boundingBox gives null for an element that is not visible, hence the check before x is read.
    const chip = await tab.getByRole('radio', { name: t[range], exact: true }).boundingBox();
    assert.ok(chip, `${range} chip shown`);
    assert.ok(chip.x >= 0 && chip.x + chip.width <= viewport.width, `${range} chip inside the page`);
  }

  await tab.getByRole('radio', { name: t.biweekly, exact: true }).click();
  const grid = tab.getByTestId('week-planeation-breakfast');
  await grid.waitFor({ state: 'visible', timeout: 5_000 });
  const badge = grid.getByTestId(/^week-\d-current$/).first();
  await badge.waitFor({ state: 'visible', timeout: 5_000 });
  // The badge's test id carries its week's digit: 'week-2-current' splits into week, 2 and
  // current, and the 2 then builds 'week-2-saturday'.
  const slot = (await badge.getAttribute('data-testid')).split('-')[1];
  const badgeBox = await badge.boundingBox();
  for (const day of ['saturday', 'sunday']) {
    const cell = await grid.getByTestId(`week-${slot}-${day}`).boundingBox();
    assert.ok(cell, `${day} cell shown`);
    assert.ok(!overlaps(badgeBox, cell), `the badge leaves the ${day} cell free`);
  }
  await assertNoErrors();
});

// The second half of npm run bench: how long a press takes to show what it opens. The stand-in build
// runs with the seeded patient signed in; each sample reloads it, so every press is the first one
// of a session (the route's bundle fetched, its data asked for), as the reference's press on its
// button is the first one after a load.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { closeReview, passDayTrackerIntro } from '../e2e/dayTracker.mjs';
import { passNewPlanNotices } from '../e2e/planTab.mjs';
import { es, SEEDS } from '../e2e/seeds.mjs';
import { BUDGET_FILE } from '../scripts/size-check.mjs';
import { byTestId, pageQuiet, pressToContent } from './press.mjs';

const REFERENCE = {
  name: 'reference: second route',
  press: (page) => page.getByTestId('reference-open'),
  content: byTestId('reference-second'),
};

// Today's breakfast with its recipe cards: the plan has loaded, not only the tab's frame.
const PLAN_CONTENT = `${byTestId('today-breakfast-list')} ${byTestId('recipe-item-open')}`;

const openPlan = async (page) => {
  await page.getByTestId('tab-button-plan').click();
  await page.locator(PLAN_CONTENT).first().waitFor({ state: 'visible', timeout: 30000 });
};

/**
 * What is timed: from the home the app opens on (after `before`, untimed), a press on `press` until
 * `content` shows. A row with `pending` is not built yet and is skipped with that reason.
 */
export const APP_ROUTES = [
  {
    name: 'plan tab',
    press: (page) => page.getByTestId('tab-button-plan'),
    content: PLAN_CONTENT,
  },
  {
    name: 'day tracker tab',
    press: (page) => page.getByTestId('tab-button-dayTracker'),
    // The tick of today's breakfast on the list's meal card: the day and its schedule have loaded.
    content: `${byTestId('day-tracker-list')} ${byTestId('meal-card-breakfast')} [role="checkbox"]`,
  },
  {
    name: "recipe from today's plan",
    before: openPlan,
    press: (page) => page.getByTestId('today-breakfast-list').getByTestId('recipe-item-open').first(),
    content: byTestId('view-recipe-ingredients'),
  },
  {
    name: 'shopping list from the plan',
    before: openPlan,
    press: (page) => page.getByTestId('plan-header-shopping'),
    content: byTestId('shopping-item-name'),
  },
  {
    name: 'chat',
    // The home header's chat button: her conversations, with the one with her specialist.
    press: (page) => page.getByTestId('home-chat'),
    content: byTestId('conversations-row'),
  },
  {
    name: 'community tab',
    // The plan header's community button: the feed with its first post.
    before: openPlan,
    press: (page) => page.getByTestId('plan-header-community'),
    content: `${byTestId('group')} ${byTestId('feed-item')}`,
  },
];

/** Opens the app with the seeded patient's session on the phone, as a sign-in leaves it. */
async function signIn(page, url) {
  await page.goto(url);
  await page.getByTestId('loading-screen').waitFor({ state: 'visible', timeout: 60000 });
  await page.evaluate(({ email, password }) => {
    localStorage.clear();
    localStorage.setItem('kelvo.secure.credentials', JSON.stringify({ email, password }));
    localStorage.setItem('show_onboarding', '1');
  }, SEEDS.patient);
  await page.reload();
  await page.getByTestId('home-navigator').waitFor({ state: 'visible', timeout: 60000 });
}

/**
 * Passes once what a first visit shows (the new plan's notices, the day tracker's intro and its
 * review of yesterday) and opens every measured route once. Gives the key-value store as it is
 * then, for each sample to start from.
 */
async function passFirstVisits(page) {
  await page.getByTestId('tab-button-plan').click();
  await passNewPlanNotices(page);
  await page.locator(PLAN_CONTENT).first().waitFor({ state: 'visible', timeout: 30000 });
  await page.getByTestId('today-breakfast-list').getByTestId('recipe-item-open').first().click();
  await page.locator(byTestId('view-recipe-ingredients')).waitFor({ state: 'visible', timeout: 30000 });
  await page.goBack();
  await page.getByTestId('plan-header-shopping').click();
  await page.locator(byTestId('shopping-item-name')).first().waitFor({ state: 'visible', timeout: 30000 });
  await page.goBack();
  await page.getByTestId('plan-header-community').click();
  await page
    .locator(`${byTestId('group')} ${byTestId('feed-item')}`)
    .first()
    .waitFor({ state: 'visible', timeout: 30000 });
  await page.goBack();
  await page.getByTestId('tab-button-home').click();
  await page.getByTestId('home-chat').click();
  await page.locator(byTestId('conversations-row')).first().waitFor({ state: 'visible', timeout: 30000 });
  await page.goBack();

  await page.getByTestId('tab-button-dayTracker').click();
  const tab = page.getByTestId('tab-content-dayTracker');
  await passDayTrackerIntro(page, tab);
  await closeReview(page);
  await tab.getByRole('button', { name: es.a11y_more_water, exact: true }).waitFor({ timeout: 30000 });
  return page.evaluate(() => ({ ...localStorage }));
}

/**
 * One sample of a route: the app reloaded over the prepared store, then the timed press. With
 * `shots`, a screenshot taken just after goes there, to see that the content waited for is the right
 * one (the day tracker's review of yesterday may have begun to open over it by then).
 */
async function sampleAppRoute(page, route, stored, shots) {
  await page.evaluate((entries) => {
    localStorage.clear();
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, stored);
  await page.reload();
  await page.getByTestId('home-navigator').waitFor({ state: 'visible', timeout: 60000 });
  await pageQuiet(page);
  if (route.before) {
    await route.before(page);
    await pageQuiet(page);
  }
  const ms = await pressToContent(page, route.press(page), route.content);
  if (shots) await page.screenshot({ path: join(shots, `${route.name.replace(/\W+/g, '-')}.png`) });
  return ms;
}

/** One sample of the reference: a cold load, then the press on its button. */
async function sampleReference(browser, contextOptions, url) {
  const context = await browser.newContext(contextOptions);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url);
  await page.getByText(/^Referencia lista$/).waitFor({ state: 'visible', timeout: 60000 });
  await pageQuiet(page);
  const ms = await pressToContent(page, REFERENCE.press(page), REFERENCE.content);
  await context.close();
  return ms;
}

/**
 * Samples the reference and every route `runs` times, in turns, so a busier stretch of a shared
 * machine falls on all of them. Gives per row its samples, or the reason it was skipped.
 */
export async function measureRoutes(browser, contextOptions, { appUrl, referenceUrl, runs, median, shots }) {
  const context = await browser.newContext(contextOptions);
  const page = await context.newPage();
  await signIn(page, appUrl);
  const rows = [{ ...REFERENCE, samples: [] }];
  for (const route of APP_ROUTES) {
    const skipped = route.pending ? await route.pending(page) : undefined;
    rows.push({ ...route, skipped, samples: [] });
  }
  const stored = await passFirstVisits(page);
  // From here on the page is a slower phone, as the start-up loads are.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  for (let round = 0; round < runs; round += 1) {
    rows[0].samples.push(await sampleReference(browser, contextOptions, referenceUrl));
    for (const row of rows.slice(1)) {
      if (!row.skipped) row.samples.push(await sampleAppRoute(page, row, stored, shots));
    }
    process.stdout.write(`routes: run ${round + 1}/${runs} done\n`);
  }
  await context.close();
  for (const row of rows) row.median = row.samples.length ? median(row.samples) : undefined;
  return rows;
}

/** The ratios to the reference's press, by route name; skipped rows have none. */
export function routeRatios(rows) {
  const reference = rows[0].median;
  return Object.fromEntries(
    rows
      .slice(1)
      .filter((row) => row.median !== undefined)
      .map((row) => [row.name, Number((row.median / reference).toFixed(2))]),
  );
}

const readBudget = () => JSON.parse(readFileSync(BUDGET_FILE, 'utf8'));

/** The route ratios recorded in bench/budget.json, or none yet. */
export const routeBaseline = () => readBudget().routes?.baseline ?? {};

export function recordRouteBaseline(ratios) {
  const budget = readBudget();
  const routes = {
    about:
      "Press-to-content medians of the stand-in build's routes divided by the reference app's press to its second route, measured in one run of npm run bench. The bench prints each route's change against these; refresh them with: npm run bench -- --update-baseline",
    baseline: ratios,
  };
  writeFileSync(BUDGET_FILE, `${JSON.stringify({ ...budget, routes }, null, 2)}\n`);
}

const signedPercent = (value) => {
  const rounded = Math.round(value);
  return `${rounded > 0 ? '+' : ''}${rounded}%`;
};

/** The table npm run bench prints for the routes: medians, ratios, and the change from the baseline. */
export function routeTable(rows, baseline, runs) {
  const reference = rows[0].median;
  const lines = [
    `\nPress to content, medians of ${runs} (4x CPU throttle, 390x844 phone viewport, stand-in build with the seeded patient; each press the first after a load):\n`,
    `  ${''.padEnd(30)}${'median'.padStart(10)}${'/ref'.padStart(9)}${'baseline'.padStart(10)}${'change'.padStart(9)}`,
  ];
  for (const row of rows) {
    if (row.skipped) {
      lines.push(`  ${row.name.padEnd(30)}  skipped: ${row.skipped}`);
      continue;
    }
    const ratio = row.median / reference;
    const recorded = baseline[row.name];
    lines.push(
      [
        `  ${row.name.padEnd(30)}`,
        `${Math.round(row.median)} ms`.padStart(10),
        `${ratio.toFixed(2)}x`.padStart(9),
        (recorded ? `${recorded.toFixed(2)}x` : '').padStart(10),
        (recorded ? signedPercent((ratio / recorded - 1) * 100) : '').padStart(9),
      ].join(''),
    );
  }
  return lines.join('\n');
}

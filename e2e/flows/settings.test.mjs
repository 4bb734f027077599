import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkA11y } from '../a11y.mjs';
import { answerAlert, flowBrowser } from '../app.mjs';
import { passNewPlanNotices } from '../planTab.mjs';
import { flowTexts as t } from '../seeds.mjs';
import { openSignedIn } from '../signedIn.mjs';

const browser = flowBrowser();

const NEW_NAME = 'Ana Sofía Flores';

/** The settings as the plan tab's reminders card opens them; the first visit passes the plan's notices. */
async function openSettings(page, { firstVisit = false } = {}) {
  // The walk starts at the tab bar, so it works from any screen that shows it, both after signing
  // in and after the reload.
  await page.getByTestId('tab-button-plan').click();
  const tab = page.getByTestId('tab-content-plan');
  await tab.waitFor({ state: 'visible', timeout: 10_000 });
  if (firstVisit) await passNewPlanNotices(page);
  const card = tab.getByTestId('plan-footer-reminders');
  await card.scrollIntoViewIfNeeded({ timeout: 15_000 });
  await card.click();
  const settings = page.getByTestId('account-screen');
  await settings.waitFor({ state: 'visible', timeout: 10_000 });
  return settings;
}

test('the patient changes the theme and her name in the settings, then signs out from them', async () => {
  const { page, assertNoErrors } = await openSignedIn(browser);
  // Assigned again after the reload, when the settings have to be reached anew.
  let settings = await openSettings(page, { firstVisit: true });
  await checkA11y(page, 'Settings');

  const darkMode = settings.getByRole('checkbox', { name: t.dark_mode, exact: true });
  // The box has to start unticked: the press only toggles it, so from a dark start it would switch
  // the dark theme off.
  assert.equal(await darkMode.getAttribute('aria-checked'), 'false');
  await darkMode.click();
  // The attribute is read once, without retrying, so the flow first waits until the choice is
  // stored.
  await page.waitForFunction(() => localStorage.getItem('kelvo_theme') === 'dark', null, { timeout: 5_000 });
  assert.equal(await darkMode.getAttribute('aria-checked'), 'true');
  await checkA11y(page, 'Settings, dark theme');

  await settings.getByTestId('account-name').click();
  const editor = page.getByTestId('edit-profile-screen');
  await editor.waitFor({ state: 'visible', timeout: 10_000 });
  await checkA11y(page, 'Edit profile, name');
  await editor.getByTestId('edit-profile-name').fill(NEW_NAME);
  await editor.getByTestId('edit-profile-save').click();
  // The editor closes after the save, and only then is the new name looked for.
  await editor.waitFor({ state: 'detached', timeout: 10_000 });

  // The name outlives a reload: the service has it and the phone's profile too. The stand-in keeps
  // its store for the next load once it has answered; the reload waits for that.
  await page.waitForFunction(
    (name) => window.__kelvoStandIn.db.accounts.some((account) => account.profile.name === name),
    NEW_NAME,
    { timeout: 5_000 },
  );
  // An idle network says nothing about a write to the page's storage, so a fixed half second
  // follows it.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
  await page.reload();
  await page.getByTestId('home-navigator').waitFor({ state: 'visible', timeout: 30_000 });
  assert.equal(await page.evaluate(() => window.__kelvoStandIn.started), 'restored');
  settings = await openSettings(page);
  await settings
    .getByTestId('account-name')
    .getByText(NEW_NAME, { exact: true })
    .waitFor({ timeout: 10_000 });
  // Read on the reloaded page, so the tick comes from the stored choice and not from the earlier
  // press.
  assert.equal(
    await settings.getByRole('checkbox', { name: t.dark_mode, exact: true }).getAttribute('aria-checked'),
    'true',
  );

  await settings.getByTestId('account-logout').click();
  await answerAlert(page, t.exit_confirm, { button: t.yes });
  await page.getByTestId('start-screen').waitFor({ state: 'visible', timeout: 15_000 });
  await checkA11y(page, 'Start after signing out');
  // getItem gives null for a missing key, so signing out has to remove the credentials and not
  // just blank them.
  assert.equal(await page.evaluate(() => localStorage.getItem('kelvo.secure.credentials')), null);
  await assertNoErrors();
});

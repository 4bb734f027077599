import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkA11y } from '../a11y.mjs';
import { flowBrowser, openApp, postedEvents } from '../app.mjs';
import { es, fullName, SEEDS } from '../seeds.mjs';

// The stand-in's referral codes are the owners' phone numbers; this one is the seeded specialist's.
const SPECIALIST_CODE = SEEDS.referralCodes.specialist;
const SPECIALIST_EMAIL = SEEDS.specialist.email;

const browser = flowBrowser();

test("a new user signs up from Start with the specialist's code and reaches Onboarding", async () => {
  const { page, assertNoErrors } = await openApp(browser);
  // A refused code would show the page's own dialog; the flow must not meet one.
  const dialogs = [];
  // With a listener in place Playwright no longer closes dialogs itself, and an open one would
  // block the page. Each is therefore dismissed here, and its message is kept for the comparison
  // at the end.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });

  // The signed-out launch lands on Start after about 2200 ms.
  const start = page.getByTestId('start-screen');
  await start.waitFor({ state: 'visible', timeout: 15_000 });
  await start.getByRole('button', { name: es.signup, exact: true }).click();

  await page.getByTestId('code-screen').waitFor({ state: 'visible', timeout: 10_000 });
  await checkA11y(page, 'Referral question');
  await page.getByRole('radio', { name: es.code_yes }).click();

  await page.getByTestId('code-validator-screen').waitFor({ state: 'visible', timeout: 10_000 });
  await checkA11y(page, 'Referral code');
  const field = page.getByTestId('code-field');
  await field.fill(SPECIALIST_CODE);
  await page.getByTestId('code-validate').click();

  const confirmation = page.getByTestId('code-confirmation-screen');
  await confirmation.waitFor({ state: 'visible', timeout: 10_000 });
  await checkA11y(page, 'Referral confirmation');
  // The full name on the screen shows that the code led to its owner and was not merely accepted.
  await confirmation.getByText(fullName(SEEDS.specialist), { exact: true }).waitFor({ state: 'visible' });
  await confirmation.getByText(es.kelvo_health, { exact: true }).first().waitFor({ state: 'visible' });
  await page.getByTestId('code-confirmation-continue').click();

  const signup = page.getByTestId('signup-screen');
  await signup.waitFor({ state: 'visible', timeout: 10_000 });
  await checkA11y(page, 'Sign-up');
  // The clock's milliseconds make the address a new one for each run, so it does not meet an
  // existing account.
  const email = `nuevo.${Date.now()}@correo.example`;
  await page.getByTestId('signup-name').fill('Marta Ruiz');
  // Typed with capitals and blanks: the field keeps it without blanks, in lower case.
  await page.getByTestId('signup-email').fill(` ${email.toUpperCase()} `);
  assert.equal(await page.getByTestId('signup-email').inputValue(), email);
  await page.getByTestId('signup-password').fill('Manzana-2026');
  await page.getByTestId('signup-submit').click();

  // Onboarding marks the end of the sign-up, so the account and the stored session are only read
  // after it.
  await page.getByTestId('onboarding-screen').waitFor({ state: 'visible', timeout: 20_000 });

  // The function runs in the page and cannot see the test's variables, so the address is passed in
  // as its argument. If no account matches, null comes back and the next check fails with its
  // message.
  const account = await page.evaluate(
    (wanted) => window.__kelvoStandIn.db.accounts.find((entry) => entry.email === wanted) ?? null,
    email,
  );
  assert.ok(account, 'the stand-in holds the new account');
  assert.equal(account.profile.name, 'Marta Ruiz');
  assert.equal(account.profile.coachEmail, SPECIALIST_EMAIL, 'linked with the owner of the code');
  assert.equal(account.profile.referredByCode, undefined, "a specialist's own code is not sent on");

  const paths = await page.evaluate(() =>
    window.__kelvoStandIn.requests.map((r) => `${r.method} ${new URL(r.url).pathname.replace(/^\//, '')}`),
  );
  // Gives the position of the first such call, or -1 if there was none. The validation must be at
  // 0 or later and the PUT behind it, so the two checks prove both calls and their order:
  // positions 3 and 5 pass, 3 and -1 do not.
  const at = (call) => paths.indexOf(call);
  assert.ok(at('GET _ah/api/coach/v1/referral/validate') >= 0, `calls: ${paths.join(', ')}`);
  assert.ok(at('PUT _ah/api/user/v1/user') > at('GET _ah/api/coach/v1/referral/validate'));

  const credentials = await page.evaluate(() => JSON.parse(localStorage.getItem('kelvo.secure.credentials')));
  assert.equal(credentials.email, email);
  assert.equal(credentials.sessionEnabled, true);
  assert.notEqual(credentials.password, 'Manzana-2026', 'the session token is stored, not the password');
  const profile = await page.evaluate(() => JSON.parse(localStorage.getItem('profile') ?? 'null'));
  // The optional chaining makes a missing profile fail this comparison, so the two lines after it
  // can read the profile directly.
  assert.equal(profile?.email, email);
  assert.equal(profile.token, undefined);
  assert.equal(profile.password, undefined);

  const stack = await postedEvents(page, ['referred']);
  assert.ok(stack.includes('referred'), `events: ${stack.join(', ')}`);

  await checkA11y(page, 'Onboarding welcome');
  await page.screenshot({ path: 'e2e/artifacts/signup-onboarding.png' });
  // Compared as a list, so a failure prints the messages of the dialogs that came up.
  assert.deepEqual(dialogs, []);
  await assertNoErrors();
});

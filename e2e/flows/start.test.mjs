import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkA11y } from '../a11y.mjs';
import { flowBrowser, openApp, postedEvents } from '../app.mjs';
import { baseUrl } from '../browser.mjs';
import { es, SEEDS } from '../seeds.mjs';

// The stand-in's seeded invitation of a patient who has no account yet, on the operator's own page.
const INVITATION = { email: SEEDS.invitation.email, token: SEEDS.invitation.token };
const WEB_SITE = 'https://www.kelvo.example';

/**
 * Packs the data as JSON, then base64, then percent-encoding. The last step matters because base64
 * may contain +, / and =, and a bare + in a query is commonly read as a space. An empty object
 * gives e30= and so data=e30%3D. With latin1 each character is one byte, so the data must stay
 * within the first 256 code points.
 */
function invitationLink(data) {
  const encoded = encodeURIComponent(Buffer.from(JSON.stringify(data), 'latin1').toString('base64'));
  return `${WEB_SITE}/specialist-patients?data=${encoded}`;
}

const browser = flowBrowser();

async function openNewDevice() {
  const { page, assertNoErrors } = await openApp(browser);
  // Without stored credentials the launch signs out and the stack is reset to Start.
  await page.getByTestId('start-screen').waitFor({ state: 'visible', timeout: 10_000 });
  return { page, assertNoErrors };
}

test('a new device lands on Start and shows its sign-in and sign-up entries', async () => {
  const { page, assertNoErrors } = await openNewDevice();
  for (const name of [es.link_specialist, es.login, es.signup]) {
    // isVisible() does not wait; it can be asked straight away because openNewDevice has already
    // waited for the screen.
    assert.ok(
      await page.getByRole('button', { name, exact: true }).isVisible(),
      `the entry "${name}" is shown`,
    );
  }
  await checkA11y(page, 'Start');
  assert.ok(await page.getByRole('link', { name: new RegExp(es.privacy_button) }).isVisible());

  const events = await postedEvents(page, ['start_load']);
  assert.ok(events.includes('start_load'), `start_load not posted; got ${events}`);

  await page.screenshot({ path: 'e2e/artifacts/start.png' });
  await assertNoErrors();
});

test('an invitation copied from the operator page signs the new patient in', async () => {
  const { page, assertNoErrors } = await openNewDevice();
  // Granted before the clipboard is touched: writing is for the test, which plants the text, and
  // reading is for the app. The grant holds for the app's own origin.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl() });
  // The function runs inside the page, where invitationLink does not exist, so the finished link
  // is passed in as an argument.
  await page.evaluate(
    (text) => navigator.clipboard.writeText(text),
    invitationLink({ coach: '', ...INVITATION }),
  );

  await page.getByRole('button', { name: es.link_specialist, exact: true }).click();
  // The copied text chose the account: the user is asked, with its e-mail, before the sign-in.
  const question = page.getByRole('alertdialog', { name: 'Kelvo' });
  await question.waitFor({ state: 'visible', timeout: 10_000 });
  assert.ok((await question.innerText()).includes(INVITATION.email), 'the question names the account');
  await checkA11y(page, 'Start, invitation question');
  await question.getByRole('button', { name: es.clipboard_sign_in_confirm, exact: true }).click();
  // Start leaves the page once the sign-in has gone through, so the storage is read only after
  // that.
  await page.getByTestId('start-screen').waitFor({ state: 'detached', timeout: 15_000 });

  // A missing key is parsed as 'null' and comes back as null, so the checks below fail with a
  // clear comparison instead of a parsing error.
  const stored = await page.evaluate(() => ({
    credentials: JSON.parse(localStorage.getItem('kelvo.secure.credentials') ?? 'null'),
    profile: JSON.parse(localStorage.getItem('profile') ?? 'null'),
  }));
  // This check also proves that credentials exist, which is why the next two read them without the
  // question mark.
  assert.equal(stored.credentials?.email, INVITATION.email);
  assert.equal(stored.credentials.sessionEnabled, true, 'the reply opened a session');
  // The token serves for the sign-in only; what is stored as the password must be something else.
  assert.notEqual(stored.credentials.password, INVITATION.token);
  assert.equal(stored.profile?.email, INVITATION.email);
  assert.equal(stored.profile.token, undefined);
  assert.equal(stored.profile.password, undefined);

  // find gives undefined when no such PUT was made, and the assertion below then fails.
  const signIn = await page.evaluate(() =>
    window.__kelvoStandIn.requests.find((r) => r.method === 'PUT' && r.url.includes('_ah/api/user/v1/user')),
  );
  assert.ok(signIn, 'the invitation token was sent');

  await page.screenshot({ path: 'e2e/artifacts/start-invitation.png' });
  await assertNoErrors();
});

test('an invitation planted on the clipboard asks before signing in, and declining keeps the user signed out', async () => {
  const { page, assertNoErrors } = await openNewDevice();
  // Whatever another app left on the clipboard, with words around the operator's address.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl() });
  // The words on both sides make sure that the app picks the link out of a longer text.
  await page.evaluate(
    (text) => navigator.clipboard.writeText(text),
    `Tu acceso a Kelvo: ${invitationLink({ coach: '', ...INVITATION })} ¡Bienvenido!`,
  );

  await page.getByRole('button', { name: es.link_specialist, exact: true }).click();
  const question = page.getByRole('alertdialog', { name: 'Kelvo' });
  await question.waitFor({ state: 'visible', timeout: 10_000 });
  assert.ok((await question.innerText()).includes(INVITATION.email), 'the question names the account');
  await page.screenshot({ path: 'e2e/artifacts/start-clipboard-question.png' });
  await question.getByRole('button', { name: es.cancel, exact: true }).click();
  await question.waitFor({ state: 'detached', timeout: 5_000 });

  // Still signed out, on the ordinary start screen, and the token never left the page.
  assert.ok(await page.getByTestId('start-screen').isVisible());
  assert.ok(await page.getByRole('button', { name: es.link_specialist, exact: true }).isVisible());
  // The raw strings are read here, unparsed: getItem gives null only for a key that is absent, so
  // null means nothing was stored at all.
  const state = await page.evaluate(() => ({
    credentials: localStorage.getItem('kelvo.secure.credentials'),
    profile: localStorage.getItem('profile'),
    signIns: window.__kelvoStandIn.requests.filter(
      (r) => r.method === 'PUT' && r.url.includes('_ah/api/user/v1/user'),
    ).length,
  }));
  assert.deepEqual(state, { credentials: null, profile: null, signIns: 0 });
  await assertNoErrors();
});

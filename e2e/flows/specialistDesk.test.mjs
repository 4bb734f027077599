/*
 * Drives the agenda and patient screens in a real page, as the specialist in three tests and as
 * the patient in one. Each test opens its own page with openApp, walks from the home to the screen
 * it is about, runs checkA11y on the way and ends with assertNoErrors. The tests that touch the
 * calendar pass a clock made by weekdayMorning, and two of them work out the expected day or title
 * from that same clock. The waits are ordered so that a count or a read comes only after the
 * content it depends on has been drawn.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkA11y } from '../a11y.mjs';
import { flowBrowser, openApp } from '../app.mjs';
import { es, fullName, SEEDS } from '../seeds.mjs';
import { leaveHomeOverlays, openProfileFromHome } from '../specialistHome.mjs';

const browser = flowBrowser();

/**
 * Indexed by Date.getDay(), so Sunday has to stay first. The entries are keys into es, not the
 * text on the screen.
 */
const DAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];
/**
 * Indexed by Date.getMonth(), which counts from 0: january is 0 and december 11.
 */
const MONTHS = [
  'january', 'february', 'march', 'april', 'may', 'june',
  'july', 'august', 'september', 'october', 'november', 'december',
]; // prettier-ignore

/** The next Wednesday from today, at 8:30 in the morning: the home's appointments are ahead. */
function weekdayMorning() {
  const at = new Date();
  // Wednesday is day 3. From a Friday (5) the sum is 3 - 5 + 7 = 5 days ahead; on a Wednesday it
  // is 7 % 7 = 0, so today itself is taken. Adding 7 keeps the remainder from going negative, and
  // setDate carries past the end of a month by itself.
  at.setDate(at.getDate() + ((3 - at.getDay() + 7) % 7));
  at.setHours(8, 30, 0, 0);
  return at;
}

test("the specialist opens her agenda from the home's appointments card", async () => {
  const { page, assertNoErrors } = await openApp(browser, {
    signedIn: 'specialist',
    clock: weekdayMorning(),
  });
  const home = page.getByTestId('tab-content-home');
  await home.getByTestId('home-header').waitFor({ state: 'visible', timeout: 30_000 });
  await leaveHomeOverlays(page);

  const card = home.getByTestId('upcoming-appointments');
  // A drawn row shows that the card has its appointments before its calendar button is used.
  await card.getByTestId('appointment-row').first().waitFor({ state: 'visible', timeout: 15_000 });
  await card.getByRole('button', { name: es.view_my_calendar }).first().click();

  const agenda = page.getByTestId('coach-agenda-screen');
  await agenda.waitFor({ state: 'visible', timeout: 15_000 });
  // Today's appointments of the seed, each a card named by its title.
  await agenda
    .getByRole('button', { name: /Revisión con/ })
    .first()
    .waitFor({ timeout: 15_000 });
  // Awaited ahead of the two counts below: count() answers at once, so on a half-drawn screen a
  // zero would prove nothing.
  await agenda.getByRole('button', { name: es.create_new_event }).waitFor();
  // The seeded calendar is connected: no connection button in the header and no alert.
  assert.equal(await page.getByTestId('coach-agenda-google-calendar').count(), 0);
  assert.equal(await page.getByRole('dialog').count(), 0);
  await checkA11y(page, "Specialist's agenda");
  await assertNoErrors();
});

test('the patient opens the rating calendar from her agenda', async () => {
  // Mid-week and mid-month, so that yesterday is in the week the collapsed calendar shows.
  const clock = weekdayMorning();
  // On the 1st or 2nd the clock moves one week on, to the 8th or 9th. It is still a Wednesday, and
  // yesterday then falls in the same month and not on its first day.
  if (clock.getDate() < 3) clock.setDate(clock.getDate() + 7);
  const { page, assertNoErrors } = await openApp(browser, { signedIn: 'patient', clock });
  const home = page.getByTestId('tab-content-home');
  await home.waitFor({ state: 'visible', timeout: 30_000 });
  const calendarCard = home.getByTestId('rank-card');
  await calendarCard.waitFor({ state: 'visible', timeout: 15_000 });
  await calendarCard.scrollIntoViewIfNeeded();
  await calendarCard.click();

  const agenda = page.getByTestId('kelvo-agenda-screen');
  await agenda.waitFor({ state: 'visible', timeout: 15_000 });
  // Today's review day of the seed, with the phone's own title and its button to the chat.
  await agenda.getByText(es.timeline_step_6_title).first().waitFor({ timeout: 15_000 });
  await checkA11y(page, "Patient's agenda");

  // The seed's ratings are of the days before today; the week's row of the calendar brings
  // yesterday's into the list, with its button to the month of ratings.
  const yesterday = new Date(clock.getTime());
  // The date is changed on a copy, because clock is the object that was handed to openApp.
  yesterday.setDate(yesterday.getDate() - 1);
  // For Tuesday the 14th of April this is es.tuesday, 14 and es.april with single spaces between
  // them, the order in which the calendar names its days.
  const dayName = `${es[DAYS[yesterday.getDay()]]} ${yesterday.getDate()} ${es[MONTHS[yesterday.getMonth()]]}`;
  // The pattern is not anchored, so the day's button may carry more words before or after the
  // date.
  await page
    .getByRole('button', { name: new RegExp(dayName) })
    .first()
    .click();
  // A locator looks the page up again at each use, so this one finds the button that appears after
  // the day was chosen.
  const rated = agenda.getByRole('button', { name: es.month_rate });
  await rated.first().waitFor({ timeout: 15_000 });
  await rated.first().click();

  const month = page.getByTestId('rating-calendar');
  await month.waitFor({ state: 'visible', timeout: 10_000 });
  await month.getByText(`3 ${es.score_label}`).waitFor();
  await checkA11y(page, 'Rating calendar');
  await month.getByRole('button', { name: es.go_back }).click();
  // The rating calendar has to be gone from the page before the agenda is checked, so that the
  // return is complete and not just begun.
  await month.waitFor({ state: 'detached', timeout: 10_000 });
  await agenda.waitFor({ state: 'visible' });
  await assertNoErrors();
});

test('the specialist books a seeded patient found by search in the picker, and sees the appointment', async () => {
  // Kept in a variable because the title of the saved appointment is built from the same day
  // further down.
  const clock = weekdayMorning();
  const { page, assertNoErrors } = await openApp(browser, { signedIn: 'specialist', clock });
  const home = page.getByTestId('tab-content-home');
  await home.getByTestId('home-header').waitFor({ state: 'visible', timeout: 30_000 });
  await leaveHomeOverlays(page);
  const card = home.getByTestId('upcoming-appointments');
  await card.getByTestId('appointment-row').first().waitFor({ state: 'visible', timeout: 15_000 });
  await card.getByRole('button', { name: es.view_my_calendar }).first().click();

  const agenda = page.getByTestId('coach-agenda-screen');
  await agenda.waitFor({ state: 'visible', timeout: 15_000 });
  await checkA11y(page, "Specialist's agenda before the booking");
  await agenda.getByRole('button', { name: es.create_new_event }).click();

  const picker = page.getByTestId('patients-list');
  await picker.waitFor({ state: 'visible', timeout: 15_000 });
  await picker.getByTestId('patients-list-search').fill(SEEDS.patient.lastName);
  await picker.getByTestId('patients-list-search-button').click();
  const rows = picker.getByTestId('patients-list-rows');
  // Counts the booking buttons rather than the names: there is one for each patient listed, and
  // the locator follows the list as the search narrows it.
  const booking = rows.getByRole('button', { name: es.appointment_button });
  await rows.getByText(fullName(SEEDS.patient)).waitFor({ timeout: 15_000 });
  // The first page, drawn before the search answers, may already show her among the others.
  await booking.nth(1).waitFor({ state: 'detached', timeout: 15_000 });
  // nth(1) is the second button, so its absence leaves one or none; this count rules out none. The
  // click below also needs a single match, as Playwright refuses to click a locator that fits
  // several elements.
  assert.equal(await booking.count(), 1);
  await checkA11y(page, 'Patient picker, found by search');
  await booking.click();

  const form = page.getByTestId('agenda-event-form-screen');
  await form.waitFor({ state: 'visible', timeout: 15_000 });
  // The chosen patient's data, read-only.
  const name = form.getByTestId('agenda-event-form-name');
  // The name and e-mail are never typed in this test, so matching values show that the picker
  // handed the right patient to the form.
  assert.equal(await name.inputValue(), fullName(SEEDS.patient));
  assert.equal(await name.isEditable(), false);
  assert.equal(await form.getByTestId('agenda-event-form-email').inputValue(), SEEDS.patient.email);
  await checkA11y(page, 'Appointment form');

  // This evening, at a time of its own among today's appointments.
  await form.getByTestId('agenda-event-form-time').click();
  const sheet = page.getByTestId('bottom-drawer-sheet');
  await sheet.getByTestId('custom-picker-spinner').fill('18:45');
  await checkA11y(page, "Appointment form's time drawer");
  await sheet.getByRole('button', { name: es.confirm }).click();
  // The drawer must be gone before the form is read and its booking button pressed.
  await sheet.waitFor({ state: 'detached' });
  await form.getByText('18:45 hrs').waitFor();
  await form.getByRole('button', { name: es.appointment_button }).click();

  const saved = page.getByRole('alertdialog', { name: es.success_event_created });
  await saved.waitFor({ state: 'visible', timeout: 15_000 });
  // The dialog repeats the chosen time, which ties the success message to this booking.
  assert.match(await saved.innerText(), /18:45 hrs/);
  await checkA11y(page, 'Appointment saved');
  await saved.getByRole('button').click();

  // The agenda loads again with the new appointment under today.
  await form.waitFor({ state: 'detached', timeout: 10_000 });
  await agenda.waitFor({ state: 'visible', timeout: 15_000 });
  // Builds the title the agenda should show. Month 4 and day 8 become 04 and 08, joined by slashes
  // after the year; getMonth() needs the 1 added, and padStart leaves a four-digit year as it is.
  const title = es.review_event_title.replace(
    '{{date}}',
    [clock.getFullYear(), clock.getMonth() + 1, clock.getDate()]
      .map((n) => String(n).padStart(2, '0'))
      .join('/'),
  );
  await agenda.getByRole('button', { name: title, exact: true }).waitFor({ timeout: 15_000 });
  // The agenda writes the time without the "hrs" of the form, and exact keeps a longer text from
  // matching.
  await agenda.getByText('18:45', { exact: true }).waitFor();
  await checkA11y(page, "Specialist's agenda with the booked appointment");
  await assertNoErrors();
});

test('the specialist finds a patient by e-mail among her patients and opens her profile', async () => {
  // No clock is passed, since nothing in this test depends on the day.
  const { page, assertNoErrors } = await openApp(browser, { signedIn: 'specialist' });
  const home = page.getByTestId('tab-content-home');
  await home.getByTestId('home-header').waitFor({ state: 'visible', timeout: 30_000 });
  await leaveHomeOverlays(page);
  const profile = await openProfileFromHome(page);
  await profile.getByRole('button', { name: es.patients, exact: true }).click();

  const clients = page.getByTestId('clients-screen');
  await clients.waitFor({ state: 'visible', timeout: 15_000 });
  // Takes every button in the list as a row. Waiting for nth(9) below therefore asks for at least
  // ten of them.
  const rows = clients.getByTestId('clients-list').getByRole('button');
  // The first page of the seed's patients, each row named by what it shows.
  await rows.nth(9).waitFor({ timeout: 15_000 });
  await checkA11y(page, 'Patients');

  // The search goes out lower-cased, from the keyboard's search key.
  const search = clients.getByTestId('clients-search');
  await search.fill(SEEDS.patient.email.toUpperCase());
  // The field itself turns the capitals into small letters as they are entered, before the search
  // is sent. The comparison relies on the seeded e-mail being in lower case.
  assert.equal(await search.inputValue(), SEEDS.patient.email);
  await search.press('Enter');
  await rows.nth(1).waitFor({ state: 'detached', timeout: 15_000 });
  // The row's test id carries the e-mail, so this picks the patient herself and not merely the one
  // row left after the search.
  const row = clients.getByTestId(`clients-row-${SEEDS.patient.email}`);
  await row.getByText(fullName(SEEDS.patient)).waitFor();
  await checkA11y(page, 'Patients, found by e-mail');

  await row.click();
  await page.getByTestId('user-profile-screen').waitFor({ state: 'visible', timeout: 15_000 });
  await assertNoErrors();
});

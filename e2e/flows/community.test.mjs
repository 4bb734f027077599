/*
 * Takes a patient through the community: she posts a link, comments on her post and asks to join a
 * group. There are no assertions from node:assert here; a step fails when the element it waits for
 * does not come, or does not leave, in time. The post is the thread through the first half, as its
 * text and preview are looked for in the composer, then at the top of the feed, and its comments
 * are opened from there.
 */
import { test } from 'node:test';

import { checkA11y } from '../a11y.mjs';
import { flowBrowser, openApp } from '../app.mjs';
import { openPlanTab } from '../planTab.mjs';
import { es } from '../seeds.mjs';

const browser = flowBrowser();

// A page of the stand-in's web site, served with its preview markup (mocks/data/conversations.ts).
const LINK = 'https://www.kelvo.example/blog/desayunos-altos-en-proteina';
/**
 * The title is not part of the typed text, so finding it proves that the preview was read from the
 * page behind the link.
 */
const LINK_TITLE = '7 desayunos altos en proteína para empezar el día';

test('the patient posts a link with its preview in the community, comments on it and asks to join a group', async () => {
  const { page, assertNoErrors } = await openApp(browser, { signedIn: 'patient' });
  await page.getByTestId('tab-content-home').waitFor({ state: 'visible', timeout: 30_000 });
  const tab = await openPlanTab(page);
  await tab.getByRole('button', { name: es.community, exact: true }).click();

  const feed = page.getByTestId('group');
  await feed.getByTestId('feed-item').first().waitFor({ state: 'visible', timeout: 15_000 });
  await feed.getByTestId('groups-strip').waitFor();
  await checkA11y(page, 'Community');

  const text = `Para quien busque ideas: ${LINK}`;
  await feed.getByTestId('group-write-input').fill(text);
  const preview = feed.getByTestId('group-write-preview');
  await preview.getByText(LINK_TITLE).waitFor({ state: 'visible', timeout: 10_000 });
  await checkA11y(page, 'Community, post with a link preview');

  await feed.getByTestId('group-write-post').click();
  // The preview leaving the composer shows that the post was taken, before the feed is searched
  // for it.
  await preview.waitFor({ state: 'detached', timeout: 5_000 });
  // This locator is resolved anew on each use, so it means whichever post is on top at that
  // moment. The wait for the text below holds the flow until the new post is there, and the
  // comment button is then pressed on that post.
  const first = feed.getByTestId('feed-item').first();
  await first.getByText(text).waitFor({ state: 'visible', timeout: 15_000 });
  await first.getByText(LINK_TITLE).waitFor();

  // Her comment on the new post, written on its comments screen and shown there once sent.
  await first.getByTestId('feed-item-comment').click();
  const comments = page.getByTestId('comments-screen');
  await comments.waitFor({ state: 'visible', timeout: 15_000 });
  await checkA11y(page, 'Comments');
  const comment = 'Me encantó la idea de los huevos con espinaca.';
  await comments.getByTestId('comments-input').fill(comment);
  await comments.getByTestId('comments-send').click();
  await comments.getByText(comment, { exact: true }).waitFor({ state: 'visible', timeout: 10_000 });
  await page.goBack();
  // The feed is used again only once the comments screen has left the page, so the next click
  // cannot land while it is closing.
  await comments.waitFor({ state: 'detached', timeout: 10_000 });

  await feed.getByTestId('groups-item-group-cocina').click();
  // The request is named after the group and its confirmation after the app, so the two alerts are
  // told apart by name alone.
  const ask = page.getByRole('alertdialog', { name: 'Cocina mexicana saludable' });
  await ask.waitFor({ state: 'visible', timeout: 5_000 });
  await checkA11y(page, 'Community, join request');
  await ask.getByRole('button', { name: es.ask, exact: true }).click();
  const sent = page.getByRole('alertdialog', { name: 'Kelvo' });
  await sent
    .getByText(es.ask_permission_done, { exact: true })
    .waitFor({ state: 'visible', timeout: 10_000 });
  await sent.getByRole('button', { name: es.ok, exact: true }).click();
  await sent.waitFor({ state: 'detached', timeout: 5_000 });

  await assertNoErrors();
});

/*
 * Renders the strip for a signed-in specialist against mocked HTTP replies, then checks the
 * queries it sent and what it drew for filled and empty lists. A rendering test first registers
 * its reply, then opens the strip, then reads the screen and the recorded requests. The subtitle
 * cases call `carouselTexts` directly.
 */
import { screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { on } from '@mocks/endpoints';
import { server } from '@mocks/node';
import { requests } from '@mocks/recorder';
import { t } from '@/i18n';
import { renderScreen, settle, signIn } from '@/testing';

import { createTestSession } from '../../../../context/__tests__/harness';
import { Carousel } from '../Carousel';
import { carouselTexts, type CarouselType } from '../carouselKinds';

const RECIPES = '_ah/api/recipe/v1/coach/query/recipe';
const REVIEWS = '_ah/api/coach/v1/reviews';
const PHOTOS = '_ah/api/timeline/v1/meals';

/**
 * Registers the same reply for each address `on` gives for the path. Call it before `open`, which
 * renders the strip and so sends the request.
 */
function reply(path: string, items: unknown[]) {
  server.use(...on(path).map((address) => http.get(address, () => HttpResponse.json({ items }))));
}

/**
 * Signs in on the same session the strip is rendered with, and before rendering, so the specialist
 * is in place when the items are requested.
 */
async function open(carouselType: CarouselType) {
  const { session } = createTestSession();
  await signIn('specialist', { session });
  renderScreen(<Carousel carouselType={carouselType} />, { session });
  await settle();
}

/**
 * Gives one query string per matching request, so comparing with a one-element array also proves
 * the strip asked only once.
 */
const queryOf = (path: string) =>
  requests.filter((request) => request.url.includes(path)).map((request) => new URL(request.url).search);

describe('Carousel', () => {
  // The empty `search` and the unused one of the two filters must not appear in the address.
  it.each([
    ['breakfast', '?limit=12&page=2&mealTime=desayuno'],
    ['KETO', '?limit=12&page=2&tags=keto'],
  ] as const)('asks once for page 2 of the %s recipes', async (kind, search) => {
    reply(RECIPES, [{ id: 'r1', title: 'Avena' }]);
    await open(kind);
    expect(queryOf(RECIPES)).toEqual([search]);
    expect(screen.getByText('Avena')).toBeOnTheScreen();
  });

  it('leaves no trace for a recipe kind without items', async () => {
    reply(RECIPES, []);
    await open('FAST');
    expect(screen.queryByTestId('carousel-FAST')).toBeNull();
  });

  it.each([
    ['PATIENT', REVIEWS, 'empty_title_reviews', 'empty_reviews'],
    ['RECIPES_OF_PATIENTS', PHOTOS, 'patient_empty_recipes_title', 'patient_empty_recipes'],
  ] as const)('shows the empty panel of %s without items', async (kind, path, title, text) => {
    reply(path, []);
    await open(kind);
    expect(queryOf(path)).toEqual(['?limit=12']);
    expect(screen.getByText(t(title))).toBeOnTheScreen();
    expect(screen.getByText(t(text))).toBeOnTheScreen();
  });

  // Twelve items fill the strip's limit exactly, the case where a paging list might ask for
  // another page.
  it('shows twelve items of a full reply and asks for nothing more', async () => {
    reply(
      PHOTOS,
      Array.from({ length: 12 }, (_, i) => ({ id: i, comment: `foto ${i}` })),
    );
    await open('RECIPES_OF_PATIENTS');
    expect(screen.getByTestId('carousel-RECIPES_OF_PATIENTS')).toBeOnTheScreen();
    expect(queryOf(PHOTOS)).toHaveLength(1);
  });

  // A missing count and 0 both leave the number blank; 7 is passed on unchanged.
  it.each([
    [undefined, t('reviews_home', { reviews: '' })],
    [0, t('reviews_home', { reviews: '' })],
    [7, t('reviews_home', { reviews: 7 })],
  ])('writes the reviews subtitle for a count of %p', (count, subtitle) => {
    expect(carouselTexts('PATIENT', t, count).subtitle).toBe(subtitle);
  });
});

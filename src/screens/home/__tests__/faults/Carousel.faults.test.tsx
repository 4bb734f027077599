import { act, screen, within } from '@testing-library/react-native';
import { http, HttpResponse, type JsonBodyType } from 'msw';

import { on } from '@mocks/endpoints';
import { faults } from '@mocks/faults';
import { server } from '@mocks/node';
import { t } from '@/i18n';
import { recordedContexts, renderScreen, settle, signIn } from '@/testing';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { faultRows, faultSuite, SLOW_MS } from '@/testing/faultMatrix';

import { createTestSession } from '../../../../context/__tests__/harness';
import { Carousel } from '../../Carousel/Carousel';
import type { CarouselType } from '../../Carousel/carouselKinds';

const RECIPES = 'GET _ah/api/recipe/v1/coach/query/recipe';
const REVIEWS = 'GET _ah/api/coach/v1/reviews';
const PHOTOS = 'GET _ah/api/timeline/v1/meals';

const KIND_OF: Record<string, CarouselType> = {
  [RECIPES]: 'breakfast',
  [REVIEWS]: 'PATIENT',
  [PHOTOS]: 'RECIPES_OF_PATIENTS',
};
const EMPTY_TITLE: Partial<Record<CarouselType, string>> = {
  PATIENT: t('empty_title_reviews'),
  RECIPES_OF_PATIENTS: t('patient_empty_recipes_title'),
};

faultSuite();

async function open(kind: CarouselType) {
  const { session } = createTestSession();
  await signIn('specialist', { session });
  const view = renderScreen(<Carousel carouselType={kind} onPressCard={jest.fn()} />, { session });
  await settle();
  return { view, session };
}

/** The strip's cards: every button of the strip but its header. */
const cards = (kind: CarouselType) =>
  within(screen.getByTestId(`carousel-${kind}`)).getAllByRole('button').length - 1;

/** Whether the strip shows what it shows without items: nothing for recipes, else its empty panel. */
function showsEmpty(kind: CarouselType): boolean {
  const title = EMPTY_TITLE[kind];
  if (title === undefined) return screen.queryByTestId(`carousel-${kind}`) === null;
  return screen.queryByText(title) !== null;
}

describe('the carousels when their request fails', () => {
  it.each(
    faultRows([RECIPES, REVIEWS, PHOTOS] as const, (_operation, fault) => ({
      recordedUnder: fault === 'offline' || fault === '500 HTML' || fault === 'malformed JSON',
      // A slow answer still arrives, with the stand-in's items.
      filled: fault === 'slow 10 s',
    })),
  )(
    '$operation, $fault: cards only from an answer ($filled), nothing told, a new showing loads',
    async ({ operation, fault, input, recordedUnder, filled }) => {
      const kind = KIND_OF[operation];
      faults.set(operation, input);
      const { view, session } = await open(kind);
      if (fault === 'slow 10 s') {
        await act(() => jest.advanceTimersByTimeAsync(SLOW_MS - 500));
        expect(showsEmpty(kind)).toBe(true);
        await act(() => jest.advanceTimersByTimeAsync(1000));
        await settle();
      }
      expect(showsEmpty(kind)).toBe(!filled);
      expect(fakeDialogs.shown).toEqual([]);
      if (recordedUnder) expect(recordedContexts()).toContain(`Carousel - ${kind}`);

      faults.clear();
      view.unmount();
      renderScreen(<Carousel carouselType={kind} />, { session });
      await settle();
      expect(showsEmpty(kind)).toBe(false);
    },
  );
});

describe('the carousels with replies of the wrong shape', () => {
  function reply(operation: string, body: JsonBodyType) {
    const path = operation.split(' ')[1];
    server.use(...on(path).map((address) => http.get(address, () => HttpResponse.json(body))));
  }

  it.each([
    ['items that are no list', { items: 'Avena' }],
    ['a list for a body', [{ id: 'r1', title: 'Avena' }]],
    ['a body of null', null],
    ['items that are no records', { items: [null, 7, 'Avena', []] }],
  ])('%s: the strip shows its empty form', async (_case, body) => {
    for (const operation of [RECIPES, REVIEWS, PHOTOS]) {
      reply(operation, body);
      const { view } = await open(KIND_OF[operation]);
      expect(showsEmpty(KIND_OF[operation])).toBe(true);
      view.unmount();
    }
    expect(fakeDialogs.shown).toEqual([]);
  });

  it.each([RECIPES, REVIEWS, PHOTOS])(
    '%s: records among other values make one card each; fields of the wrong kind draw blank',
    async (operation) => {
      const kind = KIND_OF[operation];
      reply(operation, {
        items: [
          null,
          { id: {}, websafeKey: 3, title: 42, image: 5, comment: ['x'], picture: {}, data: 1, photo: 2 },
          'x',
          { id: 'r2', websafeKey: 'k2', title: 'Avena', comment: 'Avena', user: 'Ana' },
        ],
      });
      await open(kind);
      expect(cards(kind)).toBe(2);
      expect(screen.getByText('Avena')).toBeOnTheScreen();
    },
  );
});

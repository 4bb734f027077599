/*
 * Renders the brand block against the mock API and checks which products appear and what a press
 * on a product card does. renderBrands puts props and a profile into a screen, card finds a
 * product's button, and sentEvents reads back the analytics events that reached the mock database.
 * Link openings go to a spy on Linking.openURL that is renewed for each test, so no real address
 * is opened. The number of stores a product has decides the outcome: none, one opened directly, or
 * several listed first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { SEED_FOODS } from '@mocks/data/recipes.foods';
import { db } from '@mocks/db';
import type { BrandProduct } from '@/api/records/recipes';
import type { UserInfo } from '@/api/records/account';
import { t } from '@/i18n';
import { renderScreen } from '@/testing';

import { Brands, type BrandsProps } from '../Brands';

// The stand-in's foods: tortillas carry one product sold in two stores.
const tortilla = SEED_FOODS.find((food) => food.products?.length)!;
/**
 * The first food with a non-empty product list supplies the fixture. Later tests read prices[0]
 * and prices[1], so this product must keep at least two stores.
 */
const twoStores = tortilla.products![0];
const oneStore: BrandProduct = { ...twoStores, prices: [twoStores.prices![0]] };
const noStores: BrandProduct = { ...twoStores, product: 'Sin tiendas', prices: [] };

/**
 * The profile holds just the fields these tests set, hence the cast. showBrands is the
 * specialist's switch that hides the block.
 */
const withBrands = (showBrands = true) => ({
  profile: { email: 'ana@kelvo.example', coachInfo: { showBrands } } as UserInfo,
});

/**
 * A fresh spy per test starts with no recorded calls, which the not.toHaveBeenCalled checks depend
 * on.
 */
let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

/**
 * Props are spread after the defaults, so a test can override intention or initShow.
 */
function renderBrands(props: Partial<BrandsProps>, state = withBrands()) {
  return renderScreen(<Brands intention="shopping" initShow {...props} />, { state });
}

/** The events the stand-in received, as action and parameters. */
async function sentEvents(...actions: string[]) {
  // The count must match exactly: a duplicate event, or one left from an earlier test, makes the
  // wait time out instead of passing.
  await waitFor(() =>
    expect(db.events.filter((event) => actions.includes(event.action))).toHaveLength(actions.length),
  );
  // Arrival order is kept, so callers can check that show_prices comes before click_store.
  return db.events
    .filter((event) => actions.includes(event.action))
    .map(({ action, data }) => [action, JSON.parse(data)]);
}

/**
 * getByRole throws when nothing matches, so calling card also asserts that the product is shown.
 */
const card = (product: BrandProduct) =>
  screen.getByRole('button', { name: `${product.brand} ${product.product} ${t('see_price').toUpperCase()}` });

describe('which products show', () => {
  it('shows nothing when the specialist keeps brands hidden', () => {
    renderBrands({ ingredient: { products: [twoStores] } }, withBrands(false));
    expect(screen.queryByTestId('brands')).toBeNull();
  });

  it("takes the catalog's products for a food that brings none, and none for a food with an empty list", () => {
    const state = {
      ...withBrands(),
      ingredients: { [tortilla.name]: { name: tortilla.name, products: [twoStores] } },
    };
    // Asking in upper case checks that the catalog lookup ignores the case of the food's name.
    const view = renderBrands({ ingredient: { food: tortilla.name.toUpperCase() } }, state);
    expect(card(twoStores)).toBeOnTheScreen();
    // An explicit empty list differs from a missing one: it must not fall back to the catalog.
    view.rerender(
      <Brands intention="shopping" initShow ingredient={{ food: tortilla.name, products: [] }} />,
    );
    expect(screen.queryByTestId('brands')).toBeNull();
  });

  it('opens and closes the product list from its header', () => {
    renderBrands({ ingredient: { products: [twoStores] }, initShow: false });
    expect(screen.queryByText(twoStores.brand!)).toBeNull();
    fireEvent.press(
      screen.getByRole('button', { name: `${t('brands_recommendations')} ${t('show').toUpperCase()}` }),
    );
    expect(card(twoStores)).toBeOnTheScreen();
    expect(screen.getByText(t('hide').toUpperCase())).toBeOnTheScreen();
  });
});

describe('prices', () => {
  it("opens the one store's page directly, after both events", async () => {
    renderBrands({ ingredient: { products: [oneStore] } });
    fireEvent.press(card(oneStore));
    // With a single store there is nothing to choose, so the price list is skipped.
    expect(screen.queryByTestId('brands-prices')).toBeNull();
    expect(openURL).toHaveBeenCalledWith(oneStore.prices![0].url);
    const product = { intention: 'shopping', brand: oneStore.brand, product: oneStore.product, dev: false };
    expect(await sentEvents('show_prices', 'click_store')).toEqual([
      ['show_prices', product],
      ['click_store', { ...product, url: oneStore.prices![0].url }],
    ]);
  });

  it('lists several stores, with the price or the cart text, and opens the pressed one', async () => {
    // One store has a price and the other has none, so a single list shows both forms: 259 becomes
    // "$259 MXN", undefined becomes the cart text.
    const priced: BrandProduct = {
      ...twoStores,
      prices: [
        { ...twoStores.prices![0], price: 259 },
        { ...twoStores.prices![1], price: undefined },
      ],
    };
    renderBrands({ ingredient: { products: [priced] }, intention: 'recipe' });
    fireEvent.press(card(priced));
    expect(screen.getByTestId('brands-prices')).toBeOnTheScreen();
    expect(screen.getByText('$259 MXN')).toBeOnTheScreen();
    expect(screen.getByText(t('add_cart'))).toBeOnTheScreen();
    // Pressing the card just opens the list; a store page needs a second press.
    expect(openURL).not.toHaveBeenCalled();

    // A pattern is used because the link's accessible name may hold more than the cart text.
    fireEvent.press(screen.getByRole('link', { name: new RegExp(t('add_cart')) }));
    expect(openURL).toHaveBeenCalledWith(priced.prices![1].url);
    const [, visit] = await sentEvents('show_prices', 'click_store');
    expect(visit).toEqual([
      'click_store',
      expect.objectContaining({ intention: 'recipe', url: priced.prices![1].url }),
    ]);
  });

  it('sends both events for a product without stores and opens nothing', async () => {
    renderBrands({ ingredient: { products: [noStores] } });
    fireEvent.press(card(noStores));
    const [, visit] = await sentEvents('show_prices', 'click_store');
    // The data went through JSON, so a missing address means the key itself is absent.
    expect(visit[1]).not.toHaveProperty('url');
    expect(openURL).not.toHaveBeenCalled();
  });

  it('never hands a store address that is not a web page to the system', async () => {
    const unsafe: BrandProduct = {
      ...oneStore,
      prices: [{ ...oneStore.prices![0], url: 'javascript:alert(1)' }],
    };
    renderBrands({ ingredient: { products: [unsafe] } });
    fireEvent.press(card(unsafe));
    // Lets pending promise work finish, so that a late call to openURL would still be caught
    // below.
    await act(async () => undefined);
    expect(openURL).not.toHaveBeenCalled();
  });
});

/*
 * Answers recipe lists, recipe completion, food equivalences, community photos, family portions
 * and custom ingredient pictures, mainly from recipesStore and each account's recipe book. The two
 * recipe lists filter first, rank with matching and cut the page last, so their totals count the
 * whole result. Completing a recipe writes to the caller's book, which the meal list and the
 * family portions read later. Most API routes go through signed; the ingredient picture checks
 * credentials itself, and the video pages ignore them.
 */
import { http, HttpResponse } from 'msw';

import { settings } from '../../src/config/settings';
import type {
  CompletedRecipe,
  CustomIngredientUnit,
  FamilyRecipePortion,
  Recipe,
  RecipeIngredient,
} from '../../src/api/records/recipes';
import { authenticate, unauthorized } from '../auth';
import { failure, jsonBody, pageByToken, route, signed } from '../kit';
import { normalized, recipeBookOf, recipesStore } from '../data/recipes';
import { MEAL_TIME_BY_INDEX, ingredientOf } from '../data/recipes.catalogue';
import { findPlanRecipe } from '../data/plan.recipes';
import { SEED_FOODS, type SeedFood } from '../data/recipes.foods';

/**
 * The run-time list behind the CustomIngredientUnit type, which no longer exists once the code
 * runs. The annotation rejects a misspelt unit but does not notice one left out, and
 * ingredientImage refuses whatever is not listed.
 */
const UNITS: readonly CustomIngredientUnit[] = [
  'grams',
  'kilograms',
  'liters',
  'milliliters',
  'pieces',
  'cups',
];

/** A whole number of at least 1 from the query, or the fallback. */
function positive(text: string | null, fallback: number, most = 500): number {
  // parseInt reads leading digits, so "12abc" gives 12. "0" and "-3" give the fallback, not 1, and
  // "900" with most at 100 gives 100. The fallback itself is not capped, and page numbers fall
  // under the default cap of 500.
  const value = Number.parseInt(text ?? '', 10);
  return Number.isNaN(value) || value < 1 ? fallback : Math.min(value, most);
}

function pageOf<T>(items: readonly T[], page: number, size: number): T[] {
  // Pages count from 1: page 2 of size 12 is slice(12, 24). A page past the end is an empty array,
  // not an error.
  return items.slice((page - 1) * size, page * size);
}

function searchTerms(text: string | null): string[] {
  // Empty terms must go, because every text includes the empty string: a stray comma would
  // otherwise count as a hit in every recipe.
  return (text ?? '').split(',').map(normalized).filter(Boolean);
}

function mentions(recipe: Recipe, term: string): boolean {
  // A term counts once per recipe, whether it is in the title, in several ingredients or in both.
  // Matching is by substring, so a short term also hits longer words that contain it.
  if (normalized(recipe.title ?? '').includes(term)) return true;
  return (recipe.ingredients ?? []).some((ingredient) => normalized(ingredient.food ?? '').includes(term));
}

/** Recipes naming any of the terms, those that name most of them first. */
function matching(recipes: readonly Recipe[], terms: readonly string[]): Recipe[] {
  // Without terms nothing is ranked or dropped: the full list comes back in its given order, as a
  // new array.
  if (!terms.length) return [...recipes];
  // Each recipe keeps its original position to settle ties. With hits of 1, 0, 2 and 1, the third
  // recipe comes first, then the first and the fourth, and the second is dropped.
  return recipes
    .map((recipe, order) => ({ recipe, order, hits: terms.filter((term) => mentions(recipe, term)).length }))
    .filter(({ hits }) => hits > 0)
    .sort((a, b) => b.hits - a.hits || a.order - b.order)
    .map(({ recipe }) => recipe);
}

/**
 * The recipes of a meal (by its index in the plan), of a search, or of the recipe book. The recipe
 * book asks without plan, meal and language, and sees the user's own completed recipes first.
 */
const recipesByTime = route(
  'get',
  '_ah/api/user/v1/recipes/v2',
  signed(({ query, account }) => {
    const mealIndex = query.get('mealIndex');
    // An index that MEAL_TIME_BY_INDEX does not know leaves mealTime undefined, and the filter
    // below then lets every recipe through.
    const mealTime = mealIndex === null ? undefined : MEAL_TIME_BY_INDEX[Number(mealIndex)];
    const terms = searchTerms(query.get('search'));
    let recipes = recipesStore.recipes.filter((recipe) => !mealTime || recipe.mealTimes?.includes(mealTime));
    if (!query.has('webSafeKeyPlan') && mealIndex === null && !query.has('language')) {
      // The book is put in front after the meal filter, and since matching keeps the given order
      // on ties, its recipes stay ahead of equally good catalogue ones. A new array is built, so
      // the store's list is untouched.
      recipes = [...recipeBookOf(account.email), ...recipes];
    }
    const found = matching(recipes, terms);
    const page = positive(query.get('page'), 1);
    // Without a size the page holds a single recipe.
    const size = positive(query.get('size'), 1, 100);
    return HttpResponse.json({ items: pageOf(found, page, size), page, size, total: found.length });
  }),
);

/** The catalogue by tag word and meal-time word, twelve a page unless told. */
const recipesByTags = route(
  'get',
  '_ah/api/recipe/v1/coach/query/recipe',
  signed(({ query }) => {
    // The asked tags are normalized but compared with recipe.tags as stored, so stored tags must
    // already be in normalized form to match. A recipe needs all the tags, while one search term
    // is enough.
    const tags = searchTerms(query.get('tags'));
    const mealTime = query.get('mealTime');
    const found = matching(
      recipesStore.recipes.filter(
        (recipe) =>
          tags.every((tag) => recipe.tags?.includes(tag)) &&
          (!mealTime || recipe.mealTimes?.includes(mealTime)),
      ),
      searchTerms(query.get('search')),
    );
    const page = positive(query.get('page'), 1);
    const limit = positive(query.get('limit'), 12, 100);
    return HttpResponse.json({ items: pageOf(found, page, limit), page, limit, total: found.length });
  }),
);

function foodNamed(name: string | undefined): SeedFood | undefined {
  // The whole name has to match once both sides are normalized; part of a name finds nothing.
  const wanted = normalized(name ?? '');
  return SEED_FOODS.find((food) => normalized(food.name) === wanted);
}

function listed(words: readonly string[]): string {
  // Joins words the Spanish way: three words read "arroz, pollo y nopal", a single word stands
  // alone and an empty list gives an empty string.
  return words.length < 2 ? words.join('') : `${words.slice(0, -1).join(', ')} y ${words[words.length - 1]}`;
}

/** The service's wording of a recipe made of the chosen foods. */
function complete(chosen: readonly RecipeIngredient[], typedTitle: string): CompletedRecipe {
  const names = chosen.map((ingredient) => String(ingredient.food).toLowerCase());
  const byGroup = (...groups: string[]) =>
    chosen
      .filter((ingredient) => {
        // The seed food's own group wins over the one the app sent, which counts only for foods
        // missing from SEED_FOODS. A food whose group is in none of the lists below still appears
        // in the title and the first step, but gets no cooking step.
        const group = foodNamed(ingredient.food)?.group ?? String(ingredient.group ?? '');
        return groups.includes(group);
      })
      .map((ingredient) => String(ingredient.food).toLowerCase());
  const proteins = byGroup('proteina', 'protein', 'legumes');
  const cereals = byGroup('cereal');
  const vegetables = byGroup('verdura', 'vegetables');
  const fats = byGroup('grasa', 'fat');
  // A typed title is used as it is. Otherwise a single food gives "Plato de pollo" and two give
  // "Bowl de pollo y arroz".
  const title =
    typedTitle ||
    (names.length === 1 ? `Plato de ${names[0]}` : `Bowl de ${listed(names)}`).replace(/^./, (c) =>
      c.toUpperCase(),
    );
  // Missing parts are dropped before joining: portion 2, unit "pieces" and food "Huevo" read "2
  // pieces de huevo", and without a unit "2 de huevo".
  const amounts = chosen.map((ingredient) =>
    [ingredient.portion, ingredient.unit, 'de', ingredient.food].filter(Boolean).join(' ').toLowerCase(),
  );
  // Steps are pushed in cooking order. A group with no foods adds none, so no sentence is built
  // around an empty list; the gathering and serving steps are always there.
  const preparation = [`Reúne y mide los ingredientes: ${listed(amounts)}.`];
  if (vegetables.length)
    preparation.push(`Lava y desinfecta ${listed(vegetables)}; córtalos en trozos medianos.`);
  if (proteins.length) {
    preparation.push(
      `Cocina ${listed(proteins)} a la plancha o en un sartén antiadherente hasta que esté listo.`,
    );
  }
  if (cereals.length) preparation.push(`Calienta ${listed(cereals)} justo antes de servir.`);
  if (fats.length) preparation.push(`Agrega ${listed(fats)} al final para conservar su sabor.`);
  preparation.push('Sirve todo en un plato y disfruta.');
  return { title, preparation };
}

const completeRecipe = route(
  'put',
  '_ah/api/recipe/v1/complete',
  signed(async ({ request, account }) => {
    const body = await jsonBody(request);
    if (!body || typeof body !== 'object' || !Array.isArray(body.ingredients)) {
      return failure(400, 'a recipe needs its ingredients');
    }
    // Null entries and blank food names are left out before the wording is made, since complete
    // turns each food straight into text.
    const chosen = (body.ingredients as RecipeIngredient[]).filter(
      (ingredient) => ingredient && typeof ingredient.food === 'string' && ingredient.food.trim() !== '',
    );
    if (!chosen.length) return failure(400, 'a recipe needs at least one chosen food');
    // A sent id is kept, so completing the same recipe again replaces it in the book; without one
    // the clock supplies the id.
    const id = typeof body.id === 'string' && body.id ? body.id : `custom_${Date.now()}`;
    const completed: CompletedRecipe = {
      ...complete(chosen, typeof body.title === 'string' ? body.title.trim() : ''),
      image: `${settings.ASSETS_BASE_URL}recipes/custom/${encodeURIComponent(id)}.jpg`,
    };
    const book = recipeBookOf(account.email);
    // The spread order matters: the generated title, preparation and image override those sent,
    // while the ingredients stay as the app sent them. wp_id falls back to the id, so
    // familyPortions can find the recipe by it.
    const stored: Recipe = {
      ...body,
      ...completed,
      id,
      wp_id: (body.wp_id as string | number | undefined) ?? id,
    };
    // An earlier version with this id is taken out before the new one goes to the front, so a
    // recipe completed again moves up instead of appearing twice.
    const at = book.findIndex((recipe) => recipe.id === id);
    if (at >= 0) book.splice(at, 1);
    book.unshift(stored);
    return HttpResponse.json(completed);
  }),
);

/** Foods of a group (summary group, exchange group or food family) and subgroup. */
const foodEquivalences = route(
  'get',
  '_ah/api/food/v1/food/query/v2',
  signed(({ query }) => {
    const type = normalized(query.get('type') ?? '');
    const subtype = normalized(query.get('subtype') ?? '');
    const search = normalized(query.get('search') ?? '');
    // A type may match a food's type, subType or group, so one parameter serves all three kinds of
    // grouping. Values that are not strings are skipped.
    const keys = (food: (typeof recipesStore.foods)[number]) =>
      [food.type, food.subType, food.group]
        .filter((key): key is string => typeof key === 'string')
        .map(normalized);
    const items = recipesStore.foods.filter((food) => {
      if (type && !keys(food).includes(type)) return false;
      // Subtype is stricter than type: it looks at subType alone, or at type when the food has no
      // subType. An empty filter lets every food pass.
      if (subtype && normalized(food.subType ?? food.type ?? '') !== subtype) return false;
      if (search && !normalized(`${food.name} ${food.recommendation ?? ''}`).includes(search)) return false;
      return true;
    });
    return HttpResponse.json({ items: items.slice(0, positive(query.get('limit'), 500)) });
  }),
);

const communityPhotos = route(
  'get',
  '_ah/api/recipe/v1/recipe/community',
  signed(({ query }) => {
    const wpId = query.get('wp_id');
    if (!wpId) return failure(400, 'wp_id is required');
    // The query value is text, so the photo's post_id is turned into text too: 42 matches "42".
    const photos = recipesStore.photos.filter((photo) => String(photo.post_id) === wpId);
    const limit = positive(query.get('limit'), 20, 100);
    return HttpResponse.json(pageByToken(photos, query.get('nextPageToken'), limit));
  }),
);

/** A recipe's ingredients with each food's portions scaled by a member's share, in half portions. */
function portionedFor(ingredients: readonly RecipeIngredient[], factor: number): RecipeIngredient[] {
  return ingredients.map((ingredient, index) => {
    // An ingredient without a group, with an unknown food or with a portion that is not a number
    // is returned unscaled.
    const food = ingredient.group ? foodNamed(ingredient.food) : undefined;
    const portions = Number(ingredient.portionSpecific);
    if (!food || !Number.isFinite(portions)) return ingredient;
    // Doubling, rounding and halving gives steps of 0.5, with 0.5 as the least. Two portions at
    // 0.8 make 1.6, then 3.2, rounded to 3, so 1.5; one portion at 0.2 would round to 0 and
    // becomes 0.5.
    const scaled = Math.max(0.5, Math.round(portions * factor * 2) / 2);
    // The ingredient is built anew from the seed food for the scaled amount, but keeps its
    // original key so it can still be paired with the recipe's own ingredient.
    return { ...ingredientOf(food, scaled, index + 1), key: ingredient.key };
  });
}

const familyPortions = route(
  'get',
  '_ah/api/recipe/v1/recipe/family/v2',
  signed(({ query, account }) => {
    const wpId = query.get('wp_id');
    if (!wpId) return failure(400, 'wp_id is required');
    // The first match wins: the catalogue, then the caller's book, and plan recipes only if
    // neither has it.
    const recipe =
      [...recipesStore.recipes, ...recipeBookOf(account.email)].find(
        (candidate) => String(candidate.wp_id) === wpId,
      ) ?? findPlanRecipe(wpId);
    if (!recipe) return failure(404, `no recipe ${wpId}`);
    const ingredients = recipe.ingredients ?? [];
    const members = recipesStore.familyMembers.get(account.email.toLowerCase()) ?? [];
    // The account holder comes first, with the recipe's unscaled ingredients and no webSafeKey;
    // the family members follow with their own share.
    const items: FamilyRecipePortion[] = [
      { name: String(account.profile.name ?? ''), ingredients, groups: {} },
      ...members.map((member) => ({
        webSafeKey: member.webSafeKey,
        name: member.name,
        ...(member.warning ? { warning: member.warning } : {}),
        ingredients: portionedFor(ingredients, member.factor),
        groups: {},
      })),
    ];
    return HttpResponse.json({ items });
  }),
);

const ingredientCatalog = route(
  'get',
  '_ah/api/ingredient/v1/app',
  signed(() => HttpResponse.json({ items: recipesStore.catalog })),
);

/**
 * The picture of a typed ingredient. The app may ask before its credentials are loaded, so an
 * unsigned request is answered; a request signed with unknown credentials is not.
 */
const ingredientImage = route('post', '_ah/api/ingredient/v1/ingredient/image/app', async ({ request }) => {
  const account = authenticate(request);
  if (request.headers.has('Authorization') && !account) return unauthorized();
  const body = await jsonBody(request);
  const food = typeof body?.food === 'string' ? body.food.trim() : '';
  // The cast proves nothing about the value; the UNITS check below is what turns away an unknown
  // or missing unit.
  const unit = body?.unit as CustomIngredientUnit;
  if (!food) return failure(400, 'food is required');
  if (!UNITS.includes(unit)) return failure(400, `unknown unit ${String(unit)}`);
  if (body?.type !== 'custom' || body?.group !== 'custom') return failure(400, 'only custom ingredients');
  // Numbering by list length gives repeated requests for one food different addresses, ending in
  // -1 and then -2, as long as entries are only added.
  const serial = recipesStore.ingredientImages.length + 1;
  const url = `${settings.ASSETS_BASE_URL}ingredients/custom/${encodeURIComponent(normalized(food))}-${serial}.png`;
  recipesStore.ingredientImages.push({
    email: account?.email,
    food,
    portion: typeof body?.portion === 'string' ? body.portion : String(body?.portion ?? ''),
    unit,
    url,
  });
  return HttpResponse.json({ url });
});

/** What a recipe's video page says of itself to a link preview, by the page's name. */
const VIDEO_PAGES: Readonly<Record<string, { title: string; description: string }>> = {
  'ensalada-de-nopales': {
    title: 'Ensalada de nopales con queso fresco en 5 minutos',
    description: 'Aprende a limpiar los nopales y a preparar una ensalada fresca y ligera.',
  },
};

/**
 * The web pages that show a recipe's video. A preview reads their Open Graph members; the page is
 * anyone's, so it answers without looking at any credentials.
 */
const videoPages = [
  http.get(`${settings.ASSETS_BASE_URL}stand-in/videos/:page`, ({ params }) => {
    const name = String(params.page).replace(/\.html$/, '');
    // The own-property check keeps a name such as "constructor" from finding a member inherited
    // from Object; it gets a 404 like other unknown pages.
    const page = Object.prototype.hasOwnProperty.call(VIDEO_PAGES, name) ? VIDEO_PAGES[name] : undefined;
    if (!page) return new HttpResponse('Not found', { status: 404 });
    const image = `${settings.ASSETS_BASE_URL}stand-in/videos/${name}.jpg`;
    // Titles and descriptions go into the markup unescaped, so entries in VIDEO_PAGES must not
    // contain double quotes or angle brackets.
    const html = [
      '<!doctype html><html lang="es"><head><meta charset="utf-8">',
      `<title>${page.title}</title>`,
      `<meta property="og:url" content="${settings.ASSETS_BASE_URL}stand-in/videos/${name}.html">`,
      `<meta property="og:title" content="${page.title}">`,
      `<meta property="og:description" content="${page.description}">`,
      `<meta property="og:image" content="${image}">`,
      `</head><body><h1>${page.title}</h1></body></html>`,
    ].join('');
    return new HttpResponse(html, { headers: { 'Content-Type': 'text/html; charset=utf-8' } });
  }),
];

/**
 * index.ts lists these ahead of pictureHandlers, whose wildcard covers the same host and would
 * answer a video page with 404 if it came first.
 */
export const recipesHandlers = [
  ...videoPages,
  ...recipesByTime,
  ...recipesByTags,
  ...completeRecipe,
  ...foodEquivalences,
  ...communityPhotos,
  ...familyPortions,
  ...ingredientCatalog,
  ...ingredientImage,
];

/**
 * The recipe catalogue of the stand-in: recipes, the foods offered as equivalents, the ingredient
 * catalog, the community's photos of recipes, and each user's recipe book, which keeps the recipes
 * the app has the service complete.
 */
import { settings } from '../../src/config/settings';
import type {
  FoodEquivalent,
  IngredientCatalogItem,
  Recipe,
  RecipeCommunityPhoto,
} from '../../src/api/records/recipes';
import { SEED_PATIENT, SEED_SPECIALIST, onReset } from '../db';
import { seedRecipes } from './recipes.catalogue';
import { SEED_FOODS, foodImage, hasSubgroups, summaryGroup } from './recipes.foods';
import { fullName, SEEDS } from '../seeds';

/** A family member as the portions service knows it: their share of an adult portion. */
export interface PortionedMember {
  webSafeKey: string;
  name: string;
  /** Portions of the member relative to the plan's owner. */
  factor: number;
  warning?: string;
}

export interface CreatedIngredientImage {
  email?: string;
  food: string;
  portion: string;
  unit: string;
  url: string;
}

function foodEquivalents(): FoodEquivalent[] {
  return SEED_FOODS.map((food) => ({
    key: food.key,
    name: food.name,
    ...(food.recommendation ? { recommendation: food.recommendation } : {}),
    suggestion: food.suggestion,
    suggestionGr: food.grams,
    unity: food.unity,
    image: foodImage(food.key),
    ...(food.products ? { products: food.products } : {}),
    type: summaryGroup(food.exchange),
    ...(hasSubgroups(food.exchange) ? { subType: food.exchange } : {}),
    group: food.group,
  }));
}

function ingredientCatalog(): IngredientCatalogItem[] {
  return SEED_FOODS.map((food) => ({
    key: food.key,
    name: food.name,
    synonyms: food.synonyms ?? { MX: food.name },
    group: food.group,
    type: food.exchange,
    ...(hasSubgroups(food.exchange) ? { subType: food.exchange.toLowerCase() } : {}),
    image: foodImage(food.key),
    products: food.products ?? [],
  }));
}

const photo = (
  serial: number,
  wpId: number,
  date: string,
  name: string,
  comment: string,
  category: string,
): RecipeCommunityPhoto => ({
  id: `photo-${serial}`,
  webSafeKey: `timeline-recipe-${serial}`,
  type: 'photo',
  data: `${settings.ASSETS_BASE_URL}community/recipe-${wpId}-${serial}.jpg`,
  date,
  comment,
  name,
  photo: `${settings.ASSETS_BASE_URL}avatars/${name.split(' ')[0].toLowerCase()}.jpg`,
  category,
  post_id: wpId,
  like: false,
});

function communityPhotos(): RecipeCommunityPhoto[] {
  return [
    photo(1, 48101, '2026-12-20T14:05:00.000Z', 'Mariana Torres', 'Mi desayuno de domingo 🍳', 'breakfast'),
    photo(
      2,
      48101,
      '2026-12-26T13:40:00.000Z',
      fullName(SEEDS.patient),
      'Con salsa de molcajete',
      'breakfast',
    ),
    photo(3, 48101, '2026-11-30T15:10:00.000Z', 'Luis Hernández', 'Rápido antes del trabajo', 'breakfast'),
    photo(4, 48112, '2026-12-22T20:15:00.000Z', 'Sofía Ramírez', 'Tinga para toda la familia', 'daymeal'),
    photo(5, 48112, '2026-12-18T19:30:00.000Z', 'Carlos Méndez', 'Quedó deliciosa', 'daymeal'),
    photo(6, 48114, '2026-12-24T21:00:00.000Z', fullName(SEEDS.patient), 'Nopales recién asados', 'daymeal'),
    photo(7, 48118, '2026-12-15T02:30:00.000Z', 'Fernanda Castillo', 'Pozole de diciembre', 'dinner'),
    photo(8, 48118, '2026-12-24T03:10:00.000Z', 'Jorge Navarro', 'Cena de Nochebuena ligera', 'dinner'),
    photo(9, 48123, '2026-12-10T20:45:00.000Z', 'Valeria Ortiz', 'Versión vegana 🌱', 'daymeal'),
    photo(10, 48104, '2026-12-27T14:20:00.000Z', 'Mariana Torres', 'Avena calientita', 'breakfast'),
    photo(11, 48127, '2026-12-21T21:50:00.000Z', 'Diego Morales', 'Ceviche de fin de semana', 'daymeal'),
    photo(12, 48129, '2026-12-19T02:05:00.000Z', 'Paola Jiménez', 'Cena ligera', 'dinner'),
    // Photos of two recipes of the seeded plan, so the plan's recipe view shows its strip.
    photo(13, 4101, '2026-02-28T15:20:00.000Z', 'Mariana Torres', 'Chilaquiles del sábado', 'breakfast'),
    photo(14, 4101, '2026-03-01T14:45:00.000Z', 'Luis Hernández', 'Con mucho cilantro', 'breakfast'),
    photo(15, 4501, '2026-02-26T02:10:00.000Z', 'Sofía Ramírez', 'Tacos para cenar', 'dinner'),
  ];
}

function familyMembers(): Map<string, PortionedMember[]> {
  return new Map([
    [
      SEED_PATIENT.email.toLowerCase(),
      [
        {
          webSafeKey: 'family-ana-mateo',
          name: 'Mateo',
          factor: 0.6,
          warning: 'Porciones ajustadas para un niño de 8 años.',
        },
        { webSafeKey: 'family-ana-jorge', name: 'Jorge', factor: 1.3 },
      ],
    ],
    [SEED_SPECIALIST.email.toLowerCase(), []],
  ]);
}

function seed() {
  return {
    recipes: seedRecipes(),
    foods: foodEquivalents(),
    catalog: ingredientCatalog(),
    photos: communityPhotos(),
    /** Family members whose portions the service computes, by the owner's e-mail in lower case. */
    familyMembers: familyMembers(),
    /** Each user's own recipes, completed by the service, by e-mail in lower case; newest first. */
    recipeBooks: new Map<string, Recipe[]>(),
    /** The pictures made for ingredients the users typed, in order. */
    ingredientImages: [] as CreatedIngredientImage[],
  };
}

export const recipesStore = seed();

onReset(() => Object.assign(recipesStore, seed()));

/** Text compared without letter case or accents, so "Jitomate" finds "jitomate" and "platano" "plátano". */
export function normalized(text: string): string {
  return text
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .trim();
}

export function recipeBookOf(email: string): Recipe[] {
  const key = email.toLowerCase();
  let book = recipesStore.recipeBooks.get(key);
  if (!book) {
    book = [];
    recipesStore.recipeBooks.set(key, book);
  }
  return book;
}

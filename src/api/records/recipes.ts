/**
 * Records of the recipe catalogue, the food equivalents and the ingredient catalog, as the service
 * sends and reads them. Members a screen does not know are carried along when a record is copied,
 * hence the open index signatures on the records that travel whole.
 */

/** The food families of a recipe ingredient; "custom" marks an ingredient the user added. */
export type FoodGroup =
  'cereal' | 'extra' | 'fruta' | 'grasa' | 'lacteo' | 'opcional' | 'proteina' | 'verdura' | 'custom';

/** One store's offer of a brand product. */
export interface BrandProductPrice {
  name?: string;
  product?: string;
  url?: string;
  price?: number | string;
}

/** A brand recommendation of a food. */
export interface BrandProduct {
  brand?: string;
  product?: string;
  image?: string;
  prices?: BrandProductPrice[];
}

export interface RecipeIngredient {
  /** A food key, usually followed by "_" and more; a key holding "supplement_" marks a supplement. */
  key?: string;
  food?: string;
  /** Empty or missing for a complement. */
  group?: FoodGroup | '';
  /** The exchange group in camel case ("cerealsNoFat", "aoabag", …), or "custom". */
  type?: string;
  subType?: string;
  portionSpecific?: number | string;
  portionValue?: number;
  portionValueGr?: number;
  unit?: string;
  /** The amount as display text, fractions written as "1/2". */
  portion?: string;
  recommendation?: string;
  image?: string;
  kcal?: number;
  products?: BrandProduct[];
  [member: string]: unknown;
}

/** Grams of each macronutrient of a recipe, numbers or numeric texts. */
export interface RecipeMacros {
  protein?: number | string;
  carbs?: number | string;
  lipids?: number | string;
}

export interface Recipe {
  /** The catalogue number; a custom recipe carries its creation time in milliseconds as text. */
  wp_id: number | string;
  /** "custom_" followed by the creation time marks one of the user's own recipes. */
  id?: string;
  title?: string;
  image?: string;
  video?: string;
  kcal?: number;
  macros?: RecipeMacros;
  ingredients?: RecipeIngredient[];
  preparation?: string[];
  content?: string;
  html?: string;
  locked?: boolean;
  userName?: string;
  userImage?: string;
  /** Tag words the service files the recipe under ("mexicana", "vegetariana", …). */
  tags?: string[];
  /** Meal-time words ("desayuno", "comida", "cena", "colaciones"). */
  mealTimes?: string[];
  [member: string]: unknown;
}

/** A page of recipes; empty `items` past the last page. */
export interface RecipePage {
  items: Recipe[];
  [member: string]: unknown;
}

/** The query record of the recipes-by-tag page. */
export interface RecipeTagQuery {
  /** A tag word of the catalogue, such as "vegetariana". */
  tag?: string;
  page?: number | string;
  limit?: number | string;
  /** A meal-time word, such as "desayuno". */
  mealTime?: string;
  search?: string;
}

/** The ingredient entry of a custom recipe; `food` is "" until a food is chosen for its row. */
export interface CustomRecipeIngredient {
  food: string;
  key?: string;
  group?: string;
  unit?: string;
  equivalence?: number;
  portionSpecific?: number;
  portionValue?: number;
  portionValueGr?: number;
  portion?: string;
  image?: string;
  [member: string]: unknown;
}

/** A recipe the user composed from a meal's portions. */
export interface CustomRecipe {
  /** "custom_" followed by the creation time in milliseconds. */
  id: string;
  wp_id: string;
  title: string;
  enabled: boolean;
  /** The meal names the recipe is meant for. */
  time: string[];
  preparation: string[];
  ingredients: CustomRecipeIngredient[];
  owner: string;
  image?: string;
  [member: string]: unknown;
}

/** What the service makes of a custom recipe. */
export interface CompletedRecipe {
  title: string;
  preparation: string[];
  image?: string;
}

/** One food offered to replace an ingredient or to fill an exchange portion. */
export interface FoodEquivalent {
  key: string;
  name: string;
  recommendation?: string;
  /** The amount that makes one exchange portion: "1", "0.5", "1/2" or "1 1/2". */
  suggestion: string;
  /** Grams in one exchange portion; 0 or absent when not known. */
  suggestionGr?: number;
  unity: string;
  image?: string;
  products?: BrandProduct[];
  /** The summary group ("cereal", "protein", "vegetables", …). */
  type?: string;
  /** The exchange group, where the summary group has several. */
  subType?: string;
  [member: string]: unknown;
}

export interface FoodEquivalentPage {
  items: FoodEquivalent[];
  [member: string]: unknown;
}

/** A community photo of a recipe: a meal photo post of the timeline. */
export interface RecipeCommunityPhoto {
  id?: string;
  webSafeKey?: string;
  type?: string;
  /** The photo's address. */
  data?: string;
  /** ISO 8601 date-time; the recipe view shows the newest first. */
  date?: string;
  comment?: string;
  name?: string;
  /** The author's picture. */
  photo?: string;
  category?: string;
  post_id?: number | string;
  [member: string]: unknown;
}

export interface RecipeCommunityPage {
  items: RecipeCommunityPhoto[];
  nextPageToken?: string;
}

/** A recipe's ingredients recomputed for the user (no `webSafeKey`) or one family member. */
export interface FamilyRecipePortion {
  webSafeKey?: string;
  name?: string;
  warning?: string;
  ingredients?: RecipeIngredient[];
  groups?: unknown;
  [member: string]: unknown;
}

export interface FamilyPortionsPage {
  items: FamilyRecipePortion[];
}

/** The part of a family member record these operations read. */
export interface FamilyMemberKey {
  webSafeKey?: string | null;
}

/** One ingredient of the catalog; members other than `name` and `synonyms` are passed through. */
export interface IngredientCatalogItem {
  name: string;
  /** Upper-case country code to the ingredient's name in that country. */
  synonyms?: Record<string, string>;
  products?: BrandProduct[];
  group?: FoodGroup;
  type?: string;
  subType?: string;
  image?: string;
  [member: string]: unknown;
}

export interface IngredientCatalogReply {
  items: IngredientCatalogItem[];
}

export type CustomIngredientUnit = 'grams' | 'kilograms' | 'liters' | 'milliliters' | 'pieces' | 'cups';

/** The ingredient the user typed, sent to have a picture made for it. */
export interface CustomIngredientRequest {
  food: string;
  portion: string;
  unit: CustomIngredientUnit;
  type: 'custom';
  group: 'custom';
}

export interface IngredientImageReply {
  url: string;
}

/** The shopping items whose brand products are asked for. */
export interface ProductsForItemsRequest {
  items?: unknown[];
  [member: string]: unknown;
}

import type { StorageKey } from './constants';

/**
 * Every key of the data layer, by resource. A key names what its data is (the resource and what was
 * asked for), never the screen that shows it, so two screens showing one resource share it and a
 * change that invalidates it reaches both. Keys of one resource start alike, so invalidating the
 * resource's root reaches every query of it.
 *
 * The client is emptied at every sign-in and logout, so no key needs to name the account.
 */
export const queryKeys = {
  /** An entry of the key-value store, as its text. */
  stored: (key: StorageKey) => ['stored', key] as const,

  // Account and onboarding.

  // Plans, templates and the PDF.

  // Recipes, food search, shopping and portions.
  recipes: {
    all: () => ['recipes'] as const,
    /** The pages of one tag or meal time's feed. */
    byTags: () => ['recipes', 'byTags'] as const,
    /** The pages of one meal of a plan, for the user or a family member. */
    ofMeal: (plan: unknown, meal: unknown, member: unknown) =>
      ['recipes', 'ofMeal', plan ?? null, meal ?? null, member ?? null] as const,
    /** The pages of the whole recipe book. */
    book: () => ['recipes', 'book'] as const,
  },

  // The day tracker.

  // Shared components (patients, brands, ranks).
  patients: {
    all: () => ['patients'] as const,
    /** The pages of the specialist's patients who use the app, by name. */
    active: () => ['patients', 'active'] as const,
  },
} as const;

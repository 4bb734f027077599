import { KelvoHandler } from '@/api';
import { storageKeys } from '@/api/constants';
import { PostHogHandler } from '@/api/PostHogHandler';
import type { AppInfo, LinkParams } from '@/api/records/account';
import type { IngredientCatalogItem } from '@/api/records/recipes';
import type { EmptyRecord, RawResponse } from '@/api/types';
import { keyValueStore, readJsonRecord, writeJson } from '@/platform/keyValueStore';
import { ignoreFailure, isRecord } from '@/utils/values';

import type { KelvoSession } from './session';
import type { IngredientCatalog } from './types';

/** The country whose catalog names are the items' own names. */
const NAME_COUNTRY = 'MX';

function statusOf(answer: RawResponse | EmptyRecord | undefined): number | undefined {
  return answer && 'status' in answer && typeof answer.status === 'number' ? answer.status : undefined;
}

async function readAppInfo(response: RawResponse): Promise<AppInfo> {
  const body: unknown = await response.json();
  if (!isRecord(body)) throw new Error('The app information is not a record');
  return body as AppInfo;
}

function rememberProductAnalytics(session: KelvoSession, appInfo: AppInfo): void {
  if (!appInfo.posthog) return;
  session.memory.productAnalytics = { apiKey: appInfo.posthog.apiKeyV2, host: appInfo.posthog.hostV2 };
}

/** Stops the held client but keeps holding it, as the service no longer configures one. */
function stopHeldClient(): void {
  const client = PostHogHandler.posthog;
  if (!client) return;
  try {
    client.shutdown().catch(ignoreFailure());
  } catch {
    // A client that cannot stop changes nothing for the user.
  }
}

/** The stored app information after a failed refresh; an empty text stands for an empty record. */
async function applyStoredAppInfo(session: KelvoSession, generation: number): Promise<void> {
  try {
    const text = await keyValueStore.getItem(storageKeys.appInfo);
    if (text === null || !session.isCurrent(generation)) return;
    const parsed: unknown = text === '' ? {} : JSON.parse(text);
    if (!isRecord(parsed)) return;
    const appInfo = parsed as AppInfo;
    session.store.set({ configuration: appInfo });
    session.theme.changePrimaryTheme(appInfo.appTheme);
  } catch {
    // The previous configuration stays.
  }
}

/**
 * Refreshes the service's app information: stored for the next launch, published, its brand
 * colours applied and the product-analytics client set up. Never fails.
 */
export const fetchConfiguration = (session: KelvoSession) => async (): Promise<void> => {
  const generation = session.generation();
  if (session.store.get().profile.coach) {
    session.ops._fetchIngredientsCatalog().catch(ignoreFailure());
  }
  try {
    const answer = await KelvoHandler.getAppInfoForUser();
    if (statusOf(answer) !== 200 || !session.isCurrent(generation)) return;
    const appInfo = await readAppInfo(answer as RawResponse);
    if (!session.isCurrent(generation)) return;
    await writeJson(storageKeys.appInfo, appInfo);
    if (!session.isCurrent(generation)) return;
    session.store.set({ configuration: appInfo });
    session.theme.changePrimaryTheme(appInfo.appTheme);

    const apiKey = appInfo.posthog?.apiKeyV2;
    const host = appInfo.posthog?.hostV2;
    if (apiKey && host) {
      session.memory.productAnalytics = { apiKey, host };
      const { profile, credentials } = session.store.get();
      // The e-mail is the client's identity; without one the analytics set-up creates it later.
      const email = profile.email || credentials?.email;
      if (email) PostHogHandler.init(apiKey, host, email);
    } else {
      stopHeldClient();
    }
  } catch {
    await applyStoredAppInfo(session, generation);
  }
};

/**
 * Sends the device description (and link parameters) for the app information; stores and
 * publishes the answer without touching the colours or the client. Failures pass silently.
 */
export const getAppInfo =
  (session: KelvoSession) =>
  async (extra?: Record<string, unknown>): Promise<void> => {
    const generation = session.generation();
    try {
      const response = await new Promise<RawResponse | undefined>((done) => {
        void KelvoHandler.getAppInfo(
          session.store.get().profile,
          extra as LinkParams | undefined,
          (answer: RawResponse) => done(answer),
          () => done(undefined),
        );
      });
      if (!response || response.status !== 200 || !session.isCurrent(generation)) return;
      const appInfo = await readAppInfo(response);
      if (!session.isCurrent(generation)) return;
      await writeJson(storageKeys.appInfo, appInfo);
      if (!session.isCurrent(generation)) return;
      session.store.set({ configuration: appInfo });
      rememberProductAnalytics(session, appInfo);
    } catch {
      // The app keeps the information it has.
    }
  };

/** The key an item is looked up by: its name, or the name the user's country gives it. */
function catalogKey(item: IngredientCatalogItem, country: string): string | undefined {
  if (country && country !== NAME_COUNTRY) {
    const synonym = isRecord(item.synonyms) ? item.synonyms[country] : undefined;
    if (typeof synonym === 'string' && synonym !== '') return synonym;
  }
  return typeof item.name === 'string' ? item.name : undefined;
}

/**
 * Ingredient names come from the service and from what users type, so the catalog is a map without
 * a prototype: "constructor" finds nothing and an item named "__proto__" is an item like any other.
 */
function emptyCatalog(): IngredientCatalog {
  return Object.create(null) as IngredientCatalog;
}

function buildCatalog(items: readonly unknown[], country: string): IngredientCatalog {
  const catalog = emptyCatalog();
  for (const item of items) {
    // An entry that is no item, or has no name, cannot be looked up.
    if (!isRecord(item)) continue;
    const key = catalogKey(item as IngredientCatalogItem, country);
    if (key !== undefined) catalog[key] = item as IngredientCatalogItem;
  }
  return catalog;
}

async function applyStoredCatalog(session: KelvoSession, generation: number): Promise<void> {
  try {
    const stored = await readJsonRecord(storageKeys.ingredients);
    if (stored && session.isCurrent(generation)) {
      session.store.set({ ingredients: Object.assign(emptyCatalog(), stored as IngredientCatalog) });
    }
  } catch {
    // An unreadable copy leaves the catalog as it was.
  }
}

/** Loads the ingredient catalog keyed for the user's country, or the stored copy. Never fails. */
export const fetchIngredientsCatalog = (session: KelvoSession) => async (): Promise<void> => {
  const generation = session.generation();
  let answer: unknown;
  try {
    answer = await KelvoHandler.getIngredientCatalog();
  } catch {
    answer = undefined;
  }
  const items = isRecord(answer) && Array.isArray(answer.items) ? (answer.items as unknown[]) : undefined;
  if (!items) {
    await applyStoredCatalog(session, generation);
    return;
  }
  if (!session.isCurrent(generation)) return;
  try {
    const country = String(session.store.get().profile.country ?? '').toUpperCase();
    const ingredients = buildCatalog(items, country);
    session.store.set({ ingredients });
    await writeJson(storageKeys.ingredients, ingredients);
  } catch {
    // A copy that could not be stored is only missed when the service is out of reach.
  }
};

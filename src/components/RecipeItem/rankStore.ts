import { storageKeys } from '@/api/constants';
import type { Recipe } from '@/api/records/recipes';
import { isSessionCurrent, sessionGeneration } from '@/api/sessionGeneration';
import { keyValueStore } from '@/platform/keyValueStore';
import { createKeyedQueue } from '@/utils/keyedQueue';
import { isRecord } from '@/utils/values';

/** One recipe's marks as the phone keeps them. */
export interface RankRecord {
  wp_id: Recipe['wp_id'];
  title?: string;
  like: boolean;
  dislike: boolean;
}

export interface RecipeMarks {
  liked: boolean;
  disliked: boolean;
}

// Anything but a JSON list reads as no marks at all; an update then starts a new list.
function parseList(text: string | null): unknown[] {
  if (text === null) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed : [];
  } catch {
    return [];
  }
}

const sameRecipe = (entry: unknown, wpId: Recipe['wp_id']): entry is RankRecord =>
  isRecord(entry) && entry.wp_id === wpId;

// Every change is a read, a change and a write of the one list; two presses close together (or two
// cards of one recipe) would each write over the other's change. They run one after the other.
const queue = createKeyedQueue();
const inTurn = <T>(task: () => Promise<T>): Promise<T> => queue.run(storageKeys.recipesRanking, task);

/**
 * The stored marks of a recipe; none for a recipe without a number. A record with both marks set
 * reads as liked.
 */
export function readRecipeMarks(wpId: Recipe['wp_id'] | undefined): Promise<RecipeMarks | undefined> {
  if (wpId === undefined || wpId === null || wpId === '') return Promise.resolve(undefined);
  // In turn with the changes, so a card never reads a list that a change is about to replace.
  return inTurn(async () => {
    const entry = parseList(await keyValueStore.getItem(storageKeys.recipesRanking)).find((item) =>
      sameRecipe(item, wpId),
    );
    if (!entry) return undefined;
    if (entry.like) return { liked: true, disliked: false };
    return { liked: false, disliked: !!entry.dislike };
  });
}

/**
 * Stores exactly these marks for the recipe: its record (the first with its number) takes them,
 * keeping the title it was made with, or a new record is appended.
 */
export function persistRecipeMarks(
  recipe: Pick<Recipe, 'wp_id' | 'title'>,
  marks: RecipeMarks,
): Promise<void> {
  const generation = sessionGeneration();
  return inTurn(async () => {
    const list = parseList(await keyValueStore.getItem(storageKeys.recipesRanking));
    const entry = list.find((item) => sameRecipe(item, recipe.wp_id));
    if (entry) {
      entry.like = marks.liked;
      entry.dislike = marks.disliked;
    } else {
      const added: RankRecord = {
        wp_id: recipe.wp_id,
        title: recipe.title,
        like: marks.liked,
        dislike: marks.disliked,
      };
      list.push(added);
    }
    // A press of the user who just left must not mark the next one's recipes.
    if (!isSessionCurrent(generation)) return;
    await keyValueStore.setItem(storageKeys.recipesRanking, JSON.stringify(list));
  });
}

import { Actions, navigationRef } from '@/navigation/navigationRef';

/** The key of the recipe list nearest the top of the stack, while one is open. */
export function openRecipeListKey(): string | undefined {
  if (!navigationRef.isReady()) return undefined;
  const routes = navigationRef.getRootState()?.routes ?? [];
  for (let index = routes.length - 1; index >= 0; index -= 1) {
    if (routes[index].name === 'RecipeListV2') return routes[index].key;
  }
  return undefined;
}

/**
 * Closes that recipe list, but only while it is still the screen on top: a screen the user has
 * gone on to in the meantime is never closed in its place.
 */
export function closeRecipeListOnTop(key: string | undefined): void {
  if (key !== undefined && navigationRef.isReady() && navigationRef.getCurrentRoute()?.key === key) {
    Actions.pop();
  }
}

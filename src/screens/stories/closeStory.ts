/** What closing a story needs of the stack's navigation. */
export interface StoryNavigation {
  canGoBack(): boolean;
  pop(): void;
  reset(state: { index: number; routes: { name: 'Home' }[] }): void;
}

/**
 * Closes a story. A story opened by a link or a reset has no screen under it: it leaves to the
 * home rather than stay where its close control can do nothing.
 */
export function closeStory(navigation: StoryNavigation): void {
  if (navigation.canGoBack()) navigation.pop();
  else navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
}

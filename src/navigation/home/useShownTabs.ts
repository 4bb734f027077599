import type { ShownTabs } from './shownTabs';

/**
 * A phone draws a press's feedback on its own thread: the tab bar and the content follow the app's
 * tab at once, and a press sets it. The browser's form is in `useShownTabs.web.ts`.
 */
export function useShownTabs(tabOption: string, setTabOption: (option: string) => void): ShownTabs {
  return { barTab: tabOption, contentTab: tabOption, pressTab: setTabOption };
}

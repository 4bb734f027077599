import type { ShownTabs } from './shownTabs';

/** The tab bar and the content follow the app's tab at once, and a press sets it. */
export function useShownTabs(tabOption: string, setTabOption: (option: string) => void): ShownTabs {
  return { barTab: tabOption, contentTab: tabOption, pressTab: setTabOption };
}

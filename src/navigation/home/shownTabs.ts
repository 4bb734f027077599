/** The tab the tab bar marks, the tab whose content shows, and the press on a tab. */
export interface ShownTabs {
  barTab: string;
  contentTab: string;
  pressTab(option: string): void;
}

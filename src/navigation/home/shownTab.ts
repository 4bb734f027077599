/**
 * The tab whose content the home shows. A phone draws a press's feedback on its own thread, so the
 * content follows the pressed tab at once; the browser's form is in `shownTab.web.ts`.
 */
export function useShownTab(tabOption: string): string {
  return tabOption;
}

import { useEffect, useState } from 'react';

/**
 * The tab whose content the home shows. In the browser the page's one thread draws both the tab bar
 * and the content, and what a press changes is drawn with every first step of the new content (its
 * requests, storage reads and records) run before the frame. So the content follows the pressed tab
 * in a task of its own right after the press: drawn in one go, its first steps after its frame.
 */
export function useShownTab(tabOption: string): string {
  const [shown, setShown] = useState(tabOption);
  useEffect(() => {
    if (shown === tabOption) return;
    const handle = setTimeout(() => setShown(tabOption), 0);
    return () => clearTimeout(handle);
  }, [shown, tabOption]);
  return shown;
}

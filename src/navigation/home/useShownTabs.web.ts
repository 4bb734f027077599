import { useCallback, useEffect, useState } from 'react';

import type { ShownTabs } from './shownTabs';

/**
 * In the browser the page's one thread draws the tab bar, the content and everything that reads the
 * app's state, and a change of the app's tab is drawn with every first step of the new content (its
 * requests, storage reads and records) run before the frame. So a press marks its tab on the bar at
 * once; the content follows in a task of its own right after, drawn in one go with its first steps
 * after its frame; and the app's tab is set once that content is in, so that what else reads the
 * app's state draws again after it. A tab set elsewhere (a link, a notification, the home's
 * shortcut) is followed by the content the same way.
 */
export function useShownTabs(tabOption: string, setTabOption: (option: string) => void): ShownTabs {
  const [pressed, setPressed] = useState<string>();
  const [contentTab, setContentTab] = useState(tabOption);
  const [appTab, setAppTab] = useState(tabOption);

  if (appTab !== tabOption) {
    setAppTab(tabOption);
    // The app's tab set elsewhere after the press: the later choice is the one shown.
    if (pressed !== undefined && tabOption !== pressed) setPressed(undefined);
  }
  // The app's tab has followed the press: the bar reads it again.
  if (pressed !== undefined && pressed === tabOption && pressed === contentTab) setPressed(undefined);

  const wanted = pressed ?? tabOption;
  useEffect(() => {
    if (contentTab === wanted) return;
    const handle = setTimeout(() => setContentTab(wanted), 0);
    return () => clearTimeout(handle);
  }, [contentTab, wanted]);

  // The pressed tab's content is in: the app's tab follows it.
  useEffect(() => {
    if (pressed !== undefined && contentTab === pressed && tabOption !== pressed) setTabOption(pressed);
  }, [contentTab, pressed, setTabOption, tabOption]);

  const pressTab = useCallback((option: string) => setPressed(option), []);
  return { barTab: wanted, contentTab, pressTab };
}

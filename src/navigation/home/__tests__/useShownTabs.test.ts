import { act, renderHook } from '@testing-library/react-native';
import { useCallback, useState } from 'react';

import type * as ShownTabs from '../useShownTabs.web';

// The browser form, loaded by its file name: the plain one is the phones', which follows at once.
const { useShownTabs } = jest.requireActual<typeof ShownTabs>('../useShownTabs.web');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The hook over an app's tab kept in state, recording each content drawn and each tab set. */
function renderTabs() {
  const contents: string[] = [];
  const set: string[] = [];
  const rendered = renderHook(() => {
    const [tabOption, setTab] = useState('home');
    const setTabOption = useCallback((option: string) => {
      set.push(option);
      setTab(option);
    }, []);
    const tabs = useShownTabs(tabOption, setTabOption);
    if (contents.at(-1) !== tabs.contentTab) contents.push(tabs.contentTab);
    return { ...tabs, tabOption, setTab };
  });
  const now = () => rendered.result.current;
  const nextTask = () => act(() => jest.runOnlyPendingTimers());
  return { now, contents, set, nextTask };
}

it('marks a pressed tab at once, shows its content a task later, then sets the app tab', () => {
  const { now, contents, set, nextTask } = renderTabs();
  act(() => now().pressTab('plan'));
  expect(now()).toMatchObject({ barTab: 'plan', contentTab: 'home', tabOption: 'home' });

  nextTask();
  expect(now()).toMatchObject({ barTab: 'plan', contentTab: 'plan', tabOption: 'plan' });
  expect(set).toEqual(['plan']);
  expect(contents).toEqual(['home', 'plan']);
});

it('shows only the last of quick presses, and a press of the shown tab changes nothing', () => {
  const { now, contents, set, nextTask } = renderTabs();
  act(() => now().pressTab('plan'));
  act(() => now().pressTab('dayTracker'));
  nextTask();
  expect(now()).toMatchObject({ barTab: 'dayTracker', contentTab: 'dayTracker', tabOption: 'dayTracker' });

  act(() => now().pressTab('dayTracker'));
  nextTask();
  expect(now()).toMatchObject({ barTab: 'dayTracker', contentTab: 'dayTracker' });
  expect(set).toEqual(['dayTracker']);
  expect(contents).toEqual(['home', 'dayTracker']);
});

it('follows the app tab set elsewhere, also when it comes after a press that has not shown yet', () => {
  const { now, contents, set, nextTask } = renderTabs();
  // A link or a notification sets the app's tab: the bar marks it, the content follows a task later.
  act(() => now().setTab('plan'));
  expect(now()).toMatchObject({ barTab: 'plan', contentTab: 'home' });
  nextTask();
  expect(now()).toMatchObject({ barTab: 'plan', contentTab: 'plan' });

  act(() => now().pressTab('dayTracker'));
  act(() => now().setTab('home'));
  nextTask();
  expect(now()).toMatchObject({ barTab: 'home', contentTab: 'home', tabOption: 'home' });
  expect(set).toEqual([]);
  expect(contents).toEqual(['home', 'plan', 'home']);
});

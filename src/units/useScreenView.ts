import { useEffect, useRef } from 'react';

import { KelvoHandler } from '@/api';
import type { EventName, EventParamsOf } from '@/api/analyticsEvents';

/** A screen's own load event, with the parameters it carries. */
export interface LoadEvent<N extends EventName = EventName> {
  name: N;
  params?: EventParamsOf<N>;
}

/**
 * How a screen's "see" goes out. `addEvent`: the load event first, then the "see" record (with
 * `dev` = false). `afterLoad`: as `addEvent`, but the "see" record waits until the load event's
 * post has finished. `trackEvent`: the "see" first through `trackEvent`, which also logs "see" itself
 * with the analytics service, then the load event. These forms exist among the screens, and the
 * analytics reports tell them apart.
 */
export type ScreenViewForm = 'addEvent' | 'afterLoad' | 'trackEvent';

/**
 * Reports that a screen was opened: its "see" event with the screen's name and its own load event,
 * exactly once per mount. The events are read at the first draw; later values change nothing.
 */
export function useScreenView<N extends EventName>(
  screen: string,
  loadEvent?: N | LoadEvent<N>,
  form: ScreenViewForm = 'addEvent',
): void {
  const opened = useRef({ screen, loadEvent, form, sent: false });

  useEffect(() => {
    const view = opened.current;
    // A remount of the same component (as React's strict mode does) is still the same visit.
    if (view.sent) return;
    view.sent = true;
    const load = typeof view.loadEvent === 'string' ? { name: view.loadEvent } : view.loadEvent;
    const sendLoad = () => (load ? KelvoHandler.trackAnalyticsComplete(load.name, load.params) : undefined);
    const sendSee = () => {
      void KelvoHandler.addEvent({ action: 'see', data: { screen: view.screen, dev: false } });
    };
    if (view.form === 'trackEvent') {
      void KelvoHandler.trackEvent('see', { screen: view.screen });
      void sendLoad();
      return;
    }
    const sent = sendLoad();
    // The load event's post never rejects.
    if (view.form === 'afterLoad' && sent) void sent.then(sendSee);
    else sendSee();
  }, []);
}

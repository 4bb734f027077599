import type { QueryKey } from '@tanstack/react-query';
import { useRef, useState } from 'react';

import { useDataClient } from '@/units/data/dataClient';
import { useEvent } from '@/units/useEvent';

export interface WindowLoadsOptions<S, A> {
  /** What the view shows before any answer. */
  initial: S;
  /** The request's entry in `queryKeys`, given the day and the request's own round. */
  key(day: string, round: number): QueryKey;
  load(day: string): Promise<A>;
  /** The shown state with one answer for the window around `day` merged in. */
  merge(latest: S, answer: A, day: string): S;
  /** Names the crash-reporter record of a failed request. */
  context: string;
}

export interface WindowLoads<S> {
  state: S;
  /** Asks for the window around a day text; resolves whether an answer came (never rejects). */
  request(day: string): Promise<boolean>;
}

/**
 * The windows of days an agenda view asks for while it scrolls through months. Such requests overlap
 * and every one of them counts, so a query that shows only the newest reply does not fit: each
 * request goes out as a round of its own through the data client, and its answer merges into the
 * state as it stands when the answer arrives, whatever the order the answers come in. A failed
 * request leaves the state as it was.
 */
export function useWindowLoads<S, A>({ initial, key, load, merge, context }: WindowLoadsOptions<S, A>) {
  const client = useDataClient();
  const [state, setState] = useState<S>(initial);
  const latest = useRef(initial);
  const round = useRef(0);

  const request = useEvent(async (day: string): Promise<boolean> => {
    round.current += 1;
    try {
      const answer = await client.fetchQuery({
        queryKey: key(day, round.current),
        queryFn: () => load(day),
        meta: { context },
      });
      latest.current = merge(latest.current, answer, day);
      setState(latest.current);
      return true;
    } catch {
      // Recorded by the client; a request dropped at a sign-in or logout lands nowhere.
      return false;
    }
  });

  return { state, request } satisfies WindowLoads<S>;
}

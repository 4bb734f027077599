import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';

/**
 * The root stack's router with one change: a reset keeps the stack's own key. The browser's history
 * follows the stack by that key; under a new one it takes the reset for a new page on top of the old
 * entries, so the browser's Back after a sign-in went to the signed-out screens. With the key kept, a
 * reset shortens the stack and the page history goes back with it to one entry, which the new route
 * replaces.
 */
export function keepStackOnReset<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      const next = original.getStateForAction(state, action, options);
      if (action.type !== 'RESET' || next === null) return next;
      const settled = next.stale === false ? next : original.getRehydratedState(next, options);
      return { ...settled, key: state.key };
    },
  };
}

import { QueryClientProvider } from '@tanstack/react-query';
import type { ComponentType } from 'react';

import { queryClient } from '@/api/queryClient';

/**
 * `Screen` inside the data layer's provider. Screens arrive on demand with it, so the library is
 * fetched with the first of them and never holds up the first route.
 */
export function withDataLayer<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function WithDataLayer(props: P) {
    return (
      <QueryClientProvider client={queryClient}>
        <Screen {...props} />
      </QueryClientProvider>
    );
  }
  WithDataLayer.displayName = `WithDataLayer(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return WithDataLayer;
}

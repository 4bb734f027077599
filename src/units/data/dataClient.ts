import { QueryClientContext, type QueryClient } from '@tanstack/react-query';
import { useContext } from 'react';

import { queryClient } from '@/api/queryClient';

/**
 * The client of the nearest data provider. A view drawn outside every screen (a test that renders a
 * card alone) still reaches the app's one client rather than failing.
 */
export function useDataClient(): QueryClient {
  return useContext(QueryClientContext) ?? queryClient;
}

import { useContext } from 'react';

import { KelvoContext, type KelvoContextValue } from '@/context';

/** The app context itself, not a copy. */
export function useAppContext(): KelvoContextValue {
  const value = useContext(KelvoContext);
  if (!value) throw new Error('useContext must be used within a KelvoProvider');
  return value;
}

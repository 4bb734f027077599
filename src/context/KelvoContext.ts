/*
 * Creates the context; its undefined default marks use without a provider.
 */
import { createContext } from 'react';

import type { KelvoContextValue } from './types';

export const KelvoContext = createContext<KelvoContextValue | undefined>(undefined);

import * as units from '@/units';
import { useRouterFlux } from '@/navigation/navigationRef';
import { useTheme } from '@/theming/useTheme';

import { useAnimation } from '../useAnimation';
import { useAppContext } from '../useAppContext';
import { usePrevious } from '../usePrevious';
import { useScrollToSection } from '../useScrollToSection';

describe('units hub', () => {
  it('offers the shared units that exist, in its order, as the units themselves', () => {
    expect(Object.keys(units)).toEqual([
      'useAnimation',
      'useAppContext',
      'usePrevious',
      'useRouterFlux',
      'useScrollToSection',
      'useTheme',
    ]);
    expect(units.useAnimation).toBe(useAnimation);
    expect(units.useAppContext).toBe(useAppContext);
    expect(units.usePrevious).toBe(usePrevious);
    expect(units.useRouterFlux).toBe(useRouterFlux);
    expect(units.useScrollToSection).toBe(useScrollToSection);
    expect(units.useTheme).toBe(useTheme);
  });
});

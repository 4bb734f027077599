/*
 * Pins what `@/units` exports, in two passes of a single test. The first compares the whole list
 * of exported names, so an added, removed or renamed export fails it. The second compares exports
 * with the same names imported straight from their own modules, which shows that the hub hands the
 * units on and does not wrap or replace them. Nothing is rendered and no hook is called; the
 * modules only have to load.
 */
import * as units from '@/units';
import { useRouterFlux } from '@/navigation/navigationRef';
import { useTheme } from '@/theming/useTheme';

import { useAnimation } from '../useAnimation';
import { useAppContext } from '../useAppContext';
import { useAudioPlayer } from '../useAudioPlayer';
import { useBusy } from '../useBusy';
import { useCalorieTracker } from '../useCalorieTracker';
import { useChat } from '../useChat';
import { useCustomRecipes } from '../useCustomRecipes';
import { useKelvo } from '../useKelvo';
import { NOTIFICATION_TYPES, useNotifications } from '../useNotifications';
import { useFiles } from '../useFiles';
import { useHealthData } from '../useHealthData';
import { usePDF } from '../usePDF';
import { usePagedList } from '../data/pagedQuery';
import { usePlan } from '../usePlan';
import { usePrevious } from '../usePrevious';
import { useSchedule } from '../useSchedule';
import { useScheduleMembers } from '../useScheduleMembers';
import { useRecipeSupplement } from '../useRecipeSupplement';
import { useScreenView } from '../useScreenView';
import { useScrollToSection } from '../useScrollToSection';
import { useShopping } from '../useShopping';
import { useSocialMedia } from '../useSocialMedia';
import { useSupplementation } from '../useSupplementation';
import { useTimers } from '../useTimers';
import { useTrackExercise } from '../useTrackExercise';
import { useTraining } from '../useTraining';
import { withScreenContext } from '../withScreenContext';

describe('units hub', () => {
  it('offers the shared units that exist, in its order, as the units themselves', () => {
    // `toEqual` on arrays is sensitive to order, so a new export needs its right place here as
    // well as its name. The names run by character code, capitals before small letters:
    // `NOTIFICATION_TYPES` stands before the names that start with `use`, and `usePDF` before
    // `usePagedList` because `D` sorts ahead of `a`.
    expect(Object.keys(units)).toEqual([
      'NOTIFICATION_TYPES',
      'useAnalyzeAi',
      'useAnimation',
      'useAppContext',
      'useAudioPlayer',
      'useBusy',
      'useCalorieTracker',
      'useChat',
      'useCustomRecipes',
      'useFiles',
      'useHealthData',
      'useKelvo',
      'useNotifications',
      'usePDF',
      'usePagedList',
      'usePlan',
      'usePremiumDayTracker',
      'usePrevious',
      'useRecipeSupplement',
      'useRouterFlux',
      'useSchedule',
      'useScheduleMembers',
      'useScreenView',
      'useScrollToSection',
      'useShopping',
      'useSocialMedia',
      'useSupplementation',
      'useTheme',
      'useTimers',
      'useTrackExercise',
      'useTraining',
      'withScreenContext',
    ]);
    // `toBe` compares by identity: a wrapper with the same name and behaviour would pass the list
    // above and fail here. `useAnalyzeAi` and `usePremiumDayTracker` are held by name only.
    expect(units.useAnimation).toBe(useAnimation);
    expect(units.NOTIFICATION_TYPES).toBe(NOTIFICATION_TYPES);
    expect(units.useNotifications).toBe(useNotifications);
    expect(units.useSocialMedia).toBe(useSocialMedia);
    expect(units.useAppContext).toBe(useAppContext);
    expect(units.usePrevious).toBe(usePrevious);
    expect(units.usePagedList).toBe(usePagedList);
    expect(units.useRecipeSupplement).toBe(useRecipeSupplement);
    expect(units.usePDF).toBe(usePDF);
    // This one comes from the navigation folder, and `useTheme` below from the theming folder; the
    // hub offers both beside the units of its own folder.
    expect(units.useRouterFlux).toBe(useRouterFlux);
    expect(units.useScrollToSection).toBe(useScrollToSection);
    expect(units.useTheme).toBe(useTheme);
    expect(units.useBusy).toBe(useBusy);
    expect(units.useAudioPlayer).toBe(useAudioPlayer);
    expect(units.useCalorieTracker).toBe(useCalorieTracker);
    expect(units.useChat).toBe(useChat);
    expect(units.useFiles).toBe(useFiles);
    expect(units.useHealthData).toBe(useHealthData);
    expect(units.useScreenView).toBe(useScreenView);
    expect(units.useShopping).toBe(useShopping);
    expect(units.useSupplementation).toBe(useSupplementation);
    expect(units.useTimers).toBe(useTimers);
    expect(units.useTraining).toBe(useTraining);
    expect(units.useTrackExercise).toBe(useTrackExercise);
    expect(units.withScreenContext).toBe(withScreenContext);
    expect(units.useKelvo).toBe(useKelvo);
    expect(units.useCustomRecipes).toBe(useCustomRecipes);
    expect(units.usePlan).toBe(usePlan);
    expect(units.useSchedule).toBe(useSchedule);
    expect(units.useScheduleMembers).toBe(useScheduleMembers);
  });
});

import { useCallback, useMemo, useState } from 'react';

import { getToday } from '@/api/dateHelpers';
import type { DayRoutine, RoutineSet, TrainingRoutine, WeekdayName } from '@/api/records/tracking';

import { useRoutineLoads } from './data/training';
import { dayKeyOf, expiryOf, initSets, routineOfDay } from './training/routine';
import { useAppContext } from './useAppContext';

const NO_ROUTINE: TrainingRoutine = Object.freeze({});

export interface Training {
  /** A load is on its way (or the first one has not ended). */
  loading: boolean;
  /** The selected day's routine; an empty record when it has none. */
  routine: DayRoutine;
  routines: TrainingRoutine;
  /** Fresh copies of the selected day's circuits. */
  sets: RoutineSet[];
  daySelected: Date;
  /** Loads the routine again; what is shown stays until the new one arrives. */
  _getRoutines(): void;
  /** Any date: only its weekday matters. */
  _selectDay(day: Date): void;
  hasAssignedRoutine: boolean;
  dayKey: WeekdayName;
  /** The expiry of the last routine served while this unit lives; a kept copy alone has none. */
  expirationDate: Date | undefined;
  /** Today at local midnight, taken at each draw. */
  today: Date;
}

/**
 * The patient's training routine: the kept copy at once, then the service's; the day picked; and
 * whether it has expired, which its users decide by comparing `today` with `expirationDate`.
 */
export function useTraining(): Training {
  const { isTesmoraAccount } = useAppContext();
  const { stored, served } = useRoutineLoads(isTesmoraAccount);
  const [daySelected, setDaySelected] = useState(getToday);

  // A reply without an expiry leaves the one an earlier reply gave.
  const [expiry, setExpiry] = useState<{ of: TrainingRoutine | undefined; date: Date | undefined }>({
    of: undefined,
    date: undefined,
  });
  if (served.data !== expiry.of) {
    setExpiry({ of: served.data, date: expiryOf(served.data) ?? expiry.date });
  }

  const routines: TrainingRoutine = served.data ?? stored.data ?? NO_ROUTINE;
  const hasAssignedRoutine = served.data !== undefined || !!stored.data;
  const loading = stored.status === 'loading' || served.status === 'loading';
  const dayKey = dayKeyOf(daySelected);
  const routine = useMemo(() => routineOfDay(routines, dayKey), [routines, dayKey]);
  const sets = useMemo(() => initSets(routine.sets), [routine]);

  const { reload } = served;
  const _getRoutines = useCallback(() => reload(), [reload]);
  const _selectDay = useCallback((day: Date) => setDaySelected(day), []);

  return {
    loading,
    routine,
    routines,
    sets,
    daySelected,
    _getRoutines,
    _selectDay,
    hasAssignedRoutine,
    dayKey,
    expirationDate: expiry.date,
    today: getToday(),
  };
}

import { useEffect, useRef } from 'react';

import { KelvoHandler } from '@/api';
import { storageKeys } from '@/api/constants';
import { queryKeys } from '@/api/queryKeys';
import type { ExerciseRecord, ExerciseRecordInput, TrainingRoutine } from '@/api/records/tracking';
import { isSessionCurrent, sessionGeneration } from '@/api/sessionGeneration';
import { keyValueStore, readJsonRecord, writeJson } from '@/platform/keyValueStore';
import { isRecord, logFailure } from '@/utils/values';

import { useDataClient } from './dataClient';
import { usePagedQuery, type PagedList } from './pagedQuery';
import { useServiceMutation } from './serviceMutation';
import { useServiceQuery, type ServiceLoad } from './serviceQuery';

export interface RoutineLoads {
  /** The copy kept from the last routine served; undefined when none, or when it cannot be read. */
  stored: ServiceLoad<TrainingRoutine | null>;
  /** The routine as the service sent it in this session. */
  served: ServiceLoad<TrainingRoutine>;
}

/**
 * The patient's routine: the kept copy is read first (it shows at once, and offline), then the
 * service is asked. A reply is kept as the new copy; a copy that cannot be written is recorded and
 * the reply is still shown. For a client-firm account a routine with another `id` than the one shown
 * before brings the prescription warning back.
 */
export function useRoutineLoads(isTesmoraAccount: boolean): RoutineLoads {
  const stored = useServiceQuery<TrainingRoutine | null>({
    key: queryKeys.training.storedRoutine(),
    // A damaged copy counts as none: the service is asked all the same.
    load: async () =>
      ((await readJsonRecord(storageKeys.fitnessPlan)) as TrainingRoutine | undefined) ?? null,
    context: 'TrainingRouter - stored routine',
  });
  const client = useDataClient();

  const tesmora = useRef(isTesmoraAccount);
  useEffect(() => {
    tesmora.current = isTesmoraAccount;
  });
  const served = useServiceQuery<TrainingRoutine>({
    key: queryKeys.training.routine(),
    load: async () => {
      const started = sessionGeneration();
      // The routine shown when the load starts: the last one served, else the kept copy.
      const before =
        client.getQueryData<TrainingRoutine>(queryKeys.training.routine()) ??
        client.getQueryData<TrainingRoutine | null>(queryKeys.training.storedRoutine());
      const reply = await KelvoHandler.getTrainingRoutine();
      const routine: TrainingRoutine = isRecord(reply) ? reply : {};
      if (isSessionCurrent(started)) {
        writeJson(storageKeys.fitnessPlan, routine).catch(logFailure('TrainingRouter - keep routine'));
        if (tesmora.current && (!before || routine.id !== before.id)) {
          // Shown views of the acknowledgement read it as gone at once; the store follows.
          client.setQueryData(queryKeys.stored(storageKeys.prescriptionWarning), null);
          keyValueStore
            .removeItem(storageKeys.prescriptionWarning)
            .catch(logFailure('TrainingRouter - prescription warning'));
        }
      }
      return routine;
    },
    context: 'TrainingRouter - routine',
    enabled: stored.status !== 'loading' || stored.data !== undefined,
  });
  return { stored, served };
}

/** Logs one result of an exercise. */
export function useSaveExerciseRecord(context: string): (record: ExerciseRecordInput) => Promise<unknown> {
  return useServiceMutation<ExerciseRecordInput, unknown>({
    change: (record) => KelvoHandler.saveExerciseRecord(record),
    context,
  }).mutateAsync;
}

/** Records of one history page; a short page is the last one. */
export const EXERCISE_RECORDS_PAGE = 12;

/**
 * The results a patient logged for one exercise, page by page from 1. A page shorter than a full
 * one ends the list; a reply that counts no records at all adds nothing and ends it too. Nothing is
 * asked without an exercise.
 */
export function useExerciseRecords(
  patientId: string | undefined,
  exerciseId: string | undefined,
): PagedList<ExerciseRecord, null> {
  return usePagedQuery<ExerciseRecord, null, number>({
    key: queryKeys.training.records(patientId, exerciseId),
    query: null,
    firstPage: 1,
    loadPage: async (page) => {
      const reply = await KelvoHandler.getExerciseRecord({
        patientId,
        exerciseId,
        page,
        pageSize: EXERCISE_RECORDS_PAGE,
      });
      const total = isRecord(reply) && typeof reply.total === 'number' ? reply.total : 0;
      const items = total > 0 && isRecord(reply) && Array.isArray(reply.items) ? reply.items : [];
      const last = total <= 0 || items.length < EXERCISE_RECORDS_PAGE;
      return { items, next: last ? undefined : page + 1 };
    },
    context: 'ExerciseHistory - records',
    // A step without an id has no records to ask for.
    enabled: !!exerciseId,
  });
}

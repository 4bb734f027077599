import { useCallback, useEffect, useRef, useState } from 'react';

import { KelvoHandler } from '@/api';
import { addEvent, trackAnalyticsComplete } from '@/api/analytics';
import { queryKeys } from '@/api/queryKeys';
import type { ProgressField, ProgressMeasure } from '@/api/records/tracking';
import { jsonRecordOf, replyOf } from '@/api/replies';
import { isSessionCurrent, sessionGeneration } from '@/api/sessionGeneration';
import type { JsonRecord } from '@/api/types';
import { t } from '@/i18n';
import { dialogs } from '@/platform/dialogs';
import { healthStore } from '@/platform/healthStore';
import { useDataClient } from '@/units/data/dataClient';
import { useServiceMutation } from '@/units/data/serviceMutation';
import { useServiceQuery } from '@/units/data/serviceQuery';
import { useTimers } from '@/units/useTimers';
import { finiteOrUndefined, ignoreFailure, isRecord } from '@/utils/values';

import './events';
import { healthRecordItem } from './progressFigures';

/** How long the opening notice and the reload after a deletion wait. */
export const PROGRESS_DELAY_MS = 1000;

const NO_FIELDS: ProgressField[] = [];
const NO_MEASURES: ProgressMeasure[] = [];

/** The records of a reply's list; nothing when it holds no list. */
function recordsOf<T>(list: unknown): T[] | undefined {
  return Array.isArray(list) ? (list.filter(isRecord) as T[]) : undefined;
}

function textOf(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : String(value);
}

/** The service answered the new measure with a status that is not ok. */
class RefusedMeasure extends Error {
  constructor(status: number) {
    super(`the measure was refused with ${status}`);
    this.name = 'RefusedMeasure';
  }
}

interface NewMeasure {
  field: ProgressField;
  record: NonNullable<ReturnType<typeof healthRecordItem>>;
}

/**
 * Whether the phone's health store takes copies of new weights and heights: asked once as the
 * screen opens. Only iOS has such a store; elsewhere it answers "unavailable" and nothing is asked.
 */
function useHealthWrites(): { readonly current: boolean } {
  const allowed = useRef(false);
  useEffect(() => {
    healthStore
      .isAvailable()
      .then(async (available) => {
        if (!available) return;
        const answer = await healthStore.requestPermission();
        if (answer) allowed.current = true;
      })
      .catch(ignoreFailure());
  }, []);
  return allowed;
}

export interface PatientProgressState {
  /** The measurement catalog, in the service's order. */
  catalog: ProgressField[];
  selectedIndex: number;
  /** The shown field; none while the catalog is empty. */
  field: ProgressField | undefined;
  select(index: number): void;
  /** The shown field's measures, newest first. */
  history: ProgressMeasure[];
  /** A catalog, history, add or delete request runs. */
  loading: boolean;
  /** The value the add dialog offers. */
  currentValue: string | undefined;
  setCurrentValue(value: string | undefined): void;
  dialogOpen: boolean;
  /** Opens the add dialog, offering the current value or, with `clear`, nothing. */
  openDialog(clear: boolean): void;
  closeDialog(): void;
  /** Adds a measure of the shown field; a value not above 0 sends nothing and keeps the dialog open. */
  addMeasure(value: unknown): void;
  /** Asks, then deletes the measure and loads the field again a moment later. */
  deleteMeasure(measure: ProgressMeasure): void;
}

/**
 * The progress screen's state: the catalog, the chosen field's history, and adding and deleting
 * measures. With a patient's key it reads that patient's measures, as the specialist sees them.
 */
export function usePatientProgress(patientKey: string | undefined): PatientProgressState {
  const client = useDataClient();
  const timers = useTimers();
  const healthWrites = useHealthWrites();

  const catalogLoad = useServiceQuery({
    key: queryKeys.progress.catalog(patientKey),
    load: () => KelvoHandler.getProgressSchemma(patientKey),
    context: 'PatientProgress - catalog',
  });
  const catalog =
    recordsOf<ProgressField>((catalogLoad.data as Partial<JsonRecord> | undefined)?.items) ?? NO_FIELDS;
  const [selectedIndex, select] = useState(0);
  const field: ProgressField | undefined = catalog[selectedIndex];

  const historyKey = queryKeys.progress.history(
    field?.categoryKey,
    field?.subcategoryKey,
    field?.fieldKey,
    patientKey,
  );
  const withHistory = Boolean(field?.fieldKey);
  const historyLoad = useServiceQuery({
    key: historyKey,
    load: () =>
      KelvoHandler.getProgressByField(
        field?.categoryKey ?? '',
        field?.subcategoryKey ?? '',
        field?.fieldKey ?? '',
        patientKey,
      ),
    enabled: withHistory,
    context: 'PatientProgress - history',
  });
  const historyReply = withHistory ? (historyLoad.data as Partial<JsonRecord> | undefined) : undefined;
  const history = recordsOf<ProgressMeasure>(historyReply?.items) ?? NO_MEASURES;

  // The value offered is the newest of the history shown, until the user enters another over it.
  const [entered, setEntered] = useState<{ over: unknown; value: string | undefined }>();
  const currentValue = entered && entered.over === historyReply ? entered.value : textOf(history[0]?.data);
  const setCurrentValue = useCallback(
    (value: string | undefined) => setEntered({ over: historyReply, value }),
    [historyReply, setEntered],
  );

  const [dialogOpen, setDialogOpen] = useState(false);
  const openDialog = useCallback(
    (clear: boolean) => {
      if (clear) setCurrentValue(undefined);
      setDialogOpen(true);
    },
    [setCurrentValue],
  );
  const closeDialog = useCallback(() => setDialogOpen(false), []);

  const add = useServiceMutation<NewMeasure, JsonRecord | undefined>({
    change: async ({ field: { categoryKey, subcategoryKey, fieldKey }, record }) => {
      const response = await replyOf((ok, ko) =>
        KelvoHandler.addHealthRecordItem(categoryKey, subcategoryKey, fieldKey, record, ok, ko),
      );
      if (!response.ok) throw new RefusedMeasure(response.status);
      return jsonRecordOf(response);
    },
    context: 'PatientProgress - add measure',
  });
  const { mutateAsync: sendMeasure } = add;

  const addMeasure = useCallback(
    (value: unknown) => {
      if (!field) return;
      const record = healthRecordItem(field.type, value, new Date());
      if (!record) return;
      setDialogOpen(false);
      void trackAnalyticsComplete('send_progress');
      const started = sessionGeneration();
      sendMeasure({ field, record }).then(
        (body) => {
          if (!isSessionCurrent(started) || !body) return;
          const stored = isRecord(body.value) ? finiteOrUndefined(body.value.floatValue) : undefined;
          // The copy in the health store is a courtesy: its failure changes nothing here.
          if (healthWrites.current && stored !== undefined) {
            if (field.fieldKey === 'weight') healthStore.saveWeight(stored * 1000).catch(ignoreFailure());
            if (field.fieldKey === 'height') healthStore.saveHeight(stored).catch(ignoreFailure());
          }
          const historical = recordsOf<ProgressMeasure>(body.historical);
          if (!historical) return;
          // The reply's history is shown as loaded; it offers its newest `value`.
          const shown = client.setQueryData(historyKey, { items: historical });
          setEntered({ over: shown, value: textOf(historical[0]?.value) });
        },
        (error: unknown) => {
          if (error instanceof RefusedMeasure && timers.isMounted()) {
            void dialogs.show({ title: 'Kelvo', message: t('unknown_error') });
          }
        },
      );
    },
    [client, field, healthWrites, historyKey, sendMeasure, setEntered, timers],
  );

  const remove = useServiceMutation<ProgressMeasure, unknown>({
    change: (measure) => replyOf((ok, ko) => KelvoHandler.deleteTimelineItem({ ...measure }, ok, ko)),
    context: 'PatientProgress - delete measure',
  });
  const { mutateAsync: sendDelete } = remove;
  const [deleting, setDeleting] = useState(false);

  const deleteMeasure = useCallback(
    (measure: ProgressMeasure) => {
      const confirm = { text: t('delete_item') };
      void dialogs
        .show({
          title: 'Kelvo',
          message: t('delete_coach_data'),
          buttons: [{ text: t('cancel'), style: 'cancel' }, confirm],
        })
        .then(async (pressed) => {
          if (pressed !== confirm || !timers.isMounted()) return;
          setDeleting(true);
          void addEvent({
            action: 'delete',
            data: {
              type: 'item',
              item: measure.webSafeKey,
              ...(measure.category === 'weight' ? { weight: Number(measure.data) } : {}),
            },
          });
          // Whatever the service answers, the history is loaded again: it tells what is left.
          await sendDelete(measure).catch(ignoreFailure());
          timers.later(() => {
            void client.refetchQueries({ queryKey: historyKey, exact: true }).finally(() => {
              if (timers.isMounted()) setDeleting(false);
            });
          }, PROGRESS_DELAY_MS);
        });
    },
    [client, historyKey, sendDelete, timers],
  );

  const loading =
    catalogLoad.status === 'loading' ||
    (withHistory && historyLoad.status === 'loading') ||
    add.isPending ||
    deleting;

  return {
    catalog,
    selectedIndex,
    field,
    select,
    history,
    loading,
    currentValue,
    setCurrentValue,
    dialogOpen,
    openDialog,
    closeDialog,
    addMeasure,
    deleteMeasure,
  };
}

/** The screen's opening: the notice a moment later (not once the screen has gone) and its event. */
export function useProgressOpening(): void {
  const timers = useTimers();
  useEffect(() => {
    timers.later(() => {
      void dialogs.show({ title: 'Kelvo', message: t('progress_alert') });
    }, PROGRESS_DELAY_MS);
    void trackAnalyticsComplete('open_progress');
  }, [timers]);
}

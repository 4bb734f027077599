import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { trackAnalyticsComplete } from '@/api/analytics';
import type { ClientInfo } from '@/api/records/specialist';
import { t } from '@/i18n';
import { dialogs } from '@/platform/dialogs';
import { useAppContext } from '@/units/useAppContext';
import { useBusy } from '@/units/useBusy';
import { LADA_OPTIONS } from '@/utils/ladaOptions';
import { ignoreFailure } from '@/utils/values';

import { useCreateNewPatient, useSaveAppointment } from './appointmentChanges';
import {
  appointmentDateBounds,
  createEvent,
  validationForm,
  withDay,
  withTime,
  type AgendaEventKind,
  type AppointmentFields,
} from './appointmentRecords';
import { LOCATION, type AppointmentLocation } from './constants';

export type OnEventSaved = (appointmentDate: Date, successText: string) => void;

/** What the form shows and keeps: the patient's data, where and when. */
export interface AgendaFormFields extends AppointmentFields {
  location: AppointmentLocation;
}

/** The drawer's lists: the country calling code and the location. */
export type ListTarget = 'lada' | 'location';
/** The date and time choices. */
export type DateTarget = 'date' | 'time';

/** An open date or time choice, bounded from the moment it opened to the same day a year on. */
export interface DateChoice {
  target: DateTarget;
  minimumDate: Date;
  maximumDate: Date;
}

export interface AgendaFormOpening {
  patient?: ClientInfo;
  eventType?: AgendaEventKind;
  onEventSaved?: OnEventSaved;
  /** Goes back to the screen that opened the form, unless the specialist has already left it. */
  leave: () => void;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The form's first values: the chosen patient's data, online, now. */
export function initialFields(patient: ClientInfo | undefined, now: Date): AgendaFormFields {
  const lada = text(patient?.lada);
  return {
    name: text(patient?.name),
    email: text(patient?.email),
    lada: lada !== '' ? lada : LADA_OPTIONS[0].value,
    phone: text(patient?.phone),
    location: LOCATION.ONLINE,
    date: now,
  };
}

/**
 * The appointment form's state and its save. The save creates the new patient first when the form
 * is for one; a patient created by an attempt whose appointment then failed is booked by the next
 * attempt rather than created again.
 */
export function useAgendaEventForm({ patient, eventType, onEventSaved, leave }: AgendaFormOpening) {
  const { profile } = useAppContext();
  const [fields, setFields] = useState(() => initialFields(patient, new Date()));
  const [list, setList] = useState<ListTarget | null>(null);
  const [dateChoice, setDateChoice] = useState<DateChoice | null>(null);
  const [busy, run] = useBusy();
  // Once saved, the form stays busy until it has gone.
  const [saved, setSaved] = useState(false);
  const createdKey = useRef<string | undefined>(undefined);
  const opened = useRef(false);
  const createPatient = useCreateNewPatient();
  const saveEvent = useSaveAppointment();
  const newPatient = !patient && eventType === 'createPatient';
  const isSpecialist = profile?.coach === true;

  // Only the opening counts: a profile that changes later does not close a form being filled.
  const open = useEffectEvent(() => {
    // Sent once per visit, as the form opens, also when it is no specialist's and leaves at once.
    if (!opened.current) {
      opened.current = true;
      void trackAnalyticsComplete('agenda_event_form');
    }
    if (!isSpecialist) leave();
  });
  useEffect(() => open(), []);

  const change = (next: Partial<AgendaFormFields>) => setFields((current) => ({ ...current, ...next }));

  const confirmList = (value: string | undefined) => {
    if (list === 'lada' && value !== undefined) change({ lada: value });
    if (list === 'location' && (value === LOCATION.ONLINE || value === LOCATION.IN_PERSON)) {
      change({ location: value });
    }
    setList(null);
  };

  const confirmDate = (chosen: Date) => {
    setFields((current) => ({
      ...current,
      date: dateChoice?.target === 'date' ? withDay(current.date, chosen) : withTime(current.date, chosen),
    }));
    setDateChoice(null);
  };

  const save = async () => {
    if (busy || saved) return;
    if (!validationForm(eventType, fields.name)) {
      void dialogs.show({ title: t('patient_form_error') });
      return;
    }
    await run(async () => {
      const outcome = await createEvent(
        {
          fields,
          patient,
          eventType,
          coachEmail: text(profile?.email),
          createdKey: createdKey.current,
        },
        {
          createPatient: (record) => createPatient.mutateAsync(record),
          saveEvent: (event) => saveEvent.mutateAsync(event),
          track: (event) => void trackAnalyticsComplete(event),
        },
      );
      if (outcome.kind === 'saved') {
        setSaved(true);
        void dialogs.show({ title: t('success_event_created'), message: outcome.text });
        if (typeof onEventSaved === 'function') onEventSaved(fields.date, outcome.text);
        // Also without a callback to tell: a form left waiting on a saved appointment helps no one.
        leave();
        return;
      }
      if (outcome.kind === 'invalid') return;
      createdKey.current = outcome.createdKey;
      if (outcome.kind === 'exists') {
        change({ email: '' });
        void dialogs.show({
          title: t('create_patient_error'),
          message: t('create_patient_error_description'),
        });
        return;
      }
      void dialogs.show({ title: t('shoppingError'), message: t('error_try_again') });
    }).catch(ignoreFailure());
  };

  return {
    fields,
    newPatient,
    busy: busy || saved,
    change,
    /** The open list drawer, if any. */
    list,
    openList: setList,
    confirmList,
    closeList: () => setList(null),
    /** The open date or time choice, if any. */
    dateChoice,
    openDate: (target: DateTarget) => setDateChoice({ target, ...appointmentDateBounds(new Date()) }),
    confirmDate,
    closeDate: () => setDateChoice(null),
    save,
  };
}

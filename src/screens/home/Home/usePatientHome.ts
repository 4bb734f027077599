import { useEffect, useMemo, useState } from 'react';

import { KelvoHandler } from '@/api';
import { getToday } from '@/api/dateHelpers';
import { queryKeys } from '@/api/queryKeys';
import type { MealPhotosPage } from '@/api/records/specialist';
import { t } from '@/i18n';
import { logger } from '@/logger';
import { useAppContext } from '@/units';
import { useServiceQuery } from '@/units/data/serviceQuery';
import { useSchedule } from '@/units/useSchedule';
import { random } from '@/utils/random';

import {
  _getHomeForPatient,
  pickPhotoIndex,
  type PatientHomeData,
  type PatientHomeFields,
} from './patientHome';

const PHOTOS_LIMIT = 10;

const INITIAL_FIELDS: PatientHomeFields = {
  nextMeal: {},
  emptyPlan: false,
  appointmentDate: '',
  appointmentOver: false,
  familyMembersInitials: [],
};

export interface PatientHomeUnit {
  data: PatientHomeData;
  /** The address of the meal photo of the photos card; empty while there is none. */
  recipeImage: string;
  today: Date;
}

/** One of the first meal photos at random, drawn once per reply. */
function usePatientMealPhoto(): string {
  const photos = useServiceQuery<MealPhotosPage>({
    key: queryKeys.mealPhotos(PHOTOS_LIMIT),
    load: () => KelvoHandler._getMediaPatientsMeals(undefined, PHOTOS_LIMIT),
    context: 'Error in Home - _getMediaPatientsMeals',
  });
  return useMemo(() => {
    const items = Array.isArray(photos.data?.items) ? photos.data.items : [];
    if (items.length === 0) return '';
    const picked = items[pickPhotoIndex(items.length, random())];
    return typeof picked?.data === 'string' ? picked.data : '';
  }, [photos.data]);
}

/**
 * The patient home's record: built from the current week slot once it has loaded, and again at each
 * profile change while it is loaded. A record that cannot be built is recorded and the last one stays.
 */
export function usePatientHome(
  actions: Pick<PatientHomeData, '_openQuestionnaireFirstTime' | '_openQuestionnaireSubsequent'>,
): PatientHomeUnit {
  const { profile, currentWeekIndex, _isEmptyPlan } = useAppContext();
  const { schedule, loading, today } = useSchedule({ weekIndex: Number(currentWeekIndex) || 0 });
  const recipeImage = usePatientMealPhoto();
  const attempt = useMemo(() => {
    if (loading) return undefined;
    try {
      const fields = _getHomeForPatient({
        schedule,
        profile,
        emptyPlan: _isEmptyPlan(),
        now: new Date(),
        today: getToday(),
        locale: t('language'),
        noAvailableText: t('no_available'),
      });
      return { fields, error: undefined };
    } catch (error: unknown) {
      return { fields: undefined, error: error ?? new Error('home record') };
    }
    // The context's operations change with every context value; the record follows its data only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loading, schedule, profile]);
  const [shown, setShown] = useState<{ from: unknown; fields: PatientHomeFields }>({
    from: undefined,
    fields: INITIAL_FIELDS,
  });
  // A record that cannot be built leaves the last one on the cards.
  if (attempt && attempt !== shown.from) {
    setShown({ from: attempt, fields: attempt.fields ?? shown.fields });
  }
  useEffect(() => {
    if (attempt?.error !== undefined) logger.error(attempt.error, '');
  }, [attempt]);
  const fields = shown.fields;
  const [held] = useState(actions);
  const data = useMemo(() => ({ ...fields, ...held }), [fields, held]);
  return { data, recipeImage, today };
}

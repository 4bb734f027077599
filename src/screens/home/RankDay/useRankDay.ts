import { useReducer, useState } from 'react';

import { KelvoHandler } from '@/api';
import { trackAnalyticsComplete } from '@/api/analytics';
import { storageKeys } from '@/api/constants';
import type { DayRating } from '@/api/records/tracking';
import { dailyReminderDay } from '@/api/schedule/reminders';
import { isSessionCurrent, sessionGeneration } from '@/api/sessionGeneration';
import { t } from '@/i18n';
import { dialogs } from '@/platform/dialogs';
import { keyValueStore } from '@/platform/keyValueStore';
import { useAppContext, useBusy } from '@/units';
import { useServiceMutation } from '@/units/data/serviceMutation';
import { ignoreFailure, logFailure } from '@/utils/values';

import {
  type AnswerKey,
  type DayRatingAnswers,
  dayRating,
  isComplete,
  localDateText,
  type RankQuestion,
  rankDayReducer,
} from './rankDay';
import './events';

const STORE_FAILURE = 'RankDay - store the rating';

export interface RankDayOptions {
  firstTimeForDay?: boolean;
  /** Called once the rating is saved; without it the screen leaves. */
  onUpdate?: () => void;
  leave(): void;
}

export interface RankDayState {
  answers: DayRatingAnswers;
  /** The question whose drawer is open. */
  asking: RankQuestion | undefined;
  ask(question: RankQuestion): void;
  /** The drawer's confirmed value ("select" clears the answer); closes the drawer. */
  answer(value: number | string | undefined): void;
  closeDrawer(): void;
  sending: boolean;
  send(): void;
}

/** Keeps the rating on the phone, for the rank card, and re-arms the daily review reminder. */
function afterSaved(rating: DayRating, now: Date): Promise<void> {
  return Promise.all([
    keyValueStore.setItem(storageKeys.latestDayRank, String(now.getDay())),
    keyValueStore.setItem(storageKeys.latestDayRankScore, String(rating.score)),
    keyValueStore.setItem(storageKeys.latestDayRankDate, localDateText(now)),
  ]).then(() => undefined);
}

/**
 * The day self-rating: five answers, a score of healthy ones, and the rating sent to the service.
 * Only a saved rating is kept on the phone, so a failed send can be tried again with the same answers.
 */
export function useRankDay({ firstTimeForDay, onUpdate, leave }: RankDayOptions): RankDayState {
  const { profile, isUSuser } = useAppContext();
  const [answers, dispatch] = useReducer(rankDayReducer, {});
  const [asking, setAsking] = useState<RankQuestion>();
  const [sending, runBusy] = useBusy();
  const save = useServiceMutation<DayRating, unknown>({
    change: (rating) => KelvoHandler.saveQualifyDay(rating),
    context: 'RankDay - saveQualifyDay',
  }).mutateAsync;

  const submit = async (complete: Required<DayRatingAnswers>) => {
    const now = new Date();
    const rating = dayRating(complete, now, t);
    void trackAnalyticsComplete('rankday_send', {
      dev: false,
      firstTimeForDay,
      ...complete,
      score: rating.score,
    }).catch(ignoreFailure());
    const started = sessionGeneration();
    try {
      await save({ ...rating });
    } catch {
      void dialogs.show({ title: 'Kelvo', message: t('error_try_again') });
      return;
    }
    if (!isSessionCurrent(started)) return;
    afterSaved(rating, now).catch(logFailure(STORE_FAILURE));
    if (!isUSuser) void dailyReminderDay(true, profile).catch(ignoreFailure());
    if (onUpdate) onUpdate();
    else leave();
  };

  return {
    answers,
    asking,
    ask: setAsking,
    answer(value) {
      if (asking) {
        const key: AnswerKey = asking.key;
        dispatch({ type: 'set_property', key, value: typeof value === 'number' ? value : undefined });
      }
      setAsking(undefined);
    },
    closeDrawer: () => setAsking(undefined),
    sending,
    send() {
      if (!isComplete(answers)) {
        void dialogs.show({ title: 'Kelvo', message: t('complete_pending_tasks') });
        return;
      }
      void runBusy(() => submit(answers));
    },
  };
}

import { NOTIFICATION_FROM_PANEL, storageKeys } from '@/api/constants';
import { logger } from '@/logger';
import { Actions } from '@/navigation/navigationRef';
import { writeJson } from '@/platform/keyValueStore';
import type { NotificationPress } from '@/platform/localNotifications/types';
import { isRecord } from '@/utils/values';

import { isClientFirmEmail } from './contextValue';
import type { KelvoSession } from './session';

const PRESS_FAILURE_CONTEXT = 'Error Listenner Notifications index -> Kelvo';

/**
 * The local-notifications adapter reports only presses on a notification's body (the platform's
 * default action), so every press it delivers is one; what remains to check is a record of data.
 */
function pressData(press: unknown): Record<string, unknown> | undefined {
  if (!isRecord(press)) return undefined;
  return isRecord(press.data) ? press.data : undefined;
}

/**
 * Opens what a pressed local notification points at. Tab changes wait for the next turn of the
 * event loop, so that a press that brings the app back lands after the home navigator's own
 * app-state work; a logout in between cancels them.
 */
export const manageNotification =
  (session: KelvoSession) =>
  async (press: NotificationPress): Promise<void> => {
    const generation = session.generation();
    const onNextTurn = (run: () => void) =>
      setTimeout(() => {
        if (session.isCurrent(generation)) run();
      }, 0);
    try {
      const data = pressData(press);
      if (!data) return;
      switch (data.action) {
        case NOTIFICATION_FROM_PANEL:
          await writeJson(storageKeys.panelNotification, data);
          if (session.isCurrent(generation)) session.ops.setPendingNotifications(true);
          return;
        case 'meal_notification':
        case 'plan':
          onNextTurn(() => session.ops.setTabOption('plan'));
          return;
        case 'water':
        case 'myHabits':
          onNextTurn(() => session.ops.setTabOption('dayTracker'));
          return;
        case 'open_patient_review':
          // Decided at the press: a client firm's patients review their specialist elsewhere.
          if (!isClientFirmEmail(session.store.get().profile.coachEmail))
            onNextTurn(() => Actions.push('WriteReview'));
          return;
        case 'recipe_day':
          Actions.push('DayRecipeShare', { from: 'recipeOfDay' });
          return;
        default:
          return;
      }
    } catch (error) {
      logger.error(error instanceof Error ? error : new Error(PRESS_FAILURE_CONTEXT), PRESS_FAILURE_CONTEXT);
    }
  };

/*
 * Returns a callback that turns a press on a family member into a dialog. The message is built
 * from the member's name; a profile that canAskSpecialist refuses gets a plain notice, any other
 * gets buttons as well. Both request buttons start an analytics event and then hand the same
 * translated text to WhatsApp or to a mail link.
 */
import { useCallback } from 'react';

import { addEvent } from '@/api/analytics';
import type { FamilyMember } from '@/api/records/plan';
import { useTranslation } from '@/i18n/useTranslation';
import { dialogs } from '@/platform/dialogs';
import { links } from '@/platform/links';
import { shareSheet } from '@/platform/share';
import { useAppContext } from '@/units';
import { ignoreFailure } from '@/utils/values';

import './events';
import { canAskSpecialist, planRequestMail, specialistChatNumber } from './familyMembers';

/**
 * For a member without a plan: tells the user the plan is not there yet and, when they have a
 * specialist of their own, offers to ask for it by WhatsApp or by mail.
 */
export function usePlanRequest(): (member: FamilyMember) => void {
  const { t } = useTranslation();
  const { profile } = useAppContext();
  return useCallback(
    (member: FamilyMember) => {
      // A name that is not a string becomes an empty one, so both translations are given a string.
      const name = typeof member.name === 'string' ? member.name : '';
      const title = 'Kelvo';
      const message = t('no_plan_family', { name });
      if (!canAskSpecialist(profile)) {
        void dialogs.show({ title, message });
        return;
      }
      const request = t('request_plan_family', { name });
      void dialogs.show({
        title,
        message,
        buttons: [
          { text: t('close'), style: 'cancel' },
          {
            text: t('whatsapp'),
            onPress: () => {
              // Started before the share and not awaited, so it records the choice of WhatsApp,
              // not a message that was sent.
              void addEvent({ action: 'request_plan_family', data: { medium: 'whatsapp' } });
              void shareSheet
                .openOn({
                  target: 'whatsapp',
                  title,
                  message: request,
                  url: '',
                  number: specialistChatNumber(profile) || undefined,
                })
                .catch(ignoreFailure());
            },
          },
          {
            text: t('email'),
            onPress: () => {
              void addEvent({ action: 'request_plan_family', data: { medium: 'email' } });
              // A profile without coachEmail passes an empty address on to planRequestMail.
              links
                .openURL(planRequestMail(profile.coachEmail ?? '', t('technical_support'), request))
                .catch(ignoreFailure());
            },
          },
        ],
      });
    },
    [profile, t],
  );
}

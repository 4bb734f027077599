/*
 * Draws the home card for the next appointment, choosing its contents from the plan data, the
 * profile and the account flags. The revision date in the profile's plan decides whether the
 * questionnaire button can be pressed, while the plan data decides between an invitation to book
 * and the booked date with its calendar button. The card keeps no state of its own: presses go to
 * the callbacks in the props and in `data`, except the bell, which opens a dialog directly.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { UserInfo } from '@/api/records/account';
import { KelvoText } from '@/components/KelvoText';
import { PrimaryButton } from '@/components/PrimaryButton';
import { BellIcon } from '@/components/trackerIcons';
import { useTranslation } from '@/i18n/useTranslation';
import { dialogs } from '@/platform/dialogs';
import { useTheme } from '@/theming/useTheme';
import { useAppContext } from '@/units';
import { heightScreen, isSmall } from '@/utils/screen';

import type { PatientHomeData } from '../Home/patientHome';

import { cardStyles, WHITE_BUTTON } from './cardStyles';
import { isQuestionnaireLocked } from './cardRules';

export interface AppointmentCardProps {
  data: PatientHomeData;
  profile: UserInfo;
  /**
   * Called by the booking button, which is not drawn for an `isTesmoraAccount` user.
   */
  _scheduleAppoinment(): void;
  /**
   * Reachable only while a booked date is shown, because the calendar button belongs to that
   * branch.
   */
  _openCalendar(): void;
}

/** The next revision with the specialist, the questionnaires and the booking of an appointment. */
export function AppointmentCard({ data, profile, _scheduleAppoinment, _openCalendar }: AppointmentCardProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // `hideQuestionnaires` removes both the questionnaire button and the note about its unlocking.
  const { hideQuestionnaires, isTesmoraAccount } = useAppContext();
  const textColor = theme.texts.textPrimaryAction;
  // The clock is read on each render, so the lock follows the time of the latest render. With a
  // plan that is not empty, a revision eight days ahead gives true and disables the button; one
  // five days ahead gives false.
  const locked = isQuestionnaireLocked(data.emptyPlan, profile.dietitianPlanV2, new Date());
  // One of the three is enough to replace the date block. The date is compared with the empty
  // string exactly, so other text is printed as it stands.
  const invitation = data.emptyPlan || data.appointmentOver || data.appointmentDate === '';
  return (
    <View
      testID="appointment-card"
      style={[
        cardStyles.card,
        styles.card,
        { backgroundColor: theme.colors.primary, height: heightScreen / (isSmall ? 2.4 : 2.5) },
      ]}
    >
      {!data.emptyPlan && !data.appointmentOver ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('reminder_appointment_message')}
          style={styles.reminder}
          onPress={() => void dialogs.show({ title: 'Kelvo', message: t('reminder_appointment_message') })}
        >
          <BellIcon size={16} color="black" />
        </Pressable>
      ) : null}
      <View style={styles.bottom}>
        {invitation ? (
          <>
            <KelvoText variant="caption" color={textColor}>
              {t('schedule_appointment')}
            </KelvoText>
            <KelvoText variant="subtitle" fontWeight="bold" color={textColor}>
              {t('next_appointment')}
            </KelvoText>
          </>
        ) : (
          <>
            <KelvoText variant="caption" color={textColor}>
              {t('next_appointment')}
            </KelvoText>
            <KelvoText variant="body" fontWeight="bold" color={textColor}>
              {data.appointmentDate}
            </KelvoText>
            <PrimaryButton
              type="mini"
              text={t('view_my_calendar')}
              textNoUpper
              backgroundColor="transparent"
              borderColor="white"
              textColor="white"
              onPress={_openCalendar}
            />
          </>
        )}
        {!data.emptyPlan && !hideQuestionnaires && locked ? (
          <KelvoText variant="caption" color={textColor}>
            {t('subsequent_questionnarie_unlock')}
          </KelvoText>
        ) : null}
        {!hideQuestionnaires ? (
          <PrimaryButton
            type="mini"
            text={t('questionnaire')}
            textNoUpper
            {...WHITE_BUTTON}
            disabled={locked}
            onPress={data.emptyPlan ? data._openQuestionnaireFirstTime : data._openQuestionnaireSubsequent}
          />
        ) : null}
        {!isTesmoraAccount ? (
          <PrimaryButton
            type="mini"
            text={t('appointment_button')}
            textNoUpper
            {...WHITE_BUTTON}
            style={cardStyles.bottomButton}
            onPress={_scheduleAppoinment}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * `flex-end` pushes the content to the bottom of the fixed-height card. The reminder is absolutely
 * positioned, so it takes no room in that column, and its radius of 15, half of 30, makes it
 * round.
 */
const styles = StyleSheet.create({
  card: { justifyContent: 'flex-end' },
  reminder: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottom: { gap: 6 },
});

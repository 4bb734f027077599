/*
 * Draws the form that books a review appointment and passes every user action to
 * useAgendaEventForm, which owns the field values, the open list or picker, the busy state and the
 * saving. The component keeps no state of its own: a press calls the hook, and the changed fields
 * come back through the next render. Date and time go through the DatePickerWrapper around the
 * form, while the phone prefix and the location share one BottomDrawer. Route parameters supply
 * the patient, the kind of event and the callback for a saved appointment.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Platform, StyleSheet, View } from 'react-native';

import { getStringFromDate, getTimeZoneUTC } from '@/api/dateHelpers';
import {
  BottomDrawer,
  DatePickerWrapper,
  FormInput,
  FormScreen,
  KelvoPhone,
  KelvoText,
  PrimaryButton,
} from '@/components';
import { useTranslation } from '@/i18n/useTranslation';
import type { RootStackParamList } from '@/navigation/routes';
import { useTheme } from '@/theming/useTheme';
import { LADA_OPTIONS } from '@/utils/ladaOptions';

import { getScheduleTimeOfAppointment } from './appointmentRecords';
import { LOCATION_OPTIONS } from './constants';
import './events';
import { calendarTickIcon, timerIcon } from './images';
import { useAgendaEventForm } from './useAgendaEventForm';

type Props = NativeStackScreenProps<RootStackParamList, 'AgendaEventForm'>;

/** The specialist books a review appointment with the chosen patient, or with a new one. */
export function AgendaEventForm({ route, navigation }: Props) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // The route may be opened without parameters; the empty object then leaves all three undefined
  // instead of making the destructuring throw.
  const { patient, eventType, onEventSaved } = route.params ?? {};
  const form = useAgendaEventForm({
    patient,
    eventType,
    onEventSaved,
    // Going back is tied to the focus because the hook can ask for it after a request has
    // finished. If the user has left the form by then, a late goBack must not act on the screen
    // that is now in front.
    leave: () => {
      if (navigation.isFocused()) navigation.goBack();
    },
  });
  // newPatient decides whether name, e-mail and phone can be edited. dateChoice is null while no
  // picker is open; otherwise it tells whether the day or the time is being chosen, and within
  // which bounds.
  const { fields, newPatient, dateChoice } = form;
  // The field stores the option's value, not its text, so the label is looked up on each render. A
  // value outside LOCATION_OPTIONS shows as an empty field.
  const locationLabel = LOCATION_OPTIONS.find((option) => option.value === fields.location)?.label ?? '';
  // The system's time dialog takes no bounds; the drawer's time spinner is handed the day's.
  const bounded = dateChoice?.target === 'date' || Platform.OS !== 'android';

  // With no choice pending the wrapper is closed, and its mode falls back to 'date'. On Android a
  // 'time' choice makes bounded false, so both limits are undefined; a 'date' choice there keeps
  // them. Further down, a chosen patient who has no e-mail or phone gets no row for it, since a
  // locked empty field could not be filled in. A new patient gets both rows even while they are
  // empty.
  return (
    <DatePickerWrapper
      open={dateChoice !== null}
      value={fields.date}
      mode={dateChoice?.target ?? 'date'}
      onChange={form.confirmDate}
      onClose={form.closeDate}
      timeZone={getTimeZoneUTC()}
      minimumDate={bounded ? dateChoice?.minimumDate : undefined}
      maximumDate={bounded ? dateChoice?.maximumDate : undefined}
    >
      <FormScreen
        testID="agenda-event-form-screen"
        style={{ backgroundColor: theme.colors.card }}
        contentContainerStyle={styles.content}
        footerStyle={styles.footer}
        footer={
          <PrimaryButton
            ID="agenda-event-form-save"
            text={t('appointment_button')}
            backgroundColor={theme.colors.primary}
            textColor={theme.texts.textPrimaryAction}
            loading={form.busy}
            onPress={() => void form.save()}
          />
        }
      >
        <KelvoText variant="subtitle" fontWeight="bold" accessibilityRole="header">
          {t('appointment_button')}
        </KelvoText>
        <FormInput
          testID="agenda-event-form-name"
          label={t('patient_name')}
          placeholder={t('patient_name')}
          required
          editable={newPatient}
          value={fields.name}
          onChangeText={(name) => form.change({ name })}
          autoComplete="name"
        />
        {newPatient || fields.email !== '' ? (
          <FormInput
            testID="agenda-event-form-email"
            label={t('email')}
            placeholder={t('placeholder_example')}
            required
            editable={newPatient}
            value={fields.email}
            onChangeText={(email) => form.change({ email })}
            autoComplete="email"
            keyboardType="email-address"
            autoCapitalize="none"
          />
        ) : null}
        {newPatient || fields.phone !== '' ? (
          <View style={styles.phone}>
            <KelvoText variant="caption" fontWeight="600">
              {t('label_phone')}
            </KelvoText>
            <KelvoPhone
              lada={fields.lada}
              phone={fields.phone}
              setPhoneNumber={(phone) => form.change({ phone })}
              onPressLada={() => form.openList('lada')}
              editable={newPatient}
            />
          </View>
        ) : null}
        <FormInput
          type="select"
          testID="agenda-event-form-location"
          label={t('choose_location')}
          value={locationLabel}
          onPress={() => form.openList('location')}
        />
        <FormInput
          type="select"
          testID="agenda-event-form-date"
          label={t('choose_date')}
          icon={calendarTickIcon}
          value={getStringFromDate(fields.date, ' / ')}
          onPress={() => form.openDate('date')}
        />
        <FormInput
          type="select"
          testID="agenda-event-form-time"
          label={t('choose_time')}
          icon={timerIcon}
          value={getScheduleTimeOfAppointment(fields.date)}
          onPress={() => form.openDate('time')}
        />
      </FormScreen>
      {form.list !== null ? (
        // Drawn afresh for every opening, so it starts from the field's value of that moment.
        <BottomDrawer<string>
          key={form.list}
          visible
          initialValue={form.list === 'lada' ? fields.lada : fields.location}
          onCancel={form.closeList}
          onConfirm={form.confirmList}
        >
          <BottomDrawer.CustomPicker options={form.list === 'lada' ? LADA_OPTIONS : LOCATION_OPTIONS} />
        </BottomDrawer>
      ) : null}
    </DatePickerWrapper>
  );
}

/**
 * The phone caption sits 8 from its input, closer than the 16 between fields, so the two read as
 * one field.
 */
const styles = StyleSheet.create({
  content: { padding: 20, gap: 16 },
  phone: { gap: 8 },
  footer: { paddingHorizontal: 20, paddingVertical: 16 },
});

/*
 * Draws the settings screen as one scrolling list of rows, with a confirmation dialog for deleting
 * the account beside it. State and actions come from `useAccount`; the screen picks the rows that
 * fit the user's role and profile and passes each press on. `Row` opens something and `CheckRow`
 * shows a value that is on or off, and both draw their texts through `RowTexts`. The rows keep no
 * state, so a box changes only when the hook or the profile gives a new value.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';

import { KelvoDialogConfirm, KelvoText } from '@/components';
import { genderKey } from '@/i18n';
import { useTranslation } from '@/i18n/useTranslation';
import type { RootStackParamList } from '@/navigation/routes';
import { useTheme } from '@/theming/useTheme';

import { mealRowLines } from '../mealTimes';
import { ageText, useAccount } from './useAccount';

/**
 * The route parameters may be absent, so they are read with optional chaining below.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'Account'>;

/** A row's text, and what it is under it in grey. */
function RowTexts({
  title,
  caption,
  emphasis = false,
}: {
  title: string;
  /**
   * A missing or empty caption draws nothing, so the row keeps a single line.
   */
  caption?: string;
  emphasis?: boolean;
}) {
  const { theme } = useTheme();
  // A fragment adds no view, so the two texts are laid out directly by the caller's container and
  // take its gap.
  return (
    <>
      <KelvoText variant={emphasis ? 'subtitle' : 'body'}>{title}</KelvoText>
      {caption ? (
        <KelvoText variant="caption" color={theme.texts.gray}>
          {caption}
        </KelvoText>
      ) : null}
    </>
  );
}

/**
 * What a pressable row needs. The title may be an empty text, as for a profile without a phone;
 * the row is still drawn and can be pressed to fill it in.
 */
interface RowProps {
  testID: string;
  title: string;
  caption?: string;
  onPress: () => void;
  /**
   * Lets the row share a line: inside `styles.halves`, two rows with this flag take equal widths.
   */
  half?: boolean;
}

/** A row that opens something: its value, and what the value is under it; both make its name. */
function Row({ testID, title, caption, onPress, half = false }: RowProps) {
  // The border colour depends on the theme, so it is added inline. A false `half` leaves false in
  // the style array, which React Native ignores.
  const { theme } = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, half && styles.half, { borderBottomColor: theme.background.borderColor }]}
    >
      <RowTexts title={title} caption={caption} emphasis />
    </Pressable>
  );
}

/**
 * What a check row needs. `checked` is the value to show, and `onPress` gets no new value: the
 * handler has to work out the opposite itself.
 */
interface CheckRowProps {
  testID: string;
  title: string;
  caption?: string;
  checked: boolean;
  onPress: () => void;
}

/** A row that is one check box as a whole: the text and the box answer the same press. */
function CheckRow({ testID, title, caption, checked, onPress }: CheckRowProps) {
  const { theme } = useTheme();
  // The outer element carries the checkbox role and state, so the drawn box and its tick are
  // hidden from screen readers on each platform; otherwise the tick could be read as a second
  // item.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={onPress}
      style={[styles.row, styles.checkRow, { borderBottomColor: theme.background.borderColor }]}
    >
      <View style={styles.checkText}>
        <RowTexts title={title} caption={caption} />
      </View>
      <View
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
        style={[
          styles.box,
          { borderColor: theme.colors.primary },
          checked && { backgroundColor: theme.colors.primary },
        ]}
      >
        {checked ? (
          <KelvoText variant="body" color={theme.texts.textPrimaryAction} textAlign="center">
            ✓
          </KelvoText>
        ) : null}
      </View>
    </Pressable>
  );
}

/** The user's settings: personal fields, language and theme, reminders, meal times and the account. */
export function Account({ route }: Props) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // Compared with `true`, so missing parameters or a missing flag mean the ordinary view.
  const showUserInfoForCoach = route.params?.showUserInfoForCoach === true;
  // Holds the handlers and state behind the rows, and is told whether a specialist asked for the
  // patient view.
  const account = useAccount(showUserInfoForCoach);
  const { profile, customMealNames, showEventsHistory, toggleEventsHistoryBanner, isUSuser } =
    account.context;
  // The flags choose the rows. `patientView` adds age, gender and, where a health store is
  // offered, its switch; `staff` adds the service switch and the events history. `specialist` only
  // changes the texts of the two notification rows, so those can differ from what `patientView`
  // suggests.
  const { view } = account;

  // Placed after the hooks, because React needs the same hooks to run in the same order on each
  // render.
  if (isUSuser) return null;

  // Undefined when the profile holds no gender text, or when `genderKey` gives none; the row then
  // shows an empty title.
  const gender = typeof profile.gender === 'string' ? genderKey(profile.gender) : undefined;
  // Turns a profile value that is not text into an empty title, so a missing name or phone never
  // reaches a text element as undefined.
  const text = (value: unknown) => (typeof value === 'string' ? value : '');

  // Asynchronous handlers are called with `void`, so their promises are dropped here and the
  // handlers themselves must deal with failures. The export and deletion rows need `gdpr` to be
  // exactly true. The dialog takes its expected phrase and the bold phrase in its label from the
  // same translation key, so the user is asked to type just what is compared, in any language.
  return (
    <View testID="account-screen" style={[styles.screen, { backgroundColor: theme.background.white }]}>
      <ScrollView contentContainerStyle={styles.content}>
        <Row
          testID="account-name"
          title={text(profile.name)}
          caption={t('name')}
          onPress={() => account.openField('name')}
        />
        {view.patientView ? (
          <View style={styles.halves}>
            <Row
              testID="account-age"
              half
              title={ageText(profile.age)}
              caption={t('age')}
              onPress={() => account.openField('age')}
            />
            <Row
              testID="account-gender"
              half
              title={gender ? t(gender) : ''}
              caption={t('gender')}
              onPress={() => account.openField('gender')}
            />
          </View>
        ) : null}
        <Row
          testID="account-phone"
          title={text(profile.phone)}
          caption={t('phone')}
          onPress={() => account.openField('phone')}
        />
        <Row
          testID="account-language"
          title={t('language_user')}
          caption={[t('es'), t('en'), t('pt')].join(', ')}
          onPress={() => account.openField('language_app')}
        />
        {view.staff ? (
          <View style={[styles.row, styles.checkRow, { borderBottomColor: theme.background.borderColor }]}>
            <KelvoText variant="body">{t('staff_service_switch')}</KelvoText>
            <Switch
              testID="account-service-switch"
              accessibilityLabel={t('staff_service_switch')}
              value={account.devService}
              onValueChange={account.switchService}
            />
          </View>
        ) : null}
        <CheckRow
          testID="account-dark-mode"
          title={t('dark_mode')}
          checked={account.dark}
          onPress={() => void account.changeTheme()}
        />
        {account.healthShown && view.patientView ? (
          <CheckRow
            testID="account-health"
            title={t('healthkit')}
            caption={t('enable_healthkit_steps')}
            checked={account.healthOn}
            onPress={() => void account.healthKitHandler()}
          />
        ) : null}
        <CheckRow
          testID="account-emails"
          title={t(view.specialist ? 'notification_tips_coach' : 'notification_tips')}
          checked={profile.notification === true}
          onPress={account.subscribeToEmails}
        />
        <CheckRow
          testID="account-reminders"
          title={t(view.specialist ? 'notification_coach' : 'notification')}
          checked={profile.alarm === true}
          onPress={() => void account.activeNotifications()}
        />
        {account.mealRows.map((row, position) => {
          // The key joins category and position, so two meals of one category stay distinct, and a
          // row without a category still gets one, such as '-0'. The test id uses the position
          // alone. A press hands the whole row to the editor, not just its category.
          const lines = mealRowLines(row, customMealNames);
          return (
            <Row
              key={`${text(row.category)}-${position}`}
              testID={`account-meal-${position}`}
              title={lines.upper}
              caption={lines.lower}
              onPress={() => account.openField('mealTime', row)}
            />
          );
        })}
        {view.staff ? (
          <Row
            testID="account-events-history"
            title={t('staff_events_history')}
            caption={t(showEventsHistory ? 'staff_events_history_disable' : 'staff_events_history_enable')}
            onPress={() => void toggleEventsHistoryBanner?.()}
          />
        ) : null}
        {profile.gdpr === true ? (
          <>
            <Row
              testID="account-export"
              title={t('export_account')}
              caption={t('export_account_descripcion')}
              onPress={() => void account.exportAccount()}
            />
            <Row
              testID="account-delete"
              title={t('delete_account')}
              caption={t('delete_account_descripcion')}
              onPress={account.showDeletion}
            />
          </>
        ) : null}
        <Row testID="account-logout" title={t('logout')} onPress={account.confirmLogout} />
      </ScrollView>
      <KelvoDialogConfirm
        visible={account.deletionShown}
        onClose={account.hideDeletion}
        callback={account.deleteAccount}
        secretKey={t('remove_account_secret_key')}
        label={
          <KelvoText variant="body">
            <KelvoText variant="body" fontWeight="bold">
              {t('confirm_remove_account')}
            </KelvoText>
            {`\n\n${t('confirm_remove_account_description')}\n\n${t('remove_account_action')} `}
            <KelvoText variant="body" fontWeight="bold">
              {t('remove_account_secret_key')}
            </KelvoText>
          </KelvoText>
        }
      />
    </View>
  );
}

/**
 * `checkRow` is applied after `row` and overrides it: the direction becomes horizontal and the gap
 * grows from 2 to 12. `checkText` takes the width left over, so a long text wraps before it
 * reaches the 28-point box. Colours are left out because they follow the theme.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  row: {
    minHeight: 56,
    justifyContent: 'center',
    paddingVertical: 10,
    gap: 2,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  half: { flex: 1 },
  halves: { flexDirection: 'row', gap: 16 },
  checkRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  checkText: { flex: 1, gap: 2 },
  box: {
    width: 28,
    height: 28,
    borderRadius: 6,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

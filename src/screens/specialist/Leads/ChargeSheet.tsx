/*
 * Draws the sheet on which a charge is put together, for a known lead or for nobody in particular.
 * The form's values and the actions on them come in through `charge`; the sheet holds no state of
 * its own. Each control hands `change` or `typeEmail` what was entered, and the updated `form`
 * comes back as props to decide which sections and button text appear. The method steers most of
 * this: email, currency, interval and kind are shown only for an online payment.
 */
import { Modal, Platform, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KelvoCheckBox, KelvoText, PrimaryButton } from '@/components';
import { t as lookup } from '@/i18n';
import { useTranslation } from '@/i18n/useTranslation';
import { useTheme } from '@/theming/useTheme';

import { BackIcon } from './icons';
import { linkEmail } from './payments';
import type { Charge, ChargeForm } from './useCharge';

/**
 * One option of a group. The type parameter ties `value` to a field of the form, so a group cannot
 * offer a value that its field does not accept.
 */
interface Choice<V extends string> {
  /**
   * Also serves as the React key and as the end of the checkbox's test id, so it must be unique
   * within its group.
   */
  value: V;
  /**
   * Joined with the description, as "title. description", into the checkbox's accessibility label,
   * so a screen reader hears both texts on the control itself.
   */
  title: string;
  description: string;
}

/**
 * A group of checkboxes that behaves like radio buttons: one value is compared with each option,
 * so at most one is ticked. Pressing the ticked option reports the same value again and does not
 * clear it. The tick moves only when the parent passes a new `chosen`.
 */
function Choices<V extends string>({
  heading,
  choices,
  chosen,
  onChoose,
  testID,
}: {
  heading: string;
  /**
   * Shown in the order given. `readonly` lets a caller pass a fixed list and keeps the group from
   * altering it.
   */
  choices: readonly Choice<V>[];
  chosen: V;
  onChoose: (value: V) => void;
  /**
   * Names the section and prefixes its options: 'charge-sheet-method' with the value 'cash' gives
   * 'charge-sheet-method-cash'.
   */
  testID: string;
}) {
  const { theme } = useTheme();
  return (
    <View style={styles.section} testID={testID}>
      <KelvoText variant="subtitle" fontWeight="600" color={theme.colors.text}>
        {heading}
      </KelvoText>
      {choices.map((choice) => (
        <View key={choice.value} style={styles.choice}>
          <KelvoCheckBox
            testID={`${testID}-${choice.value}`}
            selected={chosen === choice.value}
            onPress={() => onChoose(choice.value)}
            accessibilityLabel={`${choice.title}. ${choice.description}`}
            colorSelected={theme.colors.primary}
          />
          <View style={styles.choiceTexts}>
            <KelvoText fontWeight="500" color={theme.colors.text}>
              {choice.title}
            </KelvoText>
            <KelvoText variant="caption" color={theme.colors.text}>
              {choice.description}
            </KelvoText>
          </View>
        </View>
      ))}
    </View>
  );
}

/** The text of the sheet's button for the chosen method. */
export function actionText(form: ChargeForm): string {
  // Cash and transfer are settled first, as their texts carry no amount. What remains is the
  // online method: an amount of '250' in 'mxn' fills the link text with "$250" and "mxn". The
  // amount goes in as typed, with no rounding or grouping of digits.
  if (form.method === 'cash') return lookup('mark_paid');
  if (form.method === 'transfer') return lookup('send_clabe');
  return lookup('create_link', { amount: `$${form.amount}`, currency: form.currency });
}

/** The charge sheet: how much, how and, for a card payment, in what currency, how often and for what. */
export function ChargeSheet({ charge }: { charge: Charge }) {
  // This `t` comes from the hook, while `actionText` stands outside the component, where hooks
  // cannot be called, and so uses the imported `lookup`.
  const { t } = useTranslation();
  const { theme } = useTheme();
  const insets = useSafeAreaInsets();
  // `busy` goes to the action button as its loading state. `hide` serves both the back arrow and
  // the system's own request to close the modal, so the two ways out act alike.
  const { form, busy, hide, change, typeEmail, act } = charge;
  const online = form.method === 'online';
  // A lead without a name gives an empty title, not the general one: 'payment' stands only for a
  // charge that has no lead. The same text labels the modal for screen readers.
  const title = form.lead ? (form.lead.name ?? '') : t('payment');
  // Derived from the form on each render and used only for the caption under the button, which
  // names the linked address or says that the payment is not linked to one.
  const email = linkEmail(form.email);

  // Cash is offered only with a lead. The spread of an empty array leaves no gap in the list
  // otherwise, and `as const` keeps 'cash' a literal type, since inside the conditional it would
  // widen to `string`.
  const methods: Choice<ChargeForm['method']>[] = [
    { value: 'online', title: t('online_payment'), description: t('online_payment_desc') },
    { value: 'transfer', title: t('transfer'), description: t('transfer_desc') },
    ...(form.lead ? [{ value: 'cash' as const, title: t('cash'), description: t('cash_desc') }] : []),
  ];
  // The codes under the names are written out instead of looked up, as they read the same in each
  // language.
  const currencies: Choice<ChargeForm['currency']>[] = [
    { value: 'mxn', title: t('mexican_peso'), description: 'MXN' },
    { value: 'usd', title: t('us_dolar'), description: 'USD' },
  ];
  // 'single' is the one option without repetition; the other three set how often the payment
  // recurs.
  const intervals: Choice<ChargeForm['interval']>[] = [
    { value: 'month', title: t('month_payment'), description: t('month_payment_desc') },
    { value: 'quarterly', title: t('quarterly_payment'), description: t('quarterly_payment_desc') },
    { value: 'biannual', title: t('biannual_payment'), description: t('biannual_payment_desc') },
    { value: 'single', title: t('single_payment'), description: t('single_payment_desc') },
  ];
  // Whether the link covers scheduling together with the payment or the payment alone.
  const kinds: Choice<ChargeForm['kind']>[] = [
    {
      value: 'scheduleAndPay',
      title: t('payment_and_schedule'),
      description: t('payment_and_schedule_description'),
    },
    { value: 'payOnly', title: t('payment_only'), description: t('payment_only_description') },
  ];

  // iOS shows a form sheet that starts below the status bar, so 8 points of top padding are
  // enough; elsewhere the modal fills the screen and pads by the top inset. A lead's email is
  // plain text, and without a lead it becomes an optional input. The bottom bar is rendered only
  // once the amount has some text, so `act` cannot be pressed with an empty amount.
  // `keyboardShouldPersistTaps` lets a tap on an option count at once while the keyboard is open,
  // instead of only closing it.
  return (
    <Modal
      visible={form.visible}
      animationType="slide"
      presentationStyle={Platform.OS === 'ios' ? 'formSheet' : 'fullScreen'}
      onRequestClose={hide}
      aria-label={title}
    >
      <View testID="charge-sheet" style={[styles.sheet, { backgroundColor: theme.background.white }]}>
        <View style={[styles.topBar, { paddingTop: Platform.OS === 'ios' ? 8 : insets.top }]}>
          <Pressable
            testID="charge-sheet-back"
            accessibilityRole="button"
            accessibilityLabel={t('a11y_back')}
            onPress={hide}
            style={styles.back}
          >
            <BackIcon color={theme.colors.primary} />
          </Pressable>
          <KelvoText variant="subtitle" fontWeight="600" color={theme.colors.text} accessibilityRole="header">
            {title}
          </KelvoText>
        </View>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          {online ? (
            <View style={styles.section}>
              <KelvoText variant="subtitle" fontWeight="600" color={theme.colors.text}>
                {t('email')}
              </KelvoText>
              {form.lead ? (
                <KelvoText color={theme.colors.text}>{form.email}</KelvoText>
              ) : (
                <>
                  <KelvoText variant="caption" color={theme.colors.text}>
                    {t('email_payment_optional')}
                  </KelvoText>
                  <TextInput
                    testID="charge-sheet-email"
                    value={form.email}
                    onChangeText={typeEmail}
                    placeholder={t('opcional')}
                    accessibilityLabel={t('opcional')}
                    keyboardType="default"
                    returnKeyType="done"
                    autoCorrect={false}
                    autoCapitalize="none"
                    autoComplete="email"
                    placeholderTextColor={theme.grays.gray}
                    style={[styles.input, { color: theme.colors.text, borderColor: theme.grays.lightGray }]}
                  />
                </>
              )}
            </View>
          ) : null}
          <View style={styles.section}>
            <KelvoText variant="subtitle" fontWeight="600" color={theme.colors.text}>
              {t('enter_amount')}
            </KelvoText>
            <View style={[styles.amount, { borderColor: theme.grays.lightGray }]}>
              <KelvoText variant="subtitle" color={theme.colors.text}>
                $
              </KelvoText>
              <TextInput
                testID="charge-sheet-amount"
                value={form.amount}
                onChangeText={(amount) => change({ amount })}
                placeholder={t('amount')}
                accessibilityLabel={t('amount')}
                keyboardType="numeric"
                placeholderTextColor={theme.grays.gray}
                style={[styles.amountInput, { color: theme.colors.text }]}
              />
            </View>
          </View>
          <Choices
            testID="charge-sheet-method"
            heading={t('select_payment_method')}
            choices={methods}
            chosen={form.method}
            onChoose={(method) => change({ method })}
          />
          {online ? (
            <>
              <Choices
                testID="charge-sheet-currency"
                heading={t('currency')}
                choices={currencies}
                chosen={form.currency}
                onChoose={(currency) => change({ currency })}
              />
              <Choices
                testID="charge-sheet-interval"
                heading={t('select_payment_interval')}
                choices={intervals}
                chosen={form.interval}
                onChoose={(interval) => change({ interval })}
              />
              <Choices
                testID="charge-sheet-kind"
                heading={t('select_option')}
                choices={kinds}
                chosen={form.kind}
                onChoose={(kind) => change({ kind })}
              />
            </>
          ) : null}
        </ScrollView>
        {form.amount !== '' ? (
          <View style={[styles.bottomBar, { paddingBottom: insets.bottom + 20 }]}>
            <PrimaryButton
              ID="charge-sheet-action"
              text={actionText(form)}
              textNoUpper
              loading={busy}
              onPress={act}
              backgroundColor={theme.colors.primary}
              textColor={theme.texts.textPrimaryAction}
            />
            {online ? (
              <KelvoText variant="caption" color={theme.colors.text} textAlign="center">
                {email ? t('payment_linked', { email }) : t('payment_unlinked')}
              </KelvoText>
            ) : null}
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

/**
 * The back button and both inputs are at least 44 points high to stay easy to hit. `choiceTexts`
 * takes the width left by the checkbox, so a long description wraps beside it instead of running
 * off the row. The bar's bottom padding is set where it is rendered, because it adds the device's
 * inset: an inset of 34 gives 54.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1 },
  topBar: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 8, paddingBottom: 8 },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  body: { paddingHorizontal: 20, paddingBottom: 24, gap: 20 },
  section: { gap: 10 },
  choice: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  choiceTexts: { flex: 1, gap: 2 },
  input: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 12, minHeight: 44 },
  amount: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 12,
  },
  amountInput: { flex: 1, minHeight: 44, fontSize: 18 },
  bottomBar: { paddingHorizontal: 20, paddingTop: 12, gap: 8 },
});

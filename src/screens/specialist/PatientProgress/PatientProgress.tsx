/*
 * Shows the measurements of one chosen field as a chart, summary figures and a row of cards, above
 * a fixed panel that picks the field and shares the result. `usePatientProgress` holds the
 * catalog, the selection, the history and the dialog's state; the screen derives its flags and
 * figures from them on each draw and sends every action back through that hook. The order of the
 * history matters: the chart takes measures from its start, and the first card is the one that can
 * offer an update.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect, useMemo } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ProgressField, ProgressMeasure } from '@/api/records/tracking';
import { BottomDrawer } from '@/components/BottomDrawer';
import { EditModal } from '@/components/EditModal';
import { HistoricalGraphV2 } from '@/components/HistoricalGraphV2';
import { KelvoImage } from '@/components/KelvoImage';
import { KelvoText } from '@/components/KelvoText';
import { PrimaryButton } from '@/components/PrimaryButton';
import { CloseIcon } from '@/components/trackerIcons';
import { useTranslation } from '@/i18n/useTranslation';
import type { RootStackParamList } from '@/navigation/routes';
import { useTheme } from '@/theming/useTheme';
import { useAppContext } from '@/units/useAppContext';
import { HEIGHT_OPTIONS } from '@/utils/heightOptions';

import {
  CHART_MEASURES,
  measureCardValue,
  measureDayText,
  measureValue,
  progressStats,
  shareProgressParams,
} from './progressFigures';
import { SelectionCard } from './SelectionCard';
import { usePatientProgress, useProgressOpening } from './usePatientProgress';

type Props = NativeStackScreenProps<RootStackParamList, 'PatientProgress'>;

/**
 * Subcategories whose empty view offers a button for the first measure. Once a field has measures,
 * the add card in the row depends on `mayAdd` alone.
 */
const ADDING_SUBCATEGORIES = ['basic', 'perimeters'];

/**
 * Body measurements over time, one field at a time: the patient's own (who adds and deletes them)
 * or, opened with a patient's key, that patient's as the specialist reads them.
 */
export function PatientProgress({ route, navigation }: Props) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // With the native header hidden, the screen keeps clear of the system bars itself. The bottom
  // panel takes the larger of the inset and 16: an inset of 34 gives 34, an inset of 0 gives 16.
  const insets = useSafeAreaInsets();
  const { isTesmoraAccount } = useAppContext();
  // The route may be opened without parameters; both values are then undefined and the screen
  // shows the user's own measures.
  const { patientWebSafeKey, patient } = route.params ?? {};
  // Only the patient changes the measures, and not on an account of a client firm.
  const ownView = !patientWebSafeKey;
  // Enough for deleting a measure; adding and updating also need the field's own permission, see
  // `mayAdd`.
  const mayChange = ownView && !isTesmoraAccount;

  // A layout effect runs before the screen is painted, so the native header does not flash up
  // first. The close button at the end of the tree replaces its back button.
  useLayoutEffect(() => navigation.setOptions({ headerShown: false }), [navigation]);
  useProgressOpening();
  const progress = usePatientProgress(patientWebSafeKey);
  const { field, history, loading, currentValue } = progress;

  // Falls back to an empty string so that the texts built from it never read "undefined" while no
  // field is there.
  const suffix = field?.suffix ?? '';
  // True only once loading is over. While measures load, an empty history still counts as not
  // empty, so the "no data" text does not appear too early and the figures keep their place.
  const empty = history.length === 0 && !loading;
  // Runs on every draw, so it also receives the empty history of a field that is loading or has no
  // measures.
  const stats = progressStats(history);
  // Comparing with `true` makes a missing field or a missing flag count as no permission. Kept as
  // a constant, the check also tells TypeScript that `field` exists, so the empty view can read
  // `field.subcategoryKey` without `?.`.
  const mayAdd = mayChange && field?.editableByPatient === true;
  const labelColor = theme.texts.default;
  // The chart reads measures as open records.
  const chartData = useMemo(
    () => history.slice(0, CHART_MEASURES).map((measure) => ({ ...measure })),
    [history],
  );

  // Passes on the whole history, not just the part the chart draws, together with the current
  // value. Without a field it does nothing.
  const share = () => {
    if (field) navigation.push('ShareProgress', shareProgressParams(field, history, currentValue));
  };

  // The close button and the dialog come last so that they lie over the scrolling content. The
  // content starts at the top inset plus 56, because the button sits at the inset plus 8 and is 44
  // high: with an inset of 47 the button spans 55 to 99 and the content begins at 103, before any
  // scrolling.
  return (
    <View
      testID="patient-progress-screen"
      style={[styles.screen, { backgroundColor: theme.colors.background }]}
    >
      <ScrollView
        // Without the patient's controls nothing in it takes the focus: it does, to scroll by keyboard.
        tabIndex={mayChange ? undefined : 0}
        accessibilityLabel={t('progress')}
        contentContainerStyle={[styles.content, { paddingTop: insets.top + 56 }]}
      >
        {patient ? <PatientCard name={patient.name} email={patient.email} picture={patient.picture} /> : null}
        {!empty && field ? (
          <View style={styles.heading}>
            <KelvoText variant="title" accessibilityRole="header">
              {field.label}
            </KelvoText>
            <KelvoText variant="body">
              {t('from_to', { from: `${stats.oldest}${suffix}`, to: `${stats.newest}${suffix}` })}
            </KelvoText>
          </View>
        ) : null}
        <HistoricalGraphV2
          data={chartData}
          unit={suffix}
          backgroundColor={theme.dark ? theme.colors.card : theme.colors.background}
          labelsColor={labelColor}
          isLoading={loading}
        />
        {empty ? (
          <View style={styles.empty}>
            {field ? (
              <KelvoText variant="title" textAlign="center" accessibilityRole="header">
                {(field.label ?? '').toLocaleUpperCase()}
              </KelvoText>
            ) : null}
            <KelvoText variant="body" textAlign="center">
              {t('no_data')}
            </KelvoText>
            {mayAdd && ADDING_SUBCATEGORIES.includes(field.subcategoryKey) ? (
              <PrimaryButton
                ID="patient-progress-add-first"
                type="mini"
                textNoUpper
                text={t('add_other').replace('\n', ' ')}
                backgroundColor={theme.colors.primary}
                textColor={theme.texts.textPrimaryAction}
                onPress={() => progress.openDialog(true)}
              />
            ) : null}
          </View>
        ) : (
          <View style={styles.figures}>
            <KelvoText variant="body">
              {`${t('change_historical')} `}
              <KelvoText variant="body" fontWeight="700">
                {stats.totalChange}
              </KelvoText>
              {` ${suffix}`}
            </KelvoText>
            <KelvoText variant="body">
              {`${t('average')} `}
              <KelvoText variant="body" fontWeight="700">
                {stats.average}
              </KelvoText>
              {` ${suffix}`}
            </KelvoText>
          </View>
        )}
        {!loading && !empty && field ? (
          <FlatList
            horizontal
            testID="patient-progress-measures"
            // The cards hold no buttons without the patient's controls: the row takes the focus then.
            tabIndex={mayChange ? undefined : 0}
            accessibilityLabel={field.label}
            data={history}
            keyExtractor={(measure, index) => measure.webSafeKey ?? `measure-${index}`}
            contentContainerStyle={styles.cards}
            showsHorizontalScrollIndicator={false}
            ListHeaderComponent={
              mayAdd ? (
                <Pressable
                  testID="patient-progress-add"
                  accessibilityRole="button"
                  accessibilityLabel={`+ ${t('add_other').replace('\n', ' ')}`}
                  onPress={() => progress.openDialog(true)}
                  style={[styles.card, styles.addCard, { borderColor: theme.colors.primary }]}
                >
                  <KelvoText variant="body" fontWeight="700" color={theme.colors.primary} textAlign="center">
                    {`+ \n ${t('add_other')}`}
                  </KelvoText>
                </Pressable>
              ) : null
            }
            renderItem={({ item, index }) => (
              <MeasureCard
                field={field}
                measure={item}
                action={
                  !mayChange
                    ? undefined
                    : mayAdd && index === 0
                      ? { text: t('update'), run: () => progress.openDialog(false) }
                      : { text: t('delete_item'), run: () => progress.deleteMeasure(item) }
                }
                disabled={loading}
              />
            )}
          />
        ) : null}
      </ScrollView>
      <View
        style={[
          styles.panel,
          { backgroundColor: theme.colors.card, paddingBottom: Math.max(insets.bottom, 16) },
        ]}
      >
        <KelvoText variant="body" fontWeight="500">
          {t('select_progress')}
        </KelvoText>
        <FlatList
          horizontal
          accessibilityRole="radiogroup"
          accessibilityLabel={t('select_progress')}
          data={progress.catalog}
          keyExtractor={(item, index) =>
            `${item.categoryKey}/${item.subcategoryKey}/${item.fieldKey}/${index}`
          }
          showsHorizontalScrollIndicator={false}
          renderItem={({ item, index }) => (
            <SelectionCard
              testID={`patient-progress-field-${item.fieldKey}`}
              label={item.label}
              selected={index === progress.selectedIndex}
              disabled={loading}
              onPress={() => progress.select(index)}
            />
          )}
        />
        <PrimaryButton
          ID="patient-progress-share"
          text={t('share_progress')}
          backgroundColor={theme.colors.primary}
          textColor={theme.texts.textPrimaryAction}
          disabled={empty || loading}
          loading={loading}
          onPress={share}
        />
      </View>
      <Pressable
        testID="patient-progress-close"
        accessibilityRole="button"
        accessibilityLabel={t('close')}
        hitSlop={8}
        onPress={() => navigation.goBack()}
        style={[styles.close, { top: insets.top + 8 }]}
      >
        <CloseIcon />
      </Pressable>
      {field ? <AddDialog progress={progress} field={field} /> : null}
    </View>
  );
}

/**
 * Drawn whenever the route brings a `patient`, whether or not it also brings a key. The picture is
 * hidden from screen readers because the texts beside it already say who the patient is.
 */
function PatientCard({ name, email, picture }: { name?: string; email?: string; picture?: string }) {
  const { theme } = useTheme();
  return (
    <View testID="patient-progress-patient" style={[styles.patient, { backgroundColor: theme.colors.card }]}>
      <KelvoImage
        source={{ uri: picture }}
        style={styles.picture}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
      <View style={styles.patientTexts}>
        <KelvoText fontWeight="700">{name}</KelvoText>
        <KelvoText variant="caption">{email}</KelvoText>
      </View>
    </View>
  );
}

interface MeasureCardProps {
  /**
   * Its type and suffix decide how the value is written on the card.
   */
  field: ProgressField;
  measure: ProgressMeasure;
  /** The button at the card's foot; none in the specialist's view. */
  action?: { text: string; run: () => void };
  disabled: boolean;
}

/**
 * The list chooses the button and the card only draws it. With three measures of a field the
 * patient may edit, the card at index 0 gets "update" and those at 1 and 2 get "delete"; if the
 * field is not editable by the patient, all three get "delete". Without the right to change
 * anything, `action` is undefined and the card ends after the day.
 */
function MeasureCard({ field, measure, action, disabled }: MeasureCardProps) {
  const { theme } = useTheme();
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.card }]}>
      <KelvoText variant="body" fontWeight="700" textAlign="center">
        {measureCardValue(field.type, measureValue(measure), field.suffix ?? '')}
      </KelvoText>
      <KelvoText variant="caption" textAlign="center">
        {measureDayText(measure)}
      </KelvoText>
      {action ? (
        <PrimaryButton
          type="mini"
          textNoUpper
          text={action.text}
          backgroundColor="transparent"
          borderColor={theme.texts.default}
          textColor={theme.texts.default}
          disabled={disabled}
          onPress={action.run}
        />
      ) : null}
    </View>
  );
}

/** The height picker for a height, the value sheet for every other field. */
function AddDialog({
  progress,
  field,
}: {
  /**
   * The screen's own hook result, handed down so that the dialog reads and sets the very state the
   * screen draws from.
   */
  progress: ReturnType<typeof usePatientProgress>;
  /**
   * Required here because the screen mounts the dialog only when a field is selected.
   */
  field: ProgressField;
}) {
  // Must stay above the return for heights: the selected field can change while this component is
  // mounted, and React needs the same hooks to run on every draw.
  const { t } = useTranslation();
  const { dialogOpen, currentValue } = progress;
  // A height is picked from a list and reaches `currentValue` only on confirmation, whereas the
  // value sheet below writes to it as the user edits.
  if (field.fieldKey === 'height') {
    // Drawn anew at each opening, so it starts at the value offered then.
    return dialogOpen ? (
      <BottomDrawer<string>
        visible
        initialValue={currentValue}
        onCancel={progress.closeDialog}
        onConfirm={(chosen) => {
          // Setting the value does not alter the `currentValue` this draw already holds, so the
          // choice is also passed straight to `addMeasure`; reading `currentValue` there would
          // send the earlier one.
          progress.setCurrentValue(chosen);
          progress.addMeasure(chosen);
        }}
      >
        <BottomDrawer.CustomPicker options={HEIGHT_OPTIONS} />
      </BottomDrawer>
    ) : null;
  }
  // Stays mounted and is shown or hidden through `visible`, unlike the height picker. The sheet
  // gets an empty string when no value is set, while `addMeasure` receives the value as it is
  // held.
  return (
    <EditModal
      visible={dialogOpen}
      _hideModal={progress.closeDialog}
      currentValue={currentValue ?? ''}
      setCurrentValue={progress.setCurrentValue}
      label={field.label}
      suffix={field.suffix ?? ''}
      placeholder={field.fieldKey === 'weight' ? t('weight_hint') : undefined}
      onPress={() => progress.addMeasure(currentValue)}
    />
  );
}

/**
 * The close button is positioned absolutely, so it stays put while the content scrolls; a radius
 * of 22 on a side of 44 makes it a circle, and its `hitSlop` of 8 widens the touch area to 60.
 * Cards have a fixed width but only a minimum height, so a longer text can make one taller.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 24, gap: 16 },
  heading: { gap: 4 },
  empty: { alignItems: 'center', gap: 10, paddingVertical: 12 },
  figures: { gap: 6 },
  cards: { gap: 10, paddingVertical: 4 },
  card: {
    width: 120,
    minHeight: 110,
    borderRadius: 12,
    padding: 10,
    gap: 6,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  addCard: { borderWidth: 1.5, borderStyle: 'dashed', justifyContent: 'center' },
  panel: { paddingHorizontal: 16, paddingTop: 14, gap: 12 },
  patient: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, borderRadius: 12 },
  picture: { width: 40, height: 40, borderRadius: 20 },
  patientTexts: { flex: 1 },
  close: {
    position: 'absolute',
    right: 16,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
});

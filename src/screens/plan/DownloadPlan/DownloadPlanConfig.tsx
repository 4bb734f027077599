/*
 * Shows the choices for a plan's PDF and hands them over when the download button is pressed. The
 * choices live in the `usePDF` object, which the pills and font cards write to and which both the
 * preview address and the submit step read, so the two describe the same document. The profile
 * decides which form appears: a specialist gets section switches, equivalents and a preview tab, a
 * patient the picture, the planning choice and a notice. Making the document is left to the parent
 * through `onSubmit`.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { KelvoImage, KelvoText, KelvoWebView, PrimaryButton } from '@/components';
import { settings } from '@/config/settings';
import { useTranslation } from '@/i18n/useTranslation';
import { readableColor, readableTextOn } from '@/theming/contrast';
import { useAppContext, usePDF, useTheme } from '@/units';
import { AVAILABLE_FONTS, PDF_SECTIONS, PLANEATION_BY_VALUES, ScheduleBy } from '@/units/pdfConstants';
import { ignoreFailure } from '@/utils/values';

import { ConfigItem } from './ConfigItem';
import type { PdfExportOptions } from './pdfRequests';
import { previewAddress } from './previewAddress';

/**
 * The file name is joined straight to the base, so the base has to bring its own closing slash.
 * Only the patient's form shows the picture.
 */
export const GENERATING_PDF_PICTURE = `${settings.ASSETS_BASE_URL}generating-pdf-compact.png`;

export interface DownloadPlanConfigProps {
  /** The id the preview page gets as `email` (a specialist's export). */
  patientId?: string;
  /**
   * Called on each press of the download button with the choices of that moment. A specialist's
   * options leave out `scheduleBy` and `weekIndex`; a patient's carry both.
   */
  onSubmit(options: PdfExportOptions): void;
  /** Keeps the download button off, as a patient's while the week has not loaded. */
  downloadDisabled?: boolean;
}

/**
 * The underline's position depends on these two: 'settings' is the left half (0) and 'preview' the
 * right half (1). A third tab would need a new range and a width other than half.
 */
type Tab = 'settings' | 'preview';

/**
 * Takes a single string, so a caller that wants a colon after the text builds it in a template
 * instead of writing it beside the expression.
 */
function SectionTitle({ children }: { children: string }) {
  return (
    <KelvoText variant="subtitle" accessibilityRole="header" styles={styles.sectionTitle}>
      {children}
    </KelvoText>
  );
}

/**
 * The parent holds the open tab; this part keeps just the measured width and the animation. A
 * press calls `onOpen`, and the underline moves once the new `open` value comes back down.
 */
function Tabs({ open, onOpen }: { open: Tab; onOpen(tab: Tab): void }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // Zero until the first layout, so the underline is invisible at first. At a measured 360 it
  // becomes 180 wide and slides between 0 and 180.
  const [width, setWidth] = useState(0);
  // Kept in state with a lazy initialiser so that one animated value lasts across renders; a new
  // one per render would make the underline jump back to the left.
  const [place] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // The native driver can run this because the value feeds only a transform. It could not
    // animate `width` or `left`, so the width is set as a plain number from the layout.
    Animated.timing(place, {
      toValue: open === 'preview' ? 1 : 0,
      duration: 200,
      useNativeDriver: true,
    }).start();
  }, [open, place]);

  // Used for the open tab's label, which must be legible on white; the underline keeps the theme's
  // unadjusted primary colour.
  const primary = readableColor(theme.colors.primary, theme.background.white);
  return (
    <View
      accessibilityRole="tablist"
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      style={[styles.tabs, { borderColor: theme.background.borderColor }]}
    >
      {(['settings', 'preview'] as const).map((tab) => (
        <Pressable
          key={tab}
          accessibilityRole="tab"
          accessibilityLabel={t(tab === 'settings' ? 'config_settings' : 'preview')}
          accessibilityState={{ selected: open === tab }}
          aria-selected={open === tab}
          onPress={() => onOpen(tab)}
          style={styles.tab}
        >
          <KelvoText
            variant="subtitle"
            textAlign="center"
            color={open === tab ? primary : theme.texts.default}
          >
            {t(tab === 'settings' ? 'config_settings' : 'preview')}
          </KelvoText>
        </Pressable>
      ))}
      <Animated.View
        style={[
          styles.underline,
          {
            width: width / 2,
            backgroundColor: theme.colors.primary,
            transform: [
              { translateX: place.interpolate({ inputRange: [0, 1], outputRange: [0, width / 2] }) },
            ],
          },
        ]}
      />
    </View>
  );
}

/**
 * The settings step of the plan PDF export: how the document looks, with the web panel's preview
 * for a specialist; the download button hands the choices to the export.
 */
export function DownloadPlanConfig({
  patientId = '',
  onSubmit,
  downloadDisabled = false,
}: DownloadPlanConfigProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // The picture takes the full window width with a fixed height, and "contain" keeps its
  // proportions within that.
  const { width } = useWindowDimensions();
  const {
    profile,
    credentials,
    configuration,
    currentWeekIndex,
    _fetchProfile,
    _updateProfile,
    _processProfile,
  } = useAppContext();
  const pdf = usePDF();
  // `stateMenu` maps a section key to on or off, and a key that is missing counts as off: its
  // first press turns `undefined` into true. The setter is given a whole copy with one key
  // changed, so the other sections keep their values.
  const { stateMenu, setStateMenu, splitSubgroups, fontSize, printColor, scheduleBy } = pdf;
  const isCoach = profile.coach === true;
  // Stays at 'settings' for a patient, who gets no tab bar. The preview branch also checks
  // `isCoach`, so both conditions must hold before the web view is mounted.
  const [tab, setTab] = useState<Tab>('settings');

  // Reads the query parameters at the press and not at render, then adds the choices that are held
  // beside them.
  const submit = () => {
    const { params } = pdf.getParamsOfPDFQuery();
    // `fontSize` and `printColor` come after the spread, so they win over parameters of the same
    // name. The week index is made a number: "2" gives 2, and a value that is no number gives NaN,
    // which falls back to 0.
    onSubmit(
      isCoach
        ? { ...params, fontSize, printColor }
        : { ...params, fontSize, printColor, scheduleBy, weekIndex: Number(currentWeekIndex) || 0 },
    );
  };

  const primary = theme.colors.primary;
  // Built on every render but mounted only while the settings tab is open. Opening the preview
  // therefore unmounts the scroll view and loses its scroll position, while the choices survive
  // because the hook belongs to the enclosing component.
  const settingsTab = (
    <ScrollView contentContainerStyle={styles.settings} testID="download-plan-settings">
      {!isCoach ? (
        <KelvoImage
          source={{ uri: GENERATING_PDF_PICTURE }}
          resizeMode="contain"
          style={{ width, height: 160 }}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        />
      ) : null}
      <View style={styles.section}>
        <View style={styles.titleRow}>
          <SectionTitle>{t('settings_letter_size')}</SectionTitle>
          <View
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            style={[styles.info, { borderColor: theme.texts.default }]}
          >
            <KelvoText variant="overline">i</KelvoText>
          </View>
        </View>
        <View style={styles.fonts}>
          {AVAILABLE_FONTS.map((font) => {
            // Compared strictly, so the stored size must have the same type as the `value` entries
            // of `AVAILABLE_FONTS`, or no card appears chosen.
            const chosen = font.value === fontSize;
            // A chosen card is filled with the primary colour, so its text is picked against that
            // fill; the others lie on the card colour and use the default text.
            const color = chosen
              ? readableTextOn(primary, theme.texts.textPrimaryAction)
              : theme.texts.default;
            return (
              <Pressable
                key={font.value}
                accessibilityRole="radio"
                accessibilityLabel={`${t(font.name)} ${font.value}`}
                accessibilityState={{ checked: chosen }}
                aria-checked={chosen}
                onPress={() => pdf.setFontSize(font.value)}
                style={[
                  styles.font,
                  {
                    backgroundColor: chosen ? primary : theme.colors.card,
                    borderColor: theme.background.borderColor,
                  },
                ]}
              >
                <KelvoText variant="caption" textAlign="center" color={color}>
                  {t(font.name)}
                </KelvoText>
                <KelvoText variant="subtitle" textAlign="center" color={color}>
                  {font.value}
                </KelvoText>
              </Pressable>
            );
          })}
        </View>
      </View>
      {isCoach ? (
        <View style={styles.section}>
          <SectionTitle>{`${t('pdf_sections')}:`}</SectionTitle>
          <View style={styles.pills}>
            {Object.values(PDF_SECTIONS).map((key) => (
              <ConfigItem
                key={key}
                kind="checkbox"
                isCoach
                label={t(key)}
                isSelected={stateMenu[key] === true}
                onPress={() => setStateMenu({ ...stateMenu, [key]: stateMenu[key] !== true })}
              />
            ))}
          </View>
        </View>
      ) : (
        <View style={styles.section}>
          <SectionTitle>{t('planeation_by')}</SectionTitle>
          <View style={styles.pills}>
            {PLANEATION_BY_VALUES.map((entry) => (
              <ConfigItem
                key={entry.value}
                isCoach={false}
                label={t(entry.name)}
                isSelected={scheduleBy === entry.value}
                onPress={() => pdf.setScheduleBy(entry.value)}
              />
            ))}
          </View>
        </View>
      )}
      <View style={styles.section}>
        <SectionTitle>{t('print_settings')}</SectionTitle>
        <View style={styles.pills}>
          <ConfigItem
            isCoach={isCoach}
            label={t('color')}
            isSelected={printColor === 'COLOR'}
            onPress={() => pdf.setPrintColor('COLOR')}
          />
          <ConfigItem
            isCoach={isCoach}
            label={t('blackAndWhite')}
            isSelected={printColor === 'BW'}
            onPress={() => pdf.setPrintColor('BW')}
          />
        </View>
      </View>
      {isCoach ? (
        <View style={styles.section}>
          <SectionTitle>{t('equivalents_config')}</SectionTitle>
          <View style={styles.pills}>
            <ConfigItem
              isCoach
              label={t('groups_pdf')}
              isSelected={!splitSubgroups}
              onPress={() => pdf.setSplitSubgroups(false)}
            />
            <ConfigItem
              isCoach
              label={t('subgroups_pdf')}
              isSelected={splitSubgroups}
              onPress={() => pdf.setSplitSubgroups(true)}
            />
          </View>
        </View>
      ) : null}
      {!isCoach && scheduleBy === ScheduleBy.COACH ? (
        <View testID="download-plan-notice" style={[styles.notice, { backgroundColor: theme.colors.card }]}>
          <KelvoText variant="subtitle">{t('important')}</KelvoText>
          <KelvoText variant="body">{t('download_plan_patient_description')}</KelvoText>
        </View>
      ) : null}
      <View style={styles.end} />
    </ScrollView>
  );

  // The footer lies outside both tabs, so a specialist can download from the preview as well.
  // `downloadDisabled` also drives the button's loading state, which shows a patient that the week
  // is still on its way.
  return (
    <View testID="download-plan-config" style={[styles.screen, { backgroundColor: theme.background.white }]}>
      {isCoach ? <Tabs open={tab} onOpen={setTab} /> : null}
      {isCoach && tab === 'preview' ? (
        <View style={styles.screen}>
          <KelvoWebView
            url={previewAddress(
              { patientId, paramsURL: pdf.getParamsOfPDFQuery().paramsURL, printColor, fontSize },
              credentials,
            )}
            embedWebView
            hideFooter
            forceAnswer
            screen="Panel"
            planProps={{
              profile,
              credentials,
              configuration,
              fetchProfile: _fetchProfile,
              // The refresh is started and not waited for. The catch is needed because nobody else
              // holds this promise, and a failure would otherwise surface as an unhandled
              // rejection.
              oRefresh: () => void _processProfile().catch(ignoreFailure()),
              updateProfile: _updateProfile,
            }}
          />
        </View>
      ) : (
        settingsTab
      )}
      <View style={[styles.footer, { backgroundColor: theme.colors.card }]}>
        <PrimaryButton
          ID="download-plan-submit"
          text={t('download')}
          disabled={downloadDisabled}
          loading={downloadDisabled}
          backgroundColor={primary}
          textColor={theme.texts.textPrimaryAction}
          onPress={submit}
        />
      </View>
    </View>
  );
}

/**
 * Each tab has `flex: 1`, which makes it exactly half of the bar, as the underline's `width / 2`
 * assumes. The underline is pinned to the left edge, so its transform alone says which tab it
 * marks.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  tabs: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth },
  tab: { flex: 1, minHeight: 44, justifyContent: 'center' },
  underline: { position: 'absolute', left: 0, bottom: 0, height: 2 },
  settings: { paddingBottom: 16 },
  section: { paddingHorizontal: 16, paddingTop: 16, gap: 10 },
  sectionTitle: { marginBottom: 2 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  info: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fonts: { flexDirection: 'row', gap: 10 },
  font: { flex: 1, borderRadius: 12, borderWidth: 1, paddingVertical: 10, minHeight: 44 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  notice: { margin: 16, borderRadius: 12, padding: 12, gap: 6 },
  end: { height: 100 },
  footer: { padding: 16 },
});

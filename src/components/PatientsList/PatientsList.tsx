import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { PANEL_URL } from '@/api/constants';
import { KelvoImage } from '@/components/KelvoImage';
import { KelvoText } from '@/components/KelvoText';
import { PrimaryButton } from '@/components/PrimaryButton';
import { useTranslation } from '@/i18n/useTranslation';
import type { SpecialistParamList } from '@/screens/specialist/routes';
import { useTheme } from '@/theming/useTheme';
import { useActivePatients } from '@/units/data/patients';
import { openWebAddress } from '@/utils/openWebAddress';

export { PATIENTS_PAGE_SIZE } from '@/units/data/patients';

/** The route record the list is shown with inside another screen. */
export interface PatientsListRoute {
  key: 'PatientsList';
  name: 'PatientsList';
  params: SpecialistParamList['PatientsList'];
}

export interface PatientsListProps {
  route: PatientsListRoute;
  /** The patients' buttons show a spinner while their screen works on a pick. */
  isLoading?: boolean;
}

/**
 * The specialist's patients who use the app, by name, for a screen that acts on one of them (the
 * plan PDF export): each patient's button hands the patient to the screen; the panel opens outside.
 */
export function PatientsList({ route, isLoading = false }: PatientsListProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const navigation = useNavigation();
  const { screenTitle, onPatientSelected } = route.params;
  const list = useActivePatients('PatientsList: clients');

  useEffect(() => {
    if (screenTitle) navigation.setOptions({ title: screenTitle });
  }, [navigation, screenTitle]);

  return (
    <View testID="patients-list" style={[styles.screen, { backgroundColor: theme.background.white }]}>
      <FlatList
        data={list.items}
        keyExtractor={(patient) => patient.webSafeKeyFamilyMember ?? patient.webSafeKey}
        contentContainerStyle={styles.list}
        onEndReached={list.loadMore}
        onEndReachedThreshold={0.5}
        ListFooterComponent={
          list.loading ? (
            <ActivityIndicator color={theme.colors.text} accessibilityLabel={t('loading')} />
          ) : null
        }
        renderItem={({ item }) => (
          <View
            testID={`patients-list-${item.webSafeKeyFamilyMember ?? item.webSafeKey}`}
            style={[styles.row, { borderColor: theme.background.borderColor }]}
          >
            <KelvoImage
              source={{ uri: item.picture }}
              style={styles.picture}
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
            />
            <View style={styles.texts}>
              <KelvoText variant="subtitle">{item.name}</KelvoText>
              <KelvoText variant="caption" color={theme.texts.gray}>
                {item.email}
              </KelvoText>
            </View>
            <PrimaryButton
              type="mini"
              text={t('download_pdf_button')}
              textNoUpper
              loading={isLoading}
              disabled={isLoading}
              backgroundColor={theme.colors.primary}
              textColor={theme.texts.textPrimaryAction}
              onPress={() => onPatientSelected?.(item)}
            />
          </View>
        )}
      />
      <View style={[styles.footer, { backgroundColor: theme.colors.card }]}>
        <PrimaryButton
          text={t('open_panel')}
          backgroundColor={theme.colors.primary}
          textColor={theme.texts.textPrimaryAction}
          onPress={() => void openWebAddress(PANEL_URL)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { padding: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  picture: { width: 44, height: 44, borderRadius: 22 },
  texts: { flex: 1, gap: 2 },
  footer: { padding: 16 },
});

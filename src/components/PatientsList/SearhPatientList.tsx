/*
 * Draws the title and the search field of the patients' list and, unless they are hidden, the
 * order field and the search button. It keeps no state: the text and the order come in as props
 * and go back through the setters, so the parent has to pass a new value down before a field shows
 * it. The order field does not choose anything itself but asks the parent to open its drawer.
 */
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { FormInput } from '@/components/FormInput';
import { KelvoText } from '@/components/KelvoText';
import { PrimaryButton } from '@/components/PrimaryButton';
import { useTranslation } from '@/i18n/useTranslation';
import { useTheme } from '@/theming/useTheme';

import { OrderByTypeLabels, type OrderByType } from './patientsOrder';

const searchIcon: ImageSourcePropType = require('./images/search.png');

export interface SearhPatientListProps {
  orderBy: OrderByType;
  setShowBottomDrawer: (shown: boolean) => void;
  /**
   * Run by the keyboard's search key as well as by the button, so searching still works when the
   * filters are hidden.
   */
  onSearch: () => void;
  searchTerm: string;
  setSearchTerm: (text: string) => void;
  /**
   * Disables the search button while a request runs, so a second press cannot start another
   * search.
   */
  loading: boolean;
  /** Only the search field: the order and the search button are left out. */
  hideFilters?: boolean;
}

/** The picker's header: the search field, the choice of order and the search button. */
export function SearhPatientList({
  orderBy,
  setShowBottomDrawer,
  onSearch,
  searchTerm,
  setSearchTerm,
  loading,
  hideFilters = false,
}: SearhPatientListProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // The text is put in lower case as it is typed, so "ANA" is both shown and searched as "ana".
  // The order is shown through its label's text key, translated at each render.
  return (
    <View style={styles.header}>
      <KelvoText variant="title" accessibilityRole="header">
        {t('patients')}
      </KelvoText>
      <FormInput
        testID="patients-list-search"
        label={t('search_patients')}
        placeholder={t('placeholder_example')}
        value={searchTerm}
        onChangeText={(text) => setSearchTerm(text.toLowerCase())}
        onSubmitEditing={onSearch}
        icon={searchIcon}
        iconAccessibilityLabel={t('search_patients')}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="off"
        returnKeyType="search"
        enterKeyHint="search"
      />
      {hideFilters ? null : (
        <>
          <FormInput
            type="select"
            testID="patients-list-order"
            label={t('order_by')}
            value={t(OrderByTypeLabels[orderBy])}
            onPress={() => setShowBottomDrawer(true)}
          />
          <View style={styles.button}>
            <PrimaryButton
              type="mini"
              ID="patients-list-search-button"
              text={t('search_patients')}
              textNoUpper
              iconLeft={searchIcon}
              backgroundColor="transparent"
              borderColor={theme.colors.primary}
              textColor={theme.colors.primary}
              loading={loading}
              disabled={loading}
              onPress={onSearch}
            />
          </View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { gap: 12, paddingBottom: 12 },
  button: { alignItems: 'center' },
});

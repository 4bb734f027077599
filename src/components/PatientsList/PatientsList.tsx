/*
 * Shows the specialist's patients in a paged list that can be searched, and sends the picked one
 * on to the appointment form or to the caller's callback, as the route's main action says. The
 * search text and the order are state held here: the header and the drawer change them, and the
 * paging hook is given both. A submitted search or a pull to refresh starts the list again with
 * the current pair. The row buttons come back here as functions bound to their patient.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { trackAnalyticsComplete } from '@/api/analytics';
import { PANEL_URL } from '@/api/constants';
import type { ClientInfo } from '@/api/records/specialist';
import { BottomDrawer } from '@/components/BottomDrawer';
import { CustomPicker } from '@/components/CustomPicker';
import { KelvoText } from '@/components/KelvoText';
import { PatientItemCard } from '@/components/PatientItemCard';
import { PrimaryButton } from '@/components/PrimaryButton';
import { useTranslation } from '@/i18n/useTranslation';
import type { RootStackParamList } from '@/navigation/routes';
import type { SpecialistParamList } from '@/screens/specialist/routes';
import { useTheme } from '@/theming/useTheme';
import { useAppContext } from '@/units/useAppContext';
import { openWebAddress } from '@/utils/openWebAddress';

import './events';
import { ORDER_BY_OPTIONS, OrderByType } from './patientsOrder';
import { SearhPatientList } from './SearhPatientList';
import { usePatientsPages } from './usePatientsPages';

const addIcon: ImageSourcePropType = require('./images/add.png');

/** The route record the picker is shown with, by the stack or inside another screen. */
export interface PatientsListRoute {
  key: string;
  name: 'PatientsList';
  params?: SpecialistParamList['PatientsList'];
}

export interface PatientsListProps {
  route: PatientsListRoute;
  /** The patients' buttons show a spinner while their screen works on a pick. */
  isLoading?: boolean;
}

/**
 * Takes the place of a callback the route did not give, so the appointment form receives a
 * function either way. Being outside the component, it stays the same function between renders.
 */
const doNothing = () => undefined;

/** The row's test id: a family member's key where the row is one, else the patient's. */
export const patientRowId = (patient: ClientInfo) =>
  `patients-list-${patient.webSafeKeyFamilyMember ?? patient.webSafeKey}`;

/**
 * The specialist picks one of their patients: for a new appointment ("AGENDA", the form replaces
 * the picker) or for a screen that acts on the patient (the plan PDF export draws it inside itself
 * and gets the pick). Every row also opens the patient's progress.
 */
export function PatientsList({ route, isLoading = false }: PatientsListProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { profile } = useAppContext();
  // The params may be missing altogether; the empty object then leaves each of these undefined.
  const { mainAction, screenTitle, onPatientSelected } = route.params ?? {};
  const onEventSaved = route.params?.onEventSaved ?? doNothing;
  // The picker is the specialist's: a signed-in patient who lands here is sent back.
  const sentBack = !!profile.email && profile.coach !== true;
  // Any other action, or none, counts as not for export: the header keeps its order field and
  // search button, and the rows offer an appointment.
  const forExport = mainAction === 'DOWNLOAD_PDF';

  // Confirming an order only stores it. It reaches the service with the next request, be that a
  // new search, a refresh or simply the next page.
  const [order, setOrder] = useState(OrderByType.DEFAULT);
  const [drawerShown, setDrawerShown] = useState(false);
  const [search, setSearch] = useState('');
  // The last argument keeps the hook from asking for patients while a signed-in patient is being
  // sent back.
  const list = usePatientsPages(mainAction, { search, order }, !sentBack);

  // Going back is a navigation change, so it waits for an effect instead of happening during the
  // render. Only an opening that stays is reported to analytics. As the effect runs once, a
  // profile that changes later neither sends the user back nor reports again.
  useEffect(() => {
    if (sentBack) navigation.goBack();
    else void trackAnalyticsComplete('patients_list_app');
    // Once, as the picker opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The title is spread in only when there is one, because an explicit undefined would replace the
  // title the screen already has. The cleanup also runs before a rerun caused by a new title or
  // theme, and the card colour is then set again right after it.
  useEffect(() => {
    navigation.setOptions({
      ...(screenTitle ? { title: screenTitle } : {}),
      headerStyle: { backgroundColor: theme.colors.card },
    });
    // The screen under it, or the one that drew the picker, goes on with its usual header.
    return () => navigation.setOptions({ headerStyle: { backgroundColor: theme.background.white } });
  }, [navigation, screenTitle, theme]);

  // Hands over the search and the order of the current render, so a pull to refresh also applies
  // an order chosen since the last request.
  const restart = () => list.reset({ search, order });
  // Serves both the keyboard's search key and the search button. A pull to refresh calls restart
  // directly, so it is not reported as a search.
  const onSearch = () => {
    void trackAnalyticsComplete('patients_list_app_search');
    restart();
  };

  // In the agenda the form takes the picker's place in the stack, so going back from it leads to
  // the screen under the picker. In the export the patient goes to the callback and the caller
  // decides what comes next. With any other action a pick does nothing.
  const pick = (patient: ClientInfo) => {
    if (mainAction === 'AGENDA') navigation.replace('AgendaEventForm', { patient, onEventSaved });
    else if (forExport) onPatientSelected?.(patient);
  };

  // Pushed and not replaced, so the picker stays mounted below and coming back finds its rows,
  // search and order as they were.
  const viewProgress = (patient: ClientInfo) =>
    navigation.push('PatientProgress', { patientWebSafeKey: patient.webSafeKey, patient });

  const actionText = forExport ? t('download_pdf_button') : t('appointment_button');

  // The header is passed as an element, not as an inline component, which would be a new type at
  // each render and make the search field lose its focus while typing. The index in the row key
  // keeps keys apart should a patient be listed twice. The footer spins while loading, and the
  // "nobody found" text waits until loading is over. The drawer is mounted only while shown, so
  // each opening starts from the order in force.
  return (
    <View testID="patients-list" style={[styles.screen, { backgroundColor: theme.background.white }]}>
      <FlatList
        testID="patients-list-rows"
        data={list.items}
        keyExtractor={(patient, index) => `${patient.webSafeKey}-${index}`}
        contentContainerStyle={styles.list}
        onEndReached={list.loadMore}
        onEndReachedThreshold={0.5}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={list.loading} onRefresh={restart} title={t('loading')} />}
        ListHeaderComponent={
          <SearhPatientList
            orderBy={order}
            setShowBottomDrawer={setDrawerShown}
            onSearch={onSearch}
            searchTerm={search}
            setSearchTerm={setSearch}
            loading={list.loading}
            hideFilters={forExport}
          />
        }
        ItemSeparatorComponent={() => (
          <View style={[styles.separator, { backgroundColor: theme.grays.lightGray }]} />
        )}
        ListFooterComponent={
          list.loading ? (
            <ActivityIndicator
              style={styles.footer}
              color={theme.colors.text}
              accessibilityLabel={t('loading')}
            />
          ) : list.items.length === 0 ? (
            <KelvoText fontWeight="bold" textAlign="center" styles={styles.footer}>
              {t('followers_search_empty')}
            </KelvoText>
          ) : null
        }
        renderItem={({ item }) => (
          <PatientItemCard
            testID={patientRowId(item)}
            patient={item}
            actionButtonText={actionText}
            isLoading={isLoading}
            onPress={() => pick(item)}
            viewProgress={() => viewProgress(item)}
          />
        )}
      />
      <View style={[styles.bottom, { backgroundColor: theme.colors.card }]}>
        {mainAction === 'AGENDA' ? (
          <PrimaryButton
            ID="patients-list-create"
            text={t('create_new_patient')}
            iconLeft={addIcon}
            backgroundColor={theme.colors.primary}
            textColor={theme.texts.textPrimaryAction}
            onPress={() =>
              navigation.replace('AgendaEventForm', { eventType: 'createPatient', onEventSaved })
            }
          />
        ) : (
          <PrimaryButton
            ID="patients-list-panel"
            text={t('open_panel')}
            backgroundColor={theme.colors.primary}
            textColor={theme.texts.textPrimaryAction}
            onPress={() => void openWebAddress(PANEL_URL)}
          />
        )}
      </View>
      {drawerShown ? (
        <BottomDrawer<OrderByType>
          visible
          initialValue={order}
          onCancel={() => setDrawerShown(false)}
          onConfirm={(chosen) => {
            // Undefined means nothing was chosen, and the order stays. Comparing with undefined,
            // not testing for truth, lets a choice through even if its value is 0 or empty.
            if (chosen !== undefined) setOrder(chosen);
            setDrawerShown(false);
          }}
        >
          <CustomPicker options={ORDER_BY_OPTIONS} />
        </BottomDrawer>
      ) : null}
    </View>
  );
}

/**
 * The bottom bar lies over the list, so the 120 of bottom padding lets the last rows and the
 * footer scroll clear of it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { padding: 16, paddingBottom: 120 },
  separator: { height: StyleSheet.hairlineWidth },
  footer: { marginVertical: 16 },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 16,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
});

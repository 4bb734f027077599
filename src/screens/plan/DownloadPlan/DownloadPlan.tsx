import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { PlanPdfReply } from '@/api/records/plan';
import type { ClientInfo } from '@/api/records/specialist';
import { KelvoText } from '@/components';
import { PatientsList } from '@/components/PatientsList';
import { settings } from '@/config/settings';
import { useTranslation } from '@/i18n/useTranslation';
import type { RootStackParamList } from '@/navigation/routes';
import { dialogs } from '@/platform/dialogs';
import { useAppContext, useSchedule, useScreenView, useTheme } from '@/units';
import { DOWNLOAD_PDF_STEPS, type DownloadPdfStep } from '@/units/pdfConstants';

import { DownloadPlanConfig } from './DownloadPlanConfig';
import { DownloadPlanSuccess } from './DownloadPlanSuccess';
import './events';
import type { PdfExportOptions } from './pdfRequests';
import { usePdfExport } from './usePdfExport';

type Props = NativeStackScreenProps<RootStackParamList, 'DownloadPlan'>;

/**
 * The id the specialist's preview page gets: a family member's key, else the patient's e-mail; the
 * service's test patient previews the specialist's own plan.
 */
export function previewPatientId(patient: ClientInfo | undefined, coachEmail: string | undefined): string {
  const id = patient?.webSafeKeyFamilyMember || patient?.email || '';
  return settings.TEST_PATIENT_EMAIL && id.includes(settings.TEST_PATIENT_EMAIL) ? (coachEmail ?? '') : id;
}

function Waiting() {
  const { t } = useTranslation();
  return (
    <View testID="download-plan-loading" style={styles.centre}>
      <KelvoText variant="title" fontWeight="bold" textAlign="center">
        {t('loading_pdf')}
      </KelvoText>
      <KelvoText variant="body" textAlign="center">
        {t('loading_pdf_description')}
      </KelvoText>
      <ActivityIndicator size="small" accessibilityLabel={t('loading')} />
    </View>
  );
}

function Failed() {
  const { t } = useTranslation();
  return (
    <View testID="download-plan-error" style={styles.centre}>
      <KelvoText variant="title" fontWeight="bold" textAlign="center" accessibilityRole="header">
        {t('error_pdf')}
      </KelvoText>
      <KelvoText variant="body" textAlign="center">
        {t('error_pdf_description')}
      </KelvoText>
    </View>
  );
}

/**
 * Has the service make PDF documents of a plan: a patient's own, printed with their selection of
 * the current week or the specialist's; for a specialist, a picked patient's main plan and each of
 * its secondary plans.
 */
export function DownloadPlan({ navigation }: Props) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { profile, currentWeekIndex } = useAppContext();
  const { patientPlan, coachExport, patientExport } = usePdfExport();
  const isCoach = profile.coach === true;
  const weekIndex = Number(currentWeekIndex) || 0;
  const week = useSchedule({ weekIndex });
  const [step, setStep] = useState<DownloadPdfStep>(
    isCoach ? DOWNLOAD_PDF_STEPS.PATIENT_LIST : DOWNLOAD_PDF_STEPS.PDF_CONFIG,
  );
  const [patient, setPatient] = useState<ClientInfo>();
  const [planKey, setPlanKey] = useState<string>();
  const [pdfResponse, setPdfResponse] = useState<PlanPdfReply[]>([]);

  useScreenView('DownloadPlan', { name: 'download_pdf_screen', params: { coach: isCoach } });

  useEffect(() => {
    if (!isCoach) navigation.setOptions({ title: t('download_pdf_button') });
    // The title is set once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A picked patient is looked up one at a time; a reply that comes once the screen has gone is dropped.
  const onPatientSelected = (picked: ClientInfo) => {
    if (patientPlan.isPending) return;
    patientPlan.mutate(picked.webSafeKey ?? '', {
      onSuccess: (key) => {
        navigation.setOptions({ title: picked.name });
        setPatient(picked);
        setPlanKey(key);
        setStep(DOWNLOAD_PDF_STEPS.PDF_CONFIG);
      },
      onError: () => {
        setPlanKey(undefined);
        void dialogs.show({
          title: t('patient_no_assigned_plan'),
          message: t('patient_no_assigned_plan_description'),
        });
      },
    });
  };

  const showDocuments = {
    onSuccess: (documents: PlanPdfReply[]) => {
      setPdfResponse(documents);
      setStep(DOWNLOAD_PDF_STEPS.PDF_SUCCESS);
    },
    onError: () => setStep(DOWNLOAD_PDF_STEPS.PDF_ERROR),
  };

  const createPDFByCoach = (options: PdfExportOptions) => {
    if (!patient || !planKey) return;
    setStep(DOWNLOAD_PDF_STEPS.LOADING_PDF);
    coachExport.mutate({ options, patient, planKey }, showDocuments);
  };

  const createPDFByPatient = (options: PdfExportOptions) => {
    setStep(DOWNLOAD_PDF_STEPS.LOADING_PDF);
    patientExport.mutate({ options, week: week.schedule }, showDocuments);
  };

  // A patient's export posts the week as the slot holds it: not before the slot has loaded, so an
  // early press cannot replace the week's server copy with an empty one.
  const weekLoading = !isCoach && (week.loading || week.schedule === undefined);

  let content;
  switch (step) {
    case DOWNLOAD_PDF_STEPS.PATIENT_LIST:
      content = isCoach ? (
        <PatientsList
          route={{
            key: 'PatientsList',
            name: 'PatientsList',
            params: {
              onEventSaved: () => undefined,
              mainAction: 'DOWNLOAD_PDF',
              screenTitle: t('my_patients'),
              onPatientSelected,
            },
          }}
          isLoading={patientPlan.isPending}
        />
      ) : (
        <Waiting />
      );
      break;
    case DOWNLOAD_PDF_STEPS.PDF_CONFIG:
      content = isCoach ? (
        <DownloadPlanConfig
          patientId={previewPatientId(patient, profile.email)}
          onSubmit={createPDFByCoach}
        />
      ) : (
        <DownloadPlanConfig downloadDisabled={weekLoading} onSubmit={createPDFByPatient} />
      );
      break;
    case DOWNLOAD_PDF_STEPS.PDF_SUCCESS:
      content = <DownloadPlanSuccess pdfResponse={pdfResponse} />;
      break;
    case DOWNLOAD_PDF_STEPS.PDF_ERROR:
      content = <Failed />;
      break;
    default:
      content = <Waiting />;
  }

  return (
    <View testID="download-plan-screen" style={[styles.screen, { backgroundColor: theme.background.white }]}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
});

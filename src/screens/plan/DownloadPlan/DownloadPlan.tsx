import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { KelvoHandler } from '@/api';
import { runtimeEventName } from '@/api/analyticsEvents';
import type { PlanPdfReply, SpecificPlanReply } from '@/api/records/plan';
import type { ClientInfo } from '@/api/records/specialist';
import { jsonRecordOf } from '@/api/replies';
import { KelvoText } from '@/components';
import { PatientsList } from '@/components/PatientsList';
import { settings } from '@/config/settings';
import { useTranslation } from '@/i18n/useTranslation';
import { logger } from '@/logger';
import type { RootStackParamList } from '@/navigation/routes';
import { dialogs } from '@/platform/dialogs';
import { useAppContext, useSchedule, useScreenView, useTheme, useTimers } from '@/units';
import { DOWNLOAD_PDF_STEPS, type DownloadPdfStep } from '@/units/pdfConstants';
import { isRecord } from '@/utils/values';

import { DownloadPlanConfig } from './DownloadPlanConfig';
import { DownloadPlanSuccess } from './DownloadPlanSuccess';
import './events';
import { coachPdfRequests, patientPdfRequest, type PdfExportOptions } from './pdfRequests';
import { weekScheduleActionOf } from './weekScheduleAction';

type Props = NativeStackScreenProps<RootStackParamList, 'DownloadPlan'>;

/** A patient's plan key, from the specialist's summary of the patient; fails without a plan. */
export async function hasPlanAssigned(patientKey: string): Promise<string> {
  const resume = await KelvoHandler.patientResumeApiMethod(patientKey);
  const planKey = isRecord(resume) && isRecord(resume.plan) ? resume.plan.webSafeKey : undefined;
  if (typeof planKey !== 'string' || planKey === '') throw new Error('The patient has no plan assigned');
  return planKey;
}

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
  const { isMounted } = useTimers();
  const isCoach = profile.coach === true;
  const weekIndex = Number(currentWeekIndex) || 0;
  const week = useSchedule({ weekIndex });
  const [step, setStep] = useState<DownloadPdfStep>(
    isCoach ? DOWNLOAD_PDF_STEPS.PATIENT_LIST : DOWNLOAD_PDF_STEPS.PDF_CONFIG,
  );
  const [patient, setPatient] = useState<ClientInfo>();
  const [planKey, setPlanKey] = useState<string>();
  const [busy, setBusy] = useState(false);
  const [pdfResponse, setPdfResponse] = useState<PlanPdfReply[]>([]);

  useScreenView('DownloadPlan', { name: 'download_pdf_screen', params: { coach: isCoach } });

  useEffect(() => {
    if (!isCoach) navigation.setOptions({ title: t('download_pdf_button') });
    // The title is set once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Results that arrive once the screen has gone are dropped. */
  const show = (next: DownloadPdfStep, documents?: PlanPdfReply[]) => {
    if (!isMounted()) return;
    if (documents) setPdfResponse(documents);
    setStep(next);
  };

  const onPatientSelected = async (picked: ClientInfo) => {
    if (busy) return;
    setBusy(true);
    try {
      const key = await hasPlanAssigned(picked.webSafeKey ?? '');
      if (!isMounted()) return;
      navigation.setOptions({ title: picked.name });
      setPatient(picked);
      setPlanKey(key);
      setStep(DOWNLOAD_PDF_STEPS.PDF_CONFIG);
    } catch (error) {
      logger.error(error, 'DownloadPlan: patient plan');
      if (!isMounted()) return;
      setPlanKey(undefined);
      void dialogs.show({
        title: t('patient_no_assigned_plan'),
        message: t('patient_no_assigned_plan_description'),
      });
    } finally {
      if (isMounted()) setBusy(false);
    }
  };

  const createPDFByCoach = async (options: PdfExportOptions) => {
    if (!patient || !planKey) return;
    setStep(DOWNLOAD_PDF_STEPS.LOADING_PDF);
    try {
      const response = await KelvoHandler.specificPlan(planKey);
      const reply = (await jsonRecordOf(response)) as SpecificPlanReply | undefined;
      if (!reply || !isRecord(reply.dietitianPlan)) throw new Error(`plan: status ${response.status}`);
      const requests = coachPdfRequests(options, patient, reply.dietitianPlan.secondaryPlansKeys);
      const documents = await Promise.all(
        requests.map((request) => KelvoHandler.getPlanPdfApiMethod(request)),
      );
      show(DOWNLOAD_PDF_STEPS.PDF_SUCCESS, documents);
      void KelvoHandler.trackAnalyticsComplete('download_pdf_success_by_coach');
    } catch (error) {
      logger.error(error, 'DownloadPlan: specialist export');
      show(DOWNLOAD_PDF_STEPS.PDF_ERROR);
    }
  };

  const createPDFByPatient = async (options: PdfExportOptions) => {
    setStep(DOWNLOAD_PDF_STEPS.LOADING_PDF);
    const action = weekScheduleActionOf(options.weekIndex);
    // The service prints the selection it holds under this action: the week goes first, and the
    // document is asked for once the post has finished (whatever its outcome).
    await KelvoHandler.addEvent({ action: runtimeEventName(action), data: { ...(week.schedule ?? {}) } });
    try {
      const document = await KelvoHandler.getPlanPdfApiMethod(
        patientPdfRequest(options, profile.email ?? '', profile.dietitianPlanV2?.splitSubtypes, action),
      );
      show(DOWNLOAD_PDF_STEPS.PDF_SUCCESS, [document]);
      void KelvoHandler.trackAnalyticsComplete('download_pdf_success_by_patient');
    } catch (error) {
      logger.error(error, 'DownloadPlan: patient export');
      show(DOWNLOAD_PDF_STEPS.PDF_ERROR);
    }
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
              onPatientSelected: (picked) => void onPatientSelected(picked),
            },
          }}
          isLoading={busy}
        />
      ) : (
        <Waiting />
      );
      break;
    case DOWNLOAD_PDF_STEPS.PDF_CONFIG:
      content = isCoach ? (
        <DownloadPlanConfig
          patientId={previewPatientId(patient, profile.email)}
          onSubmit={(options) => void createPDFByCoach(options)}
        />
      ) : (
        <DownloadPlanConfig
          downloadDisabled={weekLoading}
          onSubmit={(options) => void createPDFByPatient(options)}
        />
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

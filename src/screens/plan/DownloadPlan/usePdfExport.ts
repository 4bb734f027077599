import { KelvoHandler } from '@/api';
import { addEvent, trackAnalyticsComplete } from '@/api/analytics';
import { runtimeEventName } from '@/api/analyticsEvents';
import type { PlanPdfReply, PlanSchedule, SpecificPlanReply } from '@/api/records/plan';
import type { ClientInfo } from '@/api/records/specialist';
import { jsonRecordOf } from '@/api/replies';
import { useAppContext } from '@/units';
import { useServiceMutation } from '@/units/data/serviceMutation';
import { isRecord } from '@/utils/values';

import { coachPdfRequests, patientPdfRequest, type PdfExportOptions } from './pdfRequests';
import { weekScheduleActionOf } from './weekScheduleAction';

/** A patient's plan key, from the specialist's summary of the patient; fails without a plan. */
export async function hasPlanAssigned(patientKey: string): Promise<string> {
  const resume = await KelvoHandler.patientResumeApiMethod(patientKey);
  const planKey = isRecord(resume) && isRecord(resume.plan) ? resume.plan.webSafeKey : undefined;
  if (typeof planKey !== 'string' || planKey === '') throw new Error('The patient has no plan assigned');
  return planKey;
}

export interface CoachExport {
  options: PdfExportOptions;
  patient: ClientInfo;
  planKey: string;
}

export interface PatientExport {
  options: PdfExportOptions;
  /** The current week as its slot holds it. */
  week: PlanSchedule | undefined;
}

/**
 * The export's requests: the plan of a picked patient, a specialist's documents of it and a patient's
 * own document. Each outcome reaches the screen only while it is shown (the callbacks of `mutate`);
 * what the service is told of a success is sent whatever the screen does.
 */
export function usePdfExport() {
  const { profile } = useAppContext();

  const patientPlan = useServiceMutation<string, string>({
    change: hasPlanAssigned,
    context: 'DownloadPlan: patient plan',
  });

  /** The patient's main plan first, then each of its secondary plans. */
  const coachExport = useServiceMutation<CoachExport, PlanPdfReply[]>({
    change: async ({ options, patient, planKey }) => {
      const response = await KelvoHandler.specificPlan(planKey);
      const reply = (await jsonRecordOf(response)) as SpecificPlanReply | undefined;
      if (!reply || !isRecord(reply.dietitianPlan)) throw new Error(`plan: status ${response.status}`);
      const requests = coachPdfRequests(options, patient, reply.dietitianPlan.secondaryPlansKeys);
      const documents = await Promise.all(
        requests.map((request) => KelvoHandler.getPlanPdfApiMethod(request)),
      );
      void trackAnalyticsComplete('download_pdf_success_by_coach');
      return documents;
    },
    context: 'DownloadPlan: specialist export',
  });

  const patientExport = useServiceMutation<PatientExport, PlanPdfReply[]>({
    change: async ({ options, week }) => {
      const action = weekScheduleActionOf(options.weekIndex);
      // The service prints the selection it holds under this action: the week goes first, and the
      // document is asked for once the post has finished (whatever its outcome).
      await addEvent({ action: runtimeEventName(action), data: { ...(week ?? {}) } });
      const document = await KelvoHandler.getPlanPdfApiMethod(
        patientPdfRequest(options, profile.email ?? '', profile.dietitianPlanV2?.splitSubtypes, action),
      );
      void trackAnalyticsComplete('download_pdf_success_by_patient');
      return [document];
    },
    context: 'DownloadPlan: patient export',
  });

  return { patientPlan, coachExport, patientExport };
}

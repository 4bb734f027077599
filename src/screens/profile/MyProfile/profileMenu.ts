import type { UserInfo } from '@/api/records/account';
import { isStaffEmail } from '@/utils/emails';

/** The menu's rows, in the order they are drawn. */
export type ProfileRow =
  | 'settings'
  | 'whatsapp_assistant'
  | 'my_measurements'
  | 'questionnaire_first_time'
  | 'questionnaire_subsequent'
  | 'calendar'
  | 'files'
  | 'leads'
  | 'coach_reviews'
  | 'recipe_book'
  | 'invite_code_patient'
  | 'patients'
  | 'debug_notifications'
  | 'logout';

/** Who looks at the profile: what the app context and the screen's switch tell about the user. */
export interface ProfileViewer {
  profile: Pick<UserInfo, 'coach' | 'email' | 'coachInfo' | 'agentEnabled'>;
  isUSuser: boolean;
  isTesmoraAccount: boolean;
  hideQuestionnaires: boolean;
  /** The specialist turned on the patient's view (always on for the "us" version). */
  patientViewSwitch: boolean;
}

/** What the profile screen shows for one viewer. */
export interface ProfileLayout {
  patientView: boolean;
  /** Followers and following counts. */
  counts: boolean;
  reviewBox: boolean;
  viewSwitch: boolean;
  rows: ProfileRow[];
  photoSection: boolean;
}

/**
 * The sections and rows of the profile for one viewer. Staff is the specialist's own address on the
 * staff domain (the domain is matched whole, not as any address that merely contains it).
 */
export function profileLayout(viewer: ProfileViewer): ProfileLayout {
  const { profile, isUSuser, isTesmoraAccount, hideQuestionnaires } = viewer;
  const specialist = profile.coach === true;
  // The "us" version has no specialist's view.
  const patientView = !specialist || viewer.patientViewSwitch || isUSuser;
  const specialistView = !patientView;
  const hasCoachInfo = profile.coachInfo !== undefined && profile.coachInfo !== null;
  const notUS = !isUSuser;

  const shown: Record<ProfileRow, boolean> = {
    settings: notUS,
    whatsapp_assistant: notUS && specialist && profile.agentEnabled === true,
    my_measurements: notUS && patientView,
    questionnaire_first_time: notUS && patientView && !hideQuestionnaires,
    questionnaire_subsequent: notUS && patientView && !hideQuestionnaires,
    calendar: notUS && patientView,
    files: notUS && patientView,
    leads: specialistView && !isTesmoraAccount,
    coach_reviews: notUS && specialistView,
    recipe_book: notUS && specialistView,
    invite_code_patient: specialistView && hasCoachInfo,
    patients: specialistView,
    debug_notifications: true,
    logout: isUSuser,
  };
  return {
    patientView,
    counts: specialist && isStaffEmail(profile.email),
    reviewBox: specialist && notUS && hasCoachInfo,
    viewSwitch: specialist && notUS,
    rows: (Object.keys(shown) as ProfileRow[]).filter((row) => shown[row]),
    photoSection: notUS && !isTesmoraAccount && patientView,
  };
}

/**
 * The address the user card loads: the picture with a stamp that makes the image cache load it
 * again. The stamp is the caller's (taken when the picture changed), so a redraw keeps the address.
 */
export function pictureAddress(picture: unknown, stamp: number): string | undefined {
  if (typeof picture !== 'string' || picture === '') return undefined;
  const separator = picture.includes('?') ? '&' : '?';
  return `${picture}${separator}d=${stamp}`;
}

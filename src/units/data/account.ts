import type { UseMutationResult } from '@tanstack/react-query';

import { isEmptyRecord, KelvoHandler } from '@/api';
import { storageKeys } from '@/api/constants';
import { queryKeys } from '@/api/queryKeys';
import type { AccountRecord, LinkParams, ProfileChanges } from '@/api/records/account';
import type { QuestionnaireForm, QuestionnaireType } from '@/api/records/tracking';
import { jsonOf } from '@/api/replies';
import { isSessionCurrent } from '@/api/sessionGeneration';
import type { Credentials, ErrorCallback, RawResponse, SuccessCallback } from '@/api/types';
import { keyValueStore, writeJson } from '@/platform/keyValueStore';

import { useServiceMutation } from './serviceMutation';
import { useServiceQuery, type ServiceLoad } from './serviceQuery';

/** An account road's change: its reply whatever the status, or null when no reply came. */
export type AccountChange<V> = UseMutationResult<RawResponse | null, Error, V>;

/**
 * The reply of a callback-style operation. The account roads read every status themselves (a 401
 * says that the account exists) and tell the user when nothing came back, so neither is a failure
 * of the change, and nothing is recorded for them.
 */
function replyOf(send: (onReply: SuccessCallback, onNoReply: ErrorCallback) => Promise<void>) {
  return new Promise<RawResponse | null>((resolve) => {
    void send(resolve, () => resolve(null));
  });
}

// Sign-in ------------------------------------------------------------------------------------------

/**
 * The steps of a sign-in, in their order: the company spaces of the typed account, the session of
 * one space (the personal account's without a seat key), and the user record of that session.
 */
export function useCompanySignIn(): {
  seats: AccountChange<{ email: string; password: string }>;
  session: AccountChange<{ email: string; password: string; seatKey?: string }>;
  profile: AccountChange<Credentials>;
} {
  const seats = useServiceMutation<{ email: string; password: string }, RawResponse | null>({
    change: ({ email, password }) =>
      replyOf((onReply, onNoReply) => KelvoHandler.getCompanies(email, password, onReply, onNoReply)),
    context: 'Login companies',
  });
  const session = useServiceMutation<
    { email: string; password: string; seatKey?: string },
    RawResponse | null
  >({
    change: ({ email, password, seatKey }) =>
      replyOf((onReply, onNoReply) =>
        KelvoHandler.getCompanySession(email, password, seatKey, onReply, onNoReply),
      ),
    context: 'Login company session',
  });
  const profile = useServiceMutation<Credentials, RawResponse | null>({
    change: (credentials) =>
      replyOf((onReply, onNoReply) => KelvoHandler.getCompanyInfo(credentials, onReply, onNoReply)),
    context: 'Login company profile',
  });
  return { seats, session, profile };
}

/**
 * Creates an account from the form, or signs in with an invitation whose token stands in the
 * password, with the link parameters it came with.
 */
export function useAccountCreation(
  context: string,
): AccountChange<{ account: AccountRecord; params?: LinkParams | null }> {
  return useServiceMutation<{ account: AccountRecord; params?: LinkParams | null }, RawResponse | null>({
    change: ({ account, params }) =>
      replyOf((onReply, onNoReply) =>
        KelvoHandler.createAccountWithParams(account, params, onReply, onNoReply),
      ),
    context,
  });
}

/** Password recovery: the code mailed to the address, then the new password with that code. */
export function usePasswordRecovery(): {
  code: AccountChange<string>;
  newPassword: AccountChange<{ email: string; password: string; code: string }>;
} {
  const code = useServiceMutation<string, RawResponse | null>({
    change: (email) =>
      replyOf((onReply, onNoReply) => KelvoHandler.sendRecoveryToken(email, onReply, onNoReply)),
    context: 'Recovery code',
  });
  const newPassword = useServiceMutation<
    { email: string; password: string; code: string },
    RawResponse | null
  >({
    change: ({ email, password, code: sent }) =>
      replyOf((onReply, onNoReply) => KelvoHandler.updatePassword(email, password, sent, onReply, onNoReply)),
    context: 'Recovery new password',
  });
  return { code, newPassword };
}

/**
 * Checks a referral code. The reply is read (by the screen's own reading of it, which is handed null
 * when no reply came) before the change settles, so a screen that closed while it was read hears
 * nothing of it.
 */
export function useReferralCheck<Answer>(
  read: (reply: RawResponse | null) => Promise<Answer>,
): UseMutationResult<Answer, Error, string> {
  return useServiceMutation<string, Answer>({
    change: async (code) =>
      read(
        await replyOf((onReply, onNoReply) => KelvoHandler.validateReferralCode(code, onReply, onNoReply)),
      ),
    context: 'CodeValidator check',
  });
}

/** How a specialist is looked up: by e-mail or by the alias of an invitation. */
export type SpecialistQuery = { by: 'email' | 'alias'; value: string };

export function useSpecialistLookup(): AccountChange<SpecialistQuery> {
  return useServiceMutation<SpecialistQuery, RawResponse | null>({
    change: ({ by, value }) =>
      replyOf((onReply, onNoReply) =>
        by === 'email'
          ? KelvoHandler.getCoachInfo(value, onReply, onNoReply)
          : KelvoHandler.getCoachInfoByAlias(value, onReply, onNoReply),
      ),
    context: 'Start specialist',
  });
}

// Onboarding ---------------------------------------------------------------------------------------

/**
 * Saves the finished onboarding's profile; true once the service took it. A refusal and a lost
 * connection alike leave the onboarding unfinished, which the screen tells the user, so neither
 * is recorded.
 */
export function useOnboardingSave(): UseMutationResult<boolean, Error, ProfileChanges> {
  return useServiceMutation<ProfileChanges, boolean>({
    change: (profile) =>
      KelvoHandler.updateProfile(profile).then(
        // An empty record means nothing was sent: there were no credentials to send it with.
        (reply) => !!reply && typeof reply === 'object' && !isEmptyRecord(reply),
        () => false,
      ),
    context: 'Onboarding save',
  });
}

/**
 * Marks the onboarding as done, so the next launch goes straight home. Only the launch reads the
 * mark, so it is written without being shown; a session other than `startedUnder` (a logout while
 * the profile was saved) keeps it unwritten.
 */
export async function markOnboardingDone(startedUnder?: number): Promise<void> {
  if (startedUnder !== undefined && !isSessionCurrent(startedUnder)) return;
  await keyValueStore.setItem(storageKeys.showOnboarding, '1');
}

/**
 * Keeps what the health store answered to the import, for the settings to show; not for a session
 * other than `startedUnder`.
 */
export async function storeHealthStoreAnswer(answer: unknown, startedUnder?: number): Promise<void> {
  if (startedUnder !== undefined && !isSessionCurrent(startedUnder)) return;
  await writeJson(storageKeys.healthStoreAnswer, answer);
}

// Questionnaires -----------------------------------------------------------------------------------

/**
 * One of the specialist's questionnaires with the answers so far, in the app's language: the JSON
 * body of a 200 reply, null for any other reply (the screen shows its error view for both). A load
 * without a reply fails and is recorded.
 */
export function useQuestionnaire(
  type: QuestionnaireType | undefined,
  language: string,
): ServiceLoad<unknown> {
  return useServiceQuery<unknown>({
    key: queryKeys.questionnaire(type, language),
    load: () =>
      new Promise((resolve, reject) => {
        if (!type) {
          resolve(null);
          return;
        }
        void KelvoHandler.getQuestionnaire(
          type,
          (reply) => {
            void jsonOf(reply).then((body) => resolve(body ?? null));
          },
          reject,
          language,
        );
      }),
    context: 'Questionnaire.load',
    enabled: type !== undefined,
  });
}

/**
 * Sends a questionnaire back with its answers; true when the service took them. A save without a
 * reply fails (and is recorded); a refusal only says false.
 */
export function useQuestionnaireSave(): UseMutationResult<boolean, Error, QuestionnaireForm> {
  return useServiceMutation<QuestionnaireForm, boolean>({
    change: (form) =>
      new Promise((resolve, reject) => {
        void KelvoHandler.updateQuestionnaire(form, (reply) => resolve(reply.status === 200), reject);
      }),
    context: 'Questionnaire.save',
  });
}

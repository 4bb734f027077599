import { guarded } from '../guard';
import { headerSets } from '../headers';
import { withQuery, type QueryPair, type QueryValue } from '../query';
import type {
  DietitianPlan,
  FamilyMember,
  FamilyScheduleSync,
  MealPlanAIRecord,
  PlanPdfOptions,
  PlanPdfReply,
  PlanUser,
} from '../records/plan';
import { requestRaw, requestWithCallbacks } from '../request';
import { sendRequest } from '../sendRequest';
import type { ErrorCallback, RawResponse, SuccessCallback } from '../types';

const PLAN_V2 = '_ah/api/dietitianPlan/v1/dietitianPlan/v2';
const FAMILY_MEMBER = '_ah/api/family/v1/member';
const RECIPE_SELECTION_ACTION = 'persist_recipes_selection';

/** The PDF options written after the week pairs, in this order. */
const PDF_OPTION_ORDER = [
  'webSafeKey',
  'mainPlan',
  'theme',
  'fontSize',
  'equivalentsPerDay',
  'recipeSchedule',
  'shoppingList',
  'equivalentsTable',
  'quickStart',
  'recipesWithImages',
  'recipesPreparations',
  'recommendations',
  'coachName',
  'professionalID',
  'email',
  'patientName',
  'patientEmail',
  'datePlanAssigned',
  'nextAppointmentDate',
  'splitSubgroups',
  'headerLogo',
] as const satisfies readonly (keyof PlanPdfOptions)[];

function pdfQuery(options: PlanPdfOptions): QueryPair[] {
  const filled: PlanPdfOptions = {
    ...options,
    theme: options.theme || 'COLOR',
    fontSize: options.fontSize || '8px',
  };
  const pairs: QueryPair[] = [
    ['beta', 'false'],
    ['scheduleBy', options.scheduleBy],
    ['patientCurrentWeek', options.patientCurrentWeek],
  ];
  for (const name of PDF_OPTION_ORDER) {
    const value: QueryValue = filled[name];
    // Only an absent option is skipped: false goes out as "false".
    if (value !== undefined && value !== null) pairs.push([name, value, 'always']);
  }
  return pairs;
}

/** The action of a week's stored selection: the first week has no suffix, week n > 1 ends in "_n". */
function recipeSelectionAction(week?: number | string | null): string {
  const n = Number(week);
  return n > 1 ? `${RECIPE_SELECTION_ACTION}_${n}` : RECIPE_SELECTION_ACTION;
}

/** The user's current plan. */
export const getPlan = guarded(function getPlan(): Promise<RawResponse> {
  return requestRaw(PLAN_V2, { method: 'GET' });
});

/** One plan by its key; sent at once, also before the credentials are loaded. */
export function specificPlan(planKey: string): Promise<RawResponse> {
  return requestRaw(withQuery(PLAN_V2, [['webSafeKey', planKey, 'always']]), { method: 'GET' });
}

/** A family member's plan; the member's key travels under "email". */
export const getPlanFamilyMember = guarded(function getPlanFamilyMember(
  memberKey: string,
  onSuccess?: SuccessCallback,
  onError?: ErrorCallback,
): Promise<void> {
  return requestWithCallbacks(
    withQuery(PLAN_V2, [['email', memberKey, 'always']]),
    { method: 'GET' },
    onSuccess,
    onError,
  );
});

/** The week selection the specialist saved for a plan. */
export const getSelectedRecipesFamilyMembersV2 = guarded(function getSelectedRecipesFamilyMembersV2(
  planKey: string,
): Promise<RawResponse> {
  return requestRaw(
    withQuery('_ah/api/scheduled/v1/meals/v2', [['webSafeKeyDietitianPlan', planKey, 'always']]),
    {
      method: 'GET',
    },
  );
});

/** The weeks of a family member saved by the user's other devices. */
export const syncOtherDevicesForFamilyMember = guarded(function syncOtherDevicesForFamilyMember(
  memberKey: string,
): Promise<FamilyScheduleSync> {
  return sendRequest<FamilyScheduleSync>(
    withQuery('_ah/api/scheduled/v1/local/app/family/scheduled/meal', [
      ['familyMemberWebSafeKey', memberKey, 'always'],
    ]),
    { method: 'GET' },
  );
});

/** The last stored selection of a plan week counted from 1 (0 or nothing read as the first). */
export const getRecipeSelection = guarded(function getRecipeSelection(
  week?: number | string | null,
): Promise<RawResponse> {
  return requestRaw(
    withQuery('_ah/api/event/v1/event', [['action', recipeSelectionAction(week), 'always']]),
    {
      method: 'GET',
    },
  );
});

/** Has the service make a PDF of a plan; sent at once, also before the credentials are loaded. */
export function getPlanPdfApiMethod(options: PlanPdfOptions = {}): Promise<PlanPdfReply> {
  return sendRequest<PlanPdfReply>(withQuery('_ah/api/dietitianPlan/v1/pdf', pdfQuery(options)), {
    method: 'GET',
  });
}

/** Runs one step of the AI plan generation; the reply is the record for the next step. */
export const processMealPlanAIApiMethod = guarded(function processMealPlanAIApiMethod(
  record: MealPlanAIRecord,
): Promise<MealPlanAIRecord> {
  return sendRequest<MealPlanAIRecord>('_ah/api/dietitianPlan/v1/us/generate/ai', {
    method: 'POST',
    body: record,
  });
});

/** A patient's supplement plan; sent at once, also before the credentials are loaded. */
export function getSupplements(
  patientKey: string,
  onSuccess?: SuccessCallback,
  onError?: ErrorCallback,
): Promise<void> {
  return requestWithCallbacks(
    withQuery('_ah/api/supplement/v1/supplement/plan', [['patientWebSafeKey', patientKey, 'always']]),
    { method: 'GET' },
    onSuccess,
    onError,
  );
}

/** The categories of the plan-template catalogue. */
export const getTemplateCategories = guarded(function getTemplateCategories(
  onSuccess?: SuccessCallback,
  onError?: ErrorCallback,
): Promise<void> {
  return requestWithCallbacks(
    '_ah/api/dietitianPlan/v1/template/category/list',
    { method: 'GET' },
    onSuccess,
    onError,
  );
});

/** One page of the templates of a category. */
export const getTemplatesByCategory = guarded(function getTemplatesByCategory(
  categoryKey: string,
  limit: number | string,
  nextPageToken?: string | null,
  onSuccess?: SuccessCallback,
  onError?: ErrorCallback,
): Promise<void> {
  return requestWithCallbacks(
    withQuery('_ah/api/dietitianPlan/v1/template/category', [
      ['key', categoryKey, 'always'],
      ['limit', limit, 'always'],
      ['nextPageToken', nextPageToken],
    ]),
    { method: 'GET' },
    onSuccess,
    onError,
  );
});

/** The user's family members. */
export const getFamilyMembers = guarded(function getFamilyMembers(
  onSuccess?: SuccessCallback,
  onError?: ErrorCallback,
): Promise<void> {
  return requestWithCallbacks(
    `${FAMILY_MEMBER}/all`,
    { method: 'GET', headers: headerSets.reducedBasic },
    onSuccess,
    onError,
  );
});

export const createFamilyMember = guarded(function createFamilyMember(
  member: FamilyMember,
  onSuccess?: SuccessCallback,
  onError?: ErrorCallback,
): Promise<void> {
  return requestWithCallbacks(FAMILY_MEMBER, { method: 'POST', body: member }, onSuccess, onError);
});

/** Sends the whole record; its `webSafeKey` names it in the query. */
export const updateFamilyMember = guarded(function updateFamilyMember(
  member: FamilyMember,
  onSuccess?: SuccessCallback,
  onError?: ErrorCallback,
): Promise<void> {
  return requestWithCallbacks(
    withQuery(FAMILY_MEMBER, [['webSafeKey', member.webSafeKey, 'always']]),
    { method: 'PUT', headers: headerSets.reducedBasic, body: member },
    onSuccess,
    onError,
  );
});

export const deleteFamilyMember = guarded(function deleteFamilyMember(
  member: FamilyMember,
  onSuccess?: SuccessCallback,
  onError?: ErrorCallback,
): Promise<void> {
  return requestWithCallbacks(
    withQuery(FAMILY_MEMBER, [['webSafeKey', member.webSafeKey, 'always']]),
    { method: 'DELETE' },
    onSuccess,
    onError,
  );
});

/** The older plan read: by the first e-mail, or by the second when the first is empty. */
export const fetchPlan = guarded(function fetchPlan(
  email: string | null | undefined,
  secondEmail: string | null | undefined,
  onSuccess?: SuccessCallback,
  onError?: ErrorCallback,
): Promise<void> {
  return requestWithCallbacks(
    withQuery('_ah/api/dietitianPlan/v1/dietitianPlan', [['email', email || secondEmail, 'always']]),
    { method: 'GET' },
    onSuccess,
    onError,
  );
});

/** Stores a user's plan; the path hangs directly off the base address, outside "_ah/api". */
export const updateUserPlan = guarded(function updateUserPlan(
  email: string,
  plan: DietitianPlan,
  onSuccess?: SuccessCallback,
  onError?: ErrorCallback,
): Promise<void> {
  return requestWithCallbacks(
    withQuery('plan', [['email', email, 'always']]),
    { method: 'POST', body: plan },
    onSuccess,
    onError,
  );
});

export const saveDietitianPlan = guarded(function saveDietitianPlan(
  user: PlanUser,
  plan: DietitianPlan,
  onSuccess?: SuccessCallback,
  onError?: ErrorCallback,
): Promise<void> {
  return requestWithCallbacks(
    withQuery('_ah/api/dietitianPlan/v1/save', [['email', user.email, 'always']]),
    { method: 'POST', body: { dietitianPlan: plan, user } },
    onSuccess,
    onError,
  );
});

export const getRecipes = guarded(function getRecipes(
  email: string,
  plan: DietitianPlan,
  time: string | number,
  onSuccess?: SuccessCallback,
  onError?: ErrorCallback,
): Promise<void> {
  return requestWithCallbacks(
    withQuery('_ah/api/dietitianPlan/v1/recipes', [
      ['email', email, 'always'],
      ['time', time, 'always'],
    ]),
    { method: 'POST', body: { dietitianPlan: plan } },
    onSuccess,
    onError,
  );
});

/** A plan made by the service from targets; every target left empty is left out. */
export const getAutomaticPlan = guarded(function getAutomaticPlan(
  kcal?: QueryValue,
  times?: QueryValue,
  carbs?: QueryValue,
  protein?: QueryValue,
  lipids?: QueryValue,
  restrictions?: QueryValue,
  onSuccess?: SuccessCallback,
  onError?: ErrorCallback,
): Promise<void> {
  return requestWithCallbacks(
    withQuery('_ah/api/dietitianPlan/v1/automatic', [
      ['v', '1', 'always'],
      ['kcal', kcal],
      ['times', times],
      ['carbs', carbs],
      ['protein', protein],
      ['lipids', lipids],
      ['restrictions', restrictions],
    ]),
    { method: 'GET' },
    onSuccess,
    onError,
  );
});

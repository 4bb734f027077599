/*
 * Answers the plan, selection, supplement and family-member requests from planStore, and reads
 * recipe selections back out of db.events. Each route is wrapped in signed, which hands its
 * handler the account, query and request as one exchange. Plan keys taken from the query are
 * resolved by readablePlan, and family members are looked up together with the caller's email. A
 * plan the caller may not read gets the same 404 as one that does not exist. Creating, updating
 * and deleting members changes planStore, so later reads see the result.
 */
import { HttpResponse } from 'msw';

import type { FamilyMember, MealPlanAIRecord, ScheduledMeals } from '../../src/api/records/plan';
import { jsonCopy } from '../../src/utils/values';
import { db, type Account } from '../db';
import { planDocumentAddress } from '../ownPages';
import { failure, isPageToken, jsonBody, pageByToken, route, signed, type Exchange } from '../kit';
import { userKey } from '../data/account';
import { runAIStep } from '../data/plan.ai';
import { supplementPlanOf } from '../data/plan.supplements';
import { canReadPlan, memberOf, membersOf, nextSerial, planStore, type StoredPlan } from '../data/plan';

/**
 * Two lookups: email to plan key, then key to plan. mainPlans is read with a lower-cased email, so
 * its entries must be stored under lower-case addresses to be found.
 */
function mainPlanOf(email: string): StoredPlan | undefined {
  const key = planStore.mainPlans.get(email.toLowerCase());
  return key ? planStore.plans.get(key) : undefined;
}

/**
 * A missing key, an unknown key and a plan closed to this account all come back as undefined, so
 * callers cannot tell them apart and give one answer for all three.
 */
function readablePlan(account: Account, key: string | null): StoredPlan | undefined {
  const stored = key ? planStore.plans.get(key) : undefined;
  return stored && canReadPlan(account.email, stored) ? stored : undefined;
}

/** The three plan reads share one path: by key, for a family member, or the caller's own. */
function answerPlan({ account, query }: Exchange): Response {
  // Tested with has, not by value: an empty webSafeKey still counts as a read by key and ends in
  // 404 instead of falling through to the caller's own plan.
  if (query.has('webSafeKey')) {
    const stored = readablePlan(account, query.get('webSafeKey'));
    if (!stored) return failure(404, 'plan_not_found');
    return HttpResponse.json({ webSafeKey: stored.plan.webSafeKey, dietitianPlan: jsonCopy(stored.plan) });
  }
  // A member without a planKey, or whose key leads to no stored plan, gets the same 404 as an
  // unknown member. Only five personal fields go into user, so the member's key and lastPlan stay
  // out of the answer.
  if (query.has('email')) {
    const member = memberOf(account.email, query.get('email'));
    const stored = member?.planKey ? planStore.plans.get(member.planKey) : undefined;
    if (!member || !stored) return failure(404, 'family_member_without_plan');
    const { birthday, name, weight, height, gender } = member.member;
    return HttpResponse.json({
      user: { birthday, name, weight, height, gender },
      planDate: member.planDate,
      dietitianPlan: jsonCopy(stored.plan),
    });
  }
  const stored = mainPlanOf(account.email);
  if (!stored) return failure(404, 'plan_not_found');
  return HttpResponse.json({ dietitianPlan: jsonCopy(stored.plan) });
}

/**
 * Access to a selection is decided by the plan named on its monday entry, which stands for the
 * whole week. Without a monday or a plan there, the key becomes null and the selection counts as
 * unreadable.
 */
function selectionReadable(account: Account, selection: ScheduledMeals): boolean {
  const planKey = selection.monday?.plan;
  return !!readablePlan(account, planKey ?? null);
}

/** The saved selections: a further week slot by its key, or a plan's main selection. */
function answerSelection({ account, query }: Exchange): Response {
  let key: string | undefined;
  // The secondary key wins over the plan key. Values are tested here, not presence, so an empty
  // parameter falls through to the next choice and finally to the caller's main plan.
  if (query.get('webSafeKeySecondaryScheduledMeal')) {
    key = query.get('webSafeKeySecondaryScheduledMeal') ?? undefined;
  } else {
    const planKey = query.get('webSafeKeyDietitianPlan') || mainPlanOf(account.email)?.plan.webSafeKey;
    key = planKey ? planStore.selectionOfPlan.get(planKey) : undefined;
  }
  const selection = key ? planStore.selections.get(key) : undefined;
  if (!selection || !selectionReadable(account, selection)) return failure(404, 'scheduled_meals_not_found');
  return HttpResponse.json(jsonCopy(selection));
}

/** The last week the caller's own account sent under the action: another account's weeks stay its own. */
function answerRecipeSelection({ account, query }: Exchange): Response {
  const action = query.get('action') ?? '';
  const caller = account.email.toLowerCase();
  // The list is spread first because reverse works in place and would turn db.events around.
  // Searching the reversed copy finds the newest match; an event without a signer never equals the
  // caller.
  const last = [...db.events]
    .reverse()
    .find((event) => event.action === action && event.signer?.toLowerCase() === caller);
  if (!last) return failure(404, 'event_not_found');
  return HttpResponse.json({ action: last.action, data: last.data, uniqueId: last.uniqueId });
}

function answerPdf({ account, query }: Exchange): Response {
  let stored: StoredPlan | undefined;
  if (query.get('webSafeKey')) {
    stored = readablePlan(account, query.get('webSafeKey'));
  } else if (query.get('mainPlan') === 'true') {
    // The email may name another account, so the plan found is checked against the caller with
    // canReadPlan before it is used. webSafeKey, when given, takes precedence over mainPlan.
    const candidate = mainPlanOf(query.get('email') || account.email);
    stored = candidate && canReadPlan(account.email, candidate) ? candidate : undefined;
  } else {
    return failure(400, 'a plan key or mainPlan=true is needed');
  }
  if (!stored) return failure(404, 'plan_not_found');
  // The serial is drawn only once a plan is found, so refused requests use none up. The address is
  // recorded in planStore.pdfs as well as answered.
  const image = planDocumentAddress(stored.plan.webSafeKey, nextSerial());
  planStore.pdfs.push(image);
  return HttpResponse.json({ image });
}

async function answerAIStep(account: Account, request: Request): Promise<Response> {
  const body = await jsonBody(request);
  if (!body || typeof body.step !== 'string') return failure(400, 'the record needs a step');
  // runAIStep returns either the next record or a string, and the string becomes the message of a
  // 400. Only step has been checked by now; the cast vouches for the other fields.
  const next = runAIStep(body as MealPlanAIRecord, account.email);
  return typeof next === 'string' ? failure(400, next) : HttpResponse.json(next);
}

function answerTemplates(query: URLSearchParams): Response {
  const key = query.get('key') ?? '';
  const { general, diet, pathology } = planStore.templateCategories;
  // This check also covers "ALL": it must be listed as a category key itself, or the request ends
  // here before the filter below can treat it as every template.
  if (![...general, ...diet, ...pathology].some((category) => category.key === key)) {
    return failure(404, 'template_category_not_found');
  }
  // A missing, unreadable or zero limit becomes 20, since 0 is falsy; then the range 1 to 100 is
  // enforced. So "-5" gives 1 and "250" gives 100.
  const limit = Math.min(Math.max(Number.parseInt(query.get('limit') ?? '', 10) || 20, 1), 100);
  const token = query.get('nextPageToken');
  if (!isPageToken(token)) return failure(400, 'unknown page token');
  const listed = planStore.templates.filter((stored) => key === 'ALL' || stored.categories.includes(key));
  return HttpResponse.json(
    pageByToken(
      listed.map((stored) => jsonCopy(stored.template)),
      token,
      limit,
    ),
  );
}

/** A patient reads their own supplement plan; a specialist, any patient's. */
function answerSupplements({ account, query }: Exchange): Response {
  const patientKey = query.get('patientWebSafeKey') ?? '';
  // Refused before the lookup, so a patient gets 403 for another's key whether or not that plan
  // exists. Only a coach flag of exactly true lifts the restriction.
  if (account.profile.coach !== true && patientKey !== userKey(account.email)) {
    return failure(403, 'forbidden');
  }
  const plan = supplementPlanOf(patientKey);
  if (!plan) return failure(404, 'supplement_plan_not_found');
  return HttpResponse.json(plan);
}

async function createMember(account: Account, request: Request): Promise<Response> {
  const body = await jsonBody(request);
  if (!body) return failure(400, 'the member must be a record');
  // The service names the record; a key the app may have sent is not taken.
  const member: FamilyMember = { ...body, webSafeKey: `fm-new-${nextSerial()}` };
  // Removed before the push, so neither the stored member nor the answer carries a plan date sent
  // by the app.
  delete member.lastPlan;
  planStore.members.push({ owner: account.email, member });
  return HttpResponse.json(jsonCopy(member));
}

async function updateMember({ account, query, request }: Exchange): Promise<Response> {
  const stored = memberOf(account.email, query.get('webSafeKey'));
  if (!stored) return failure(404, 'family_member_not_found');
  const body = await jsonBody(request);
  if (!body) return failure(400, 'the member must be a record');
  // The plan date is the service's to set; the app's copy of it is not taken.
  const { lastPlan: _ignored, ...fields } = body;
  // This replaces the record instead of merging: a stored weight disappears if the body leaves
  // weight out. The key comes after the spread so a sent one cannot rename the member, and
  // lastPlan is carried over only if there was one.
  stored.member = {
    ...fields,
    webSafeKey: stored.member.webSafeKey,
    ...(stored.member.lastPlan !== undefined ? { lastPlan: stored.member.lastPlan } : {}),
  };
  return HttpResponse.json(jsonCopy(stored.member));
}

function deleteMember({ account, query }: Exchange): Response {
  const stored = memberOf(account.email, query.get('webSafeKey'));
  if (!stored) return failure(404, 'family_member_not_found');
  // The entry is removed by identity and the array replaced, so code must read planStore.members
  // afresh instead of holding on to the old array.
  planStore.members = planStore.members.filter((entry) => entry !== stored);
  const key = stored.member.webSafeKey as string;
  // Synced meals are stored under the member's key and go with the member, or they would stay in
  // the map with no owner.
  planStore.familySyncs.delete(key);
  return HttpResponse.json({ webSafeKey: key, deleted: true });
}

export const planHandlers = [
  ...route('get', '_ah/api/dietitianPlan/v1/dietitianPlan/v2', signed(answerPlan)),
  ...route('get', '_ah/api/scheduled/v1/meals/v2', signed(answerSelection)),
  ...route(
    'get',
    '_ah/api/scheduled/v1/local/app/family/scheduled/meal',
    signed(({ account, query }) => {
      const key = query.get('familyMemberWebSafeKey');
      // Membership is checked before the synced meals are read. A known member with nothing synced
      // gets an empty object, not a 404.
      if (!memberOf(account.email, key)) return failure(404, 'family_member_not_found');
      return HttpResponse.json(jsonCopy(planStore.familySyncs.get(key as string) ?? {}));
    }),
  ),
  ...route('get', '_ah/api/event/v1/event', signed(answerRecipeSelection)),
  ...route('get', '_ah/api/dietitianPlan/v1/pdf', signed(answerPdf)),
  ...route(
    'post',
    '_ah/api/dietitianPlan/v1/us/generate/ai',
    signed(({ account, request }) => answerAIStep(account, request)),
  ),
  ...route(
    'get',
    '_ah/api/dietitianPlan/v1/template/category/list',
    signed(() => HttpResponse.json(jsonCopy(planStore.templateCategories))),
  ),
  ...route(
    'get',
    '_ah/api/dietitianPlan/v1/template/category',
    signed(({ query }) => answerTemplates(query)),
  ),
  ...route('get', '_ah/api/supplement/v1/supplement/plan', signed(answerSupplements)),
  ...route(
    'get',
    '_ah/api/family/v1/member/all',
    signed(({ account }) =>
      HttpResponse.json({ items: membersOf(account.email).map((stored) => jsonCopy(stored.member)) }),
    ),
  ),
  ...route(
    'post',
    '_ah/api/family/v1/member',
    signed(({ account, request }) => createMember(account, request)),
  ),
  ...route('put', '_ah/api/family/v1/member', signed(updateMember)),
  ...route('delete', '_ah/api/family/v1/member', signed(deleteMember)),
];

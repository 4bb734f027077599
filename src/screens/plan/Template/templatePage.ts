import type { PlanTemplate, PlanTemplateMeal } from '@/api/records/plan';
import { randomInt } from '@/utils/random';
import { isRecord } from '@/utils/values';

/** Templates asked for in one page. */
export const TEMPLATE_PAGE_SIZE = 20;

/** How many recipes of one meal a template row pictures. */
const PREVIEW_RECIPES = 5;

/** A template as the list shows it: one meal's first recipes picked for its picture strip. */
export type ListedTemplate = PlanTemplate & {
  reportFields?: PlanTemplate['reportFields'] & { previewRecipes?: NonNullable<PlanTemplateMeal['recipes']> };
};

export interface TemplateList {
  templates: ListedTemplate[];
  morePages: boolean;
  pageToken?: string;
}

export const EMPTY_TEMPLATE_LIST: TemplateList = { templates: [], morePages: false };

/** A template with the first recipes of one of its meals, each meal with the same chance. */
function withPreview(template: PlanTemplate): ListedTemplate {
  const meals = template.reportFields?.meals;
  if (!Array.isArray(meals) || meals.length === 0) return template;
  const meal = meals[randomInt(0, meals.length - 1)];
  const recipes = Array.isArray(meal?.recipes) ? meal.recipes.slice(0, PREVIEW_RECIPES) : [];
  return { ...template, reportFields: { ...template.reportFields, previewRecipes: recipes } };
}

/** The templates a patient is offered: single plans of more than ten recipes. */
export function offeredTemplates(items: readonly unknown[]): ListedTemplate[] {
  return items
    .filter((item): item is PlanTemplate => isRecord(item))
    .filter((template) => template.multiplePlans !== true && Number(template.recipes) > 10)
    .map(withPreview);
}

/**
 * The list after a page's reply. A reply with `items` sets whether more pages follow (a full page
 * with a new token) and the token, and adds its offered templates: after the shown ones for a
 * page asked for with a token, in their place for the first page. Any other reply changes nothing.
 */
export function applyTemplatePage(held: TemplateList, reply: unknown, sentToken?: string): TemplateList {
  if (!isRecord(reply) || !Array.isArray(reply.items)) return held;
  const token =
    typeof reply.nextPageToken === 'string' && reply.nextPageToken ? reply.nextPageToken : undefined;
  const offered = offeredTemplates(reply.items);
  return {
    templates: sentToken ? [...held.templates, ...offered] : offered,
    // A full page leads on to another only with a token of its own: without one, asking again would
    // fetch the first page over the list.
    morePages: reply.items.length >= TEMPLATE_PAGE_SIZE && token !== undefined && token !== sentToken,
    pageToken: token,
  };
}

/** One page as the paged list takes it: its offered templates and the token of the page after it. */
export interface TemplatePage {
  items: ListedTemplate[];
  next: string | undefined;
}

/**
 * The page a reply makes, by the rules of `applyTemplatePage`: a reply without items adds nothing,
 * and the page after the first one is then asked for again with the same token.
 */
export function templatePageOf(reply: unknown, sentToken?: string): TemplatePage {
  const asked: TemplateList = { templates: [], morePages: sentToken !== undefined, pageToken: sentToken };
  const page = applyTemplatePage(asked, reply, sentToken);
  return { items: page.templates, next: page.morePages ? page.pageToken : undefined };
}

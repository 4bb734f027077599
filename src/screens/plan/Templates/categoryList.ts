import type { TemplateCategory } from '@/api/records/plan';
import { settings } from '@/config/settings';
import { isRecord } from '@/utils/values';

/** The entry that leads to the AI plan request, shown first among the categories. */
export const AI_CATEGORY_KEY = 'AI';
export const AI_CATEGORY_IMAGE = `${settings.ASSETS_BASE_URL}images/generate-with-ai.png`;

const categoriesOf = (value: unknown): TemplateCategory[] | undefined =>
  Array.isArray(value) ? (value.filter(isRecord) as TemplateCategory[]) : undefined;

/**
 * The rows of the catalogue: the AI entry, the "ALL" entry of `general` titled "Todos" in every
 * language, then every diet and every pathology in the reply's order. Another entry of `general`
 * is not shown; a reply without the "ALL" entry or without its diet or pathology list gives none.
 */
export function categoryList(reply: unknown, aiTitle: string): TemplateCategory[] {
  if (!isRecord(reply)) return [];
  const general = categoriesOf(reply.general);
  const diet = categoriesOf(reply.diet);
  const pathology = categoriesOf(reply.pathology);
  const all = general?.find((category) => category.key === 'ALL');
  if (!all || !diet || !pathology) return [];
  const ai: TemplateCategory = {
    key: AI_CATEGORY_KEY,
    title: aiTitle,
    counter: '1',
    image: AI_CATEGORY_IMAGE,
  };
  return [ai, { ...all, title: 'Todos' }, ...diet, ...pathology];
}

import type { Recipe } from '@/api/records/recipes';
import type { TimelineItem } from '@/api/records/community';
import type { AnalyzedRecipe, ImageAnalysisRequest, ImageAnalysisResult } from '@/api/records/tracking';
import type { TextKey } from '@/i18n';
import type { PickedMedia } from '@/units';

/** A picked photo with everything the analysis and the post need. */
export type HeldPhoto = Required<Pick<PickedMedia, 'uri' | 'type' | 'fileName' | 'base64'>>;

/** The screen's result state; its lists and flags travel with the post. */
export interface RecipePhotoAnalysis {
  allowPost: boolean;
  device_bad_analysis: boolean;
  correct_groups: unknown[];
  missing_groups: unknown[];
  incorrect_groups: unknown[];
  recommendationGroup: string;
  /** The reply of the last successful analysis of the photo held now. */
  details?: ImageAnalysisResult;
}

export function freshAnalysis(): RecipePhotoAnalysis {
  return {
    allowPost: true,
    device_bad_analysis: false,
    correct_groups: [],
    missing_groups: [],
    incorrect_groups: [],
    recommendationGroup: '',
  };
}

/** The photo as held, when the picker gave all four of its parts. */
export function heldPhotoOf(asset: PickedMedia | undefined): HeldPhoto | undefined {
  if (!asset?.uri || !asset.base64 || !asset.type || !asset.fileName) return undefined;
  return { uri: asset.uri, type: asset.type, fileName: asset.fileName, base64: asset.base64 };
}

/** The families of the recipe's ingredients in order, empty ones and "extra" left out, repeats kept. */
export function groupsResumeOf(recipe: Pick<Recipe, 'ingredients'> | undefined): string {
  const ingredients = Array.isArray(recipe?.ingredients) ? recipe.ingredients : [];
  return ingredients
    .map((ingredient) => (typeof ingredient?.group === 'string' ? ingredient.group : ''))
    .filter((group) => group !== '' && group !== 'extra')
    .join(',');
}

export function analysisRequestOf(recipe: Recipe, category: string, photo: HeldPhoto): ImageAnalysisRequest {
  return {
    category: 'image_recipe',
    meal: category,
    post: String(recipe.wp_id ?? ''),
    title: recipe.title ?? '',
    groupsResume: groupsResumeOf(recipe),
    fileName: photo.fileName,
    contentType: photo.type,
    base64: photo.base64,
  };
}

/** An analysis reply the screen can show and post: it found food and the service kept the picture. */
export function isUsableAnalysis(reply: unknown): reply is ImageAnalysisResult {
  if (typeof reply !== 'object' || reply === null) return false;
  const { success, image } = reply as Partial<ImageAnalysisResult>;
  return success === true && typeof image === 'string' && image !== '';
}

/**
 * The community post of the photo. After an analysis of this very photo it carries the address of
 * the picture the service kept, so the photo travels once; otherwise the photo's own content.
 */
export function postOf(
  recipe: Recipe,
  category: string,
  photo: HeldPhoto,
  analysis: RecipePhotoAnalysis,
  now: Date,
): TimelineItem {
  const details = analysis.details;
  return {
    type: 'photo',
    category,
    date: now.toISOString(),
    data: details?.image ? details.image : photo.base64,
    comment: recipe.title ?? '',
    plan: recipe.title ?? '',
    like: false,
    post_id: String(recipe.wp_id ?? ''),
    device_bad_analysis: analysis.device_bad_analysis,
    correct_groups: analysis.correct_groups,
    incorrect_groups: analysis.incorrect_groups,
    missing_groups: analysis.missing_groups,
    publish: true,
    ...(details ? { metadata: details.metadata } : {}),
  };
}

const missing = (value: unknown) => value === undefined || value === null || value === 0 || value === '';

export interface AnalysisRow {
  /** Text key of the label. */
  label: TextKey;
  value: string;
}

/** The rows of an analysed dish; a missing fat value drops its row. */
export function analysisRowsOf(dish: AnalyzedRecipe): AnalysisRow[] {
  const plain = (value: unknown) => (missing(value) ? '--' : String(value));
  const grams = (value: unknown, blank: string) => (missing(value) ? `--${blank}gr` : `${String(value)} gr`);
  const rows: AnalysisRow[] = [
    { label: 'glycemic_index', value: plain(dish.glycemicIndex) },
    { label: 'groups', value: plain(dish.groups) },
    { label: 'calories', value: plain(dish.kcal) },
    { label: 'protein', value: grams(dish.protein, ' ') },
    { label: 'carbs', value: grams(dish.carbs, ' ') },
  ];
  if (!missing(dish.fat)) rows.push({ label: 'fat', value: grams(dish.fat, ' ') });
  rows.push({ label: 'fiber', value: grams(dish.fiber, '  ') });
  return rows;
}

/** The sheet's title: the analysed dish's description when there is one, else the recipe's title. */
export function sheetTitleOf(recipe: Recipe | undefined, details: ImageAnalysisResult | undefined): string {
  const dish = details?.recipe;
  if (dish?.success === true && typeof dish.description === 'string' && dish.description !== '') {
    return dish.description;
  }
  return recipe?.title ?? '';
}

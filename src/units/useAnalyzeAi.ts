import { useMemo } from 'react';

import { KelvoHandler } from '@/api';
import type { Guarded } from '@/api/guard';
import type { CustomIngredientRequest, IngredientImageReply } from '@/api/records/recipes';
import type {
  ExerciseAnalysisRequest,
  ExerciseAnalysisResult,
  ImageAnalysisRequest,
  ImageAnalysisResult,
  RecipeAnalysisResult,
} from '@/api/records/tracking';
import { t } from '@/i18n';
import { isRecord } from '@/utils/values';

/** What the photo analysis reads of a picked photo. */
export interface AnalyzedPhoto {
  /** The MIME type as the picker reports it. */
  type: string;
  base64?: string;
  fileName: string;
}

/** The service's AI analyses; each call builds one request and hands the reply back as it came. */
export interface AnalyzeAi {
  /** A meal photo turned into a dish with its nutrients; an empty record without stored credentials. */
  _analizeRecipeByPhoto(meal: string, photo: AnalyzedPhoto): Promise<Guarded<ImageAnalysisResult>>;
  /** A typed description of a meal turned into the same kind of dish; empty without credentials. */
  _analizeRecipeByDescription(text: string): Promise<Guarded<RecipeAnalysisResult>>;
  /** A picture for an ingredient the user typed; an empty `url` when the service gave none. */
  _createIngredientImage(ingredient: CustomIngredientRequest): Promise<IngredientImageReply>;
  /** An exercise description turned into an exercise record with its energy. */
  _analyzeExerciseAi(request: ExerciseAnalysisRequest): Promise<ExerciseAnalysisResult>;
}

/** The interface language code ("es", "en" or "pt"), read when a request is built. */
function deviceLanguage(): string {
  return t('language');
}

/** The photo analysis body, members in the order the service is sent them. */
export function photoAnalysisRequest(meal: string, photo: AnalyzedPhoto): ImageAnalysisRequest {
  return {
    category: 'image_recipe',
    meal,
    fileName: photo.fileName,
    contentType: photo.type,
    base64: photo.base64 ?? '',
    kelvoOrvix: true,
    deviceLanguage: deviceLanguage(),
  };
}

async function createIngredientImage(ingredient: CustomIngredientRequest): Promise<IngredientImageReply> {
  const response = await KelvoHandler.createIngredientImage(ingredient);
  if (!response || response.status < 200 || response.status > 299) return { url: '' };
  // A connection failure, or an ok reply that is no JSON, rejects as the client gives it.
  const body: unknown = await response.json();
  return isRecord(body) ? (body as unknown as IngredientImageReply) : { url: '' };
}

const analyzeAi: AnalyzeAi = {
  _analizeRecipeByPhoto: (meal, photo) => KelvoHandler.analyzeImage(photoAnalysisRequest(meal, photo)),
  // The language travels only in the body of the other analyses: this one asks with the text alone.
  _analizeRecipeByDescription: (text) => KelvoHandler.analizeRecipeByDescription(text),
  _createIngredientImage: createIngredientImage,
  _analyzeExerciseAi: (request) =>
    KelvoHandler.analyzeExerciseAi({ ...request, deviceLanguage: deviceLanguage() }),
};

/**
 * The AI analyses the meal tracker, its ingredient form and the exercise tracker ask for. The unit
 * keeps nothing: every call is independent, nothing is cached or cancelled, and the callers own the
 * loading flags, the results shown and the alerts on failure.
 */
export function useAnalyzeAi(): AnalyzeAi {
  return useMemo(() => analyzeAi, []);
}

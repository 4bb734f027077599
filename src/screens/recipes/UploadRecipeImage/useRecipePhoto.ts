import { useEffect, useRef, useState } from 'react';

import { KelvoHandler } from '@/api';
import { trackAnalyticsComplete } from '@/api/analytics';
import { storageKeys } from '@/api/constants';
import type { TimelineItem } from '@/api/records/community';
import type { Recipe } from '@/api/records/recipes';
import type { ImageAnalysisRequest } from '@/api/records/tracking';
import { replyOf } from '@/api/replies';
import { sessionGeneration } from '@/api/sessionGeneration';
import { t, type TextKey } from '@/i18n';
import { dialogs } from '@/platform/dialogs';
import { useBusy, useFiles, useTimers } from '@/units';
import { useServiceMutation } from '@/units/data/serviceMutation';
import { useStoredValue } from '@/units/data/storedValue';
import { isPickerCancel } from '@/units/useFiles';

import './events';
import {
  analysisRequestOf,
  freshAnalysis,
  heldPhotoOf,
  isUsableAnalysis,
  postOf,
  type HeldPhoto,
  type RecipePhotoAnalysis,
} from './uploadModel';

const PICK_DELAY_MS = 300;

const alert = (key: TextKey) => void dialogs.show({ title: 'Kelvo', message: t(key) });

/** The analysis result together with the photo it was made for. */
interface HeldAnalysis {
  value: RecipePhotoAnalysis;
  photo?: HeldPhoto;
}

// The entry only says a photo was published once: any stored text counts.
const publishedBefore = {
  read: (stored: string | null) => stored !== null,
  toStored: (published: boolean) => (published ? '1' : null),
  fallback: false,
  context: 'UploadRecipeImage - share_recipe_community',
};

/** The analysis of a photo; one that did not come back (or failed) is no analysis, and no failure. */
function analyse(request: ImageAnalysisRequest): Promise<unknown> {
  return KelvoHandler.analyzeImage(request).catch(() => null);
}

/** Posts the photo; whether the service took it (any success status, a body or none). */
async function publish(post: TimelineItem): Promise<boolean> {
  try {
    const response = await replyOf((onSuccess, onError) => KelvoHandler.savePost(post, onSuccess, onError));
    const published = response.status >= 200 && response.status < 300;
    if (published) await response.json().catch(() => undefined);
    return published;
  } catch {
    return false;
  }
}

export interface RecipePhotoArgs {
  recipe: Recipe;
  category: string;
  /** Which screen opened this one, for the visit's event. */
  from: string | undefined;
  /** The photo is out: the screen hands over to its story card. */
  onPublished(photo: HeldPhoto): void;
}

export interface RecipePhoto {
  /** 0: the intro, until a photo was published once; 1: the photo. */
  step: 0 | 1;
  photoUri: string | undefined;
  analysis: RecipePhotoAnalysis;
  /** An analysis or the post is on its way. */
  busy: boolean;
  /** The intro's button: the photo step, and the picker after a pause. */
  nextStep(): void;
  /** Picks a photo (a new one replaces the one held) and has it analysed. */
  pickPhoto(): Promise<void>;
  /** The patient asks for the photo held to be analysed again. */
  analyseAgain(): void;
  /** Posts the photo held, with its analysis when it has one. */
  sendPhoto(): Promise<void>;
}

/**
 * The photo of a dish and what happens to it: picked, analysed by the service (an answer belongs to
 * the photo it was asked for), posted to the community, and the published mark kept on the phone.
 */
export function useRecipePhoto({ recipe, category, from, onPublished }: RecipePhotoArgs): RecipePhoto {
  const { _launchPickerMedia } = useFiles();
  const timers = useTimers();

  // Reported before the published mark is read: the read starts with the effects that follow.
  useEffect(() => {
    void trackAnalyticsComplete('upload_recipe_image', { from });
    // The visit is reported once, with the screen that opened it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const published = useStoredValue(storageKeys.shareRecipeCommunity, publishedBefore);
  const analysisCall = useServiceMutation({ change: analyse, context: 'UploadRecipeImage - analyzeImage' });
  const postCall = useServiceMutation({ change: publish, context: 'UploadRecipeImage - savePost' });

  const [step, setStep] = useState<0 | 1>(0);
  const [photoUri, setPhotoUri] = useState<string>();
  const [analysis, setAnalysis] = useState<RecipePhotoAnalysis>(freshAnalysis);
  // Analyses on their way: a new photo is analysed while the old one's answer is still awaited.
  const [analysing, setAnalysing] = useState(0);
  const [posting, runPost] = useBusy();
  // Read when an analysis or a post starts, never from what is drawn: a pick followed at once by an
  // analysis must use the new photo.
  const held = useRef<HeldPhoto | undefined>(undefined);
  const heldAnalysis = useRef<HeldAnalysis>({ value: analysis });

  const keepAnalysis = (value: RecipePhotoAnalysis, photo: HeldPhoto | undefined) => {
    heldAnalysis.current = { value, photo };
    setAnalysis(value);
  };
  const dropPhoto = () => {
    held.current = undefined;
    setPhotoUri(undefined);
  };
  const resetState = () => {
    alert('error_try_again');
    dropPhoto();
    keepAnalysis(freshAnalysis(), undefined);
  };

  const analysePhoto = async () => {
    const fresh = freshAnalysis();
    const photo = held.current;
    setAnalysing((count) => count + 1);
    try {
      if (!photo) {
        keepAnalysis(fresh, undefined);
        return;
      }
      const reply = await analysisCall.mutateAsync(analysisRequestOf(recipe, category, photo));
      // The answer belongs to its own photo: one replaced meanwhile (or dropped) takes nothing of it;
      // nor does a screen that has gone, which says nothing more.
      if (held.current !== photo || !timers.isMounted()) return;
      // Not analysed: the photo stays, and may be analysed again or published as it is.
      if (reply !== null) {
        if (isUsableAnalysis(reply)) fresh.details = reply;
        else {
          alert('no_food');
          dropPhoto();
        }
      }
      keepAnalysis(fresh, held.current);
    } finally {
      setAnalysing((count) => count - 1);
    }
  };

  const pickPhoto = async () => {
    let photo: HeldPhoto | undefined;
    try {
      photo = heldPhotoOf(await _launchPickerMedia());
    } catch (error) {
      if (isPickerCancel(error)) return;
      if (timers.isMounted()) resetState();
      return;
    }
    // A screen that has gone asks for no analysis.
    if (!timers.isMounted()) return;
    if (!photo) {
      resetState();
      return;
    }
    held.current = photo;
    setPhotoUri(photo.uri);
    void analysePhoto();
  };

  const sendPhoto = async () => {
    if (analysing > 0 || posting) return;
    const photo = held.current;
    if (!photo?.base64) {
      alert('error_try_again');
      return;
    }
    await runPost(async () => {
      const { value, photo: analysed } = heldAnalysis.current;
      // An analysis of another photo never lends its picture to this one.
      const ofThisPhoto = analysed === photo ? value : { ...value, details: undefined };
      const startedUnder = sessionGeneration();
      const sent = await postCall.mutateAsync(postOf(recipe, category, photo, ofThisPhoto, new Date()));
      if (!sent) {
        alert('error_try_again');
        return;
      }
      alert('food_community');
      void trackAnalyticsComplete('photo_recipe');
      try {
        await published.write(true, startedUnder);
      } catch {
        // The story opens all the same; the intro shows again next time.
      }
      if (timers.isMounted()) onPublished(photo);
    });
  };

  // The picker opens after a pause, with the handler of the draw it opens in.
  const latest = useRef(pickPhoto);
  useEffect(() => {
    latest.current = pickPhoto;
  });
  const openPickerSoon = () => timers.later(() => void latest.current(), PICK_DELAY_MS);

  // A photo published before skips the intro, once, as the screen opens.
  const { loaded } = published;
  useEffect(() => {
    if (!loaded || !published.value) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setStep(1);
    openPickerSoon();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loaded]);

  return {
    step,
    photoUri,
    analysis,
    busy: analysing > 0 || posting,
    nextStep: () => {
      setStep(1);
      openPickerSoon();
    },
    pickPhoto,
    analyseAgain: () => {
      void trackAnalyticsComplete('recipe_analyze_with_ai');
      void analysePhoto();
    },
    sendPhoto,
  };
}

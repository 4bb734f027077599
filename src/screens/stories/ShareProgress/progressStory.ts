import type { MeasureEntry } from '@/components/HistoricalGraphV2/historyPoints';
import type { StoryColorScheme } from '@/units/stories/storyConstants';

import type { StoriesParamList } from '../routes';

/** What the card shows of one measurement's history. */
export interface ProgressStory {
  /** Newest first, as the chart takes them. */
  graphData: MeasureEntry[];
  label: string;
  /** The field's picture, when it has one. */
  image: string | undefined;
  unit: string;
  initialValue: string;
  lastValue: string;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The card's content from the route's parameters. The route is opened with them by the progress
 * screen; anything missing or of another kind shows as empty rather than breaking the card.
 */
export function progressStoryOf(
  params: Partial<StoriesParamList['ShareProgress']> | undefined,
): ProgressStory {
  const field = params?.field ?? {};
  const graphData = Array.isArray(params?.graphData)
    ? params.graphData
        .filter((entry) => typeof entry === 'object' && entry !== null)
        // The chart reads entries as open records.
        .map((entry): MeasureEntry => ({ ...entry }))
    : [];
  const image = textOf(field.image);
  return {
    graphData,
    label: textOf(params?.label),
    image: image === '' ? undefined : image,
    unit: textOf(field.suffix),
    initialValue: textOf(params?.initialValue),
    lastValue: textOf(params?.lastValue),
  };
}

/**
 * The key the story unit is asked to share to: the photo network's key from the footer puts the
 * card on the story as a sticker; every other key goes as it was pressed.
 */
export function progressShareTarget(key: string): string {
  return key === 'instagram' ? 'instagram_storie' : key;
}

/** The gradient's last colour: the screen behind the card, the header and the picture's ring. */
export function lastCoverColor(scheme: StoryColorScheme): string {
  return scheme.cover[scheme.cover.length - 1] ?? '';
}

import type { Episode, EpisodeChapter } from '@/api/records/community';
import { t } from '@/i18n';

/** An episode as the listening screen shows it, with its progress text. */
export interface ShownEpisode extends Episode {
  progress?: string;
  chapters?: ShownChapter[];
}

/** A chapter with whether it can be played yet. */
export interface ShownChapter extends EpisodeChapter {
  enabled?: boolean;
}

const countOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * The tile's progress text: "2 of 5 chapters" once a chapter is complete, else "5 chapters";
 * nothing for an episode without chapters.
 */
export function episodeProgress(episode: Pick<Episode, 'totalChapters' | 'completed'>): string | undefined {
  const total = countOf(episode.totalChapters);
  if (total <= 0) return undefined;
  const unit = t(total > 1 ? 'chapters' : 'chapter');
  const completed = countOf(episode.completed);
  return completed > 0 ? `${completed} ${t('of')} ${total} ${unit}` : `${total} ${unit}`;
}

/** The progress text after a chapter was marked, without the unit word: "3 of 5". */
export function markedProgress(completed: number, total: unknown): string {
  return `${completed} ${t('of')} ${countOf(total)}`;
}

/**
 * Which chapters can be played: every complete one, the first, and each one right after a complete
 * chapter; the others wait for the one before them.
 */
export function enableChapters(chapters: readonly EpisodeChapter[]): ShownChapter[] {
  return chapters.map((chapter, index) => ({
    ...chapter,
    enabled: chapter.complete === true || index === 0 || chapters[index - 1]?.complete === true,
  }));
}

/**
 * How far into the chapter a position is, as a whole percentage. A duration the player does not
 * know yet (0, negative or not a number) counts as one second, so the report never divides by it.
 */
export function playPercentage(position: number, duration: number): number {
  const whole = Number.isFinite(duration) && duration > 0 ? duration : 1;
  return Math.trunc((position * 100) / whole);
}

/**
 * The open episode after one of its chapters played to its end: the chapter is complete (counted
 * once, however often it is played), the progress reads "3 of 5", and the next chapter opens.
 */
export function markChapter(episode: ShownEpisode, position: number): ShownEpisode {
  const chapters = [...(episode.chapters ?? [])];
  const chapter = chapters[position];
  if (!chapter) return episode;
  const completed = countOf(episode.completed) + (chapter.complete === true ? 0 : 1);
  chapters[position] = { ...chapter, complete: true, enabled: true };
  const next = chapters[position + 1];
  if (next) chapters[position + 1] = { ...next, enabled: true };
  return { ...episode, chapters, completed, progress: markedProgress(completed, episode.totalChapters) };
}

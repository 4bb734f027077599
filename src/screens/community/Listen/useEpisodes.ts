import { KelvoHandler } from '@/api';
import { queryKeys } from '@/api/queryKeys';
import type { Episode } from '@/api/records/community';
import { jsonRecordOf, replyOf } from '@/api/replies';
import { t } from '@/i18n';
import { useServiceQuery, type ServiceLoad } from '@/units/data/serviceQuery';

import { enableChapters, episodeProgress, type ShownEpisode } from '../episodes';

/** The episodes asked for at once; the screen does not page. */
export const EPISODES_LIMIT = 100;

/** A list of episodes the service did not answer with a readable record. */
class EpisodesReplyError extends Error {
  constructor(status: number) {
    super(`The episodes were answered with status ${status}`);
    this.name = 'EpisodesReplyError';
  }
}

const isEpisode = (value: unknown): value is Episode =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** An episode as the grid and the player show it: its progress, its label, its playable chapters. */
export function shownEpisode(episode: Episode): ShownEpisode {
  const progress = episodeProgress(episode);
  return {
    ...episode,
    ...(progress === undefined ? {} : { progress }),
    label: episode.label || t('listen'),
    chapters: enableChapters(Array.isArray(episode.chapters) ? episode.chapters : []),
  };
}

/** The episodes to listen to; a refused load keeps the list shown. */
export function useEpisodes(): ServiceLoad<ShownEpisode[]> {
  return useServiceQuery({
    key: queryKeys.episodes.list(EPISODES_LIMIT),
    context: 'Listen.getEpisodes',
    load: async () => {
      const response = await replyOf((onReply, onNoReply) =>
        KelvoHandler.getEpisodes(EPISODES_LIMIT, null, onReply, onNoReply),
      );
      const body = await jsonRecordOf(response);
      if (!body) throw new EpisodesReplyError(response.status);
      return Array.isArray(body.items) ? body.items.filter(isEpisode).map(shownEpisode) : [];
    },
  });
}

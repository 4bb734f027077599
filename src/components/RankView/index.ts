export { RankView } from './RankView';
export type { RankViewProps } from './RankView';

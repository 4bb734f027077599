export { KelvoVideoPlayer } from './KelvoVideoPlayer';
export type { KelvoVideoPlayerProps } from './KelvoVideoPlayer';

export { PlayButton } from './PlayButton';
export type { PlayButtonProps } from './PlayButton';
export { END_GUARD, JUMP, forwardTarget, remainingText, rewindTarget } from './playButtonTimes';

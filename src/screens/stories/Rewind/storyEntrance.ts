import { useEffect, useRef } from 'react';

import { useAnimation, type AnimationControls } from '@/units/useAnimation';
import { useTimers } from '@/units/useTimers';
import { heightScreen } from '@/utils/screen';

const DROP_MS = 2000;
const FADE_AFTER_MS = 1500;
const FADE_MS = 600;
const CARD_AFTER_MS = FADE_AFTER_MS + FADE_MS;

/**
 * The entrance of a figures story, the first time it comes into view during an opening: the circle
 * drops into place with a bounce, its contents and the lower part fade in, then the review card
 * springs. The pending steps go with the screen.
 */
export function useStatsEntrance(activeStorie: boolean): AnimationControls {
  const animation = useAnimation({ position: -heightScreen, opacity: 0, scale: 0.4 });
  const timers = useTimers();
  const played = useRef(false);
  const { startMovingPosition, fadeIn, spring } = animation;
  useEffect(() => {
    if (!activeStorie || played.current) return;
    played.current = true;
    startMovingPosition(-heightScreen / 1.4, DROP_MS, true);
    timers.later(() => fadeIn(FADE_MS), FADE_AFTER_MS);
    timers.later(() => spring(0.6, 0.4, { tension: 1 }), CARD_AFTER_MS);
  }, [activeStorie, startMovingPosition, fadeIn, spring, timers]);
  return animation;
}

/** The welcome's entrance, once an opening: the card springs up and its circles fade in. */
export function useWelcomeEntrance(activeStorie: boolean): AnimationControls {
  const animation = useAnimation({ opacity: 0, scale: 0 });
  const played = useRef(false);
  const { fadeIn, spring } = animation;
  useEffect(() => {
    if (!activeStorie || played.current) return;
    played.current = true;
    fadeIn(1000);
    spring(1, 1, { friction: 3, tension: 1 }, 'single');
  }, [activeStorie, fadeIn, spring]);
  return animation;
}

import { Component, lazy, Suspense, type ReactNode } from 'react';

import { logger } from '@/logger';

import type * as IntroVideoModule from './IntroVideo';

// The player library is loaded only when a questionnaire has a video to show, so the screen (and
// everything that lists it) opens where the native player is missing. A deferred require is what
// both the bundler and Jest run without extra set-up; `import()` needs the latter's ESM mode.
const IntroVideo = lazy(async () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const loaded = require('./IntroVideo') as typeof IntroVideoModule;
  return loaded;
});

interface BoundaryProps {
  children: ReactNode;
  onUnavailable: () => void;
}

/** A player that cannot start takes the video away, never the questions. */
class VideoBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    logger.error(error, 'Questionnaire.video');
    this.props.onUnavailable();
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

export interface IntroVideoSlotProps extends IntroVideoModule.IntroVideoProps {
  /** The video cannot be shown on this device. */
  onUnavailable: () => void;
}

/** The intro video, or nothing while it loads and wherever it cannot play. */
export function IntroVideoSlot({ onUnavailable, ...video }: IntroVideoSlotProps) {
  return (
    <VideoBoundary onUnavailable={onUnavailable}>
      <Suspense fallback={null}>
        <IntroVideo {...video} />
      </Suspense>
    </VideoBoundary>
  );
}

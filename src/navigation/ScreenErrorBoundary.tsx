import { Component, Fragment, type ReactNode } from 'react';

import { logger } from '@/logger';

interface ScreenErrorBoundaryProps {
  /** The screen's name, as the error is recorded under. */
  name: string;
  /** The screen's error state, with the retry that draws the screen again. */
  failed(retry: () => void): ReactNode;
  children: ReactNode;
}

interface ScreenErrorBoundaryState {
  failed: boolean;
  /** Drawing the screen under a new key mounts it afresh. */
  attempt: number;
}

/**
 * Keeps a screen that throws while drawing (one damaged record is enough) to itself: the route or
 * home tab shows its error state with a retry, while the stack, the tab bar and the other tabs go
 * on working. The error is recorded once per failure.
 */
export class ScreenErrorBoundary extends Component<ScreenErrorBoundaryProps, ScreenErrorBoundaryState> {
  override state: ScreenErrorBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<ScreenErrorBoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: Error): void {
    logger.error(error, `navigation: render ${this.props.name}`);
  }

  private readonly retry = () => {
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  override render() {
    if (this.state.failed) return this.props.failed(this.retry);
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

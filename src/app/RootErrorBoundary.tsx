/*
 * Splits failure handling in two: a static step switches the state to the fallback, and a
 * commit-time step reports the error.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';

import { ToolkitErrors } from '@/app/exceptions/ToolkitErrors';

interface Props {
  readonly fallback: ReactNode;
  readonly children: ReactNode;
}

/** Catches render failures of the whole app, reports them and shows the fallback. */
export class RootErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  /**
   * Runs during rendering, so it must stay free of side effects; reporting waits for
   * componentDidCatch.
   */
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    ToolkitErrors.report(error, info.componentStack ?? error.stack);
  }

  override render(): ReactNode {
    // Nothing resets the flag, so the fallback stays until the boundary is remounted.
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { logger } from '../../core/utils/logger';

interface Props {
  /** Names the boundary in the log line. */
  readonly name: string;
  /** What stands in place of the failed views; `retry` builds them anew. */
  readonly fallback: (retry: () => void) => ReactNode;
  /** Runs before a retry and when the boundary goes away failed, so what failed can start over. */
  readonly onReset?: () => void;
  readonly children: ReactNode;
}

interface State {
  readonly failed: boolean;
  readonly attempt: number;
}

/**
 * Keeps a failure while rendering (or a page whose code could not be downloaded) inside the views
 * it wraps: they give way to `fallback`, everything around them keeps working.
 */
export class ErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    logger.debug(`❌ ${this.props.name}: a view failed: ${String(error)}`);
  }

  override componentWillUnmount(): void {
    if (this.state.failed) this.props.onReset?.();
  }

  private readonly retry = () => {
    this.props.onReset?.();
    this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));
  };

  override render(): ReactNode {
    if (this.state.failed) return this.props.fallback(this.retry);
    // A new key on each retry mounts the views afresh instead of reusing what failed.
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

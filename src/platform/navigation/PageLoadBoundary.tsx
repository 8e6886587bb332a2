import { Component, Fragment, type ReactNode } from 'react';
import { isLoadFailure } from '../state/LoadFailure';
import { retryFailedPages } from './lazyPage';

/** Draws a page whose code could not be downloaded; `retry` loads it again. */
export type LoadFailureView = (retry: () => void) => ReactNode;

interface PageLoadBoundaryProps {
  /** Without a view the failure goes on up. */
  failureView: LoadFailureView | undefined;
  children: ReactNode;
}

interface PageLoadBoundaryState {
  failure: { error: unknown } | undefined;
  /** Bumped by a retry, so that the page (its holders and its download) is built afresh. */
  attempt: number;
}

/**
 * Catches a page's failed download (its screen or the holders it waits for) and shows it in the
 * page's place, with a retry. Any other error goes on up: it is not the page's download.
 */
export class PageLoadBoundary extends Component<PageLoadBoundaryProps, PageLoadBoundaryState> {
  override state: PageLoadBoundaryState = { failure: undefined, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<PageLoadBoundaryState> {
    return { failure: { error } };
  }

  private readonly retry = () => {
    retryFailedPages();
    this.setState(({ attempt }) => ({ failure: undefined, attempt: attempt + 1 }));
  };

  override render() {
    const { failure } = this.state;
    const { failureView } = this.props;
    if (failure && (!failureView || !isLoadFailure(failure.error))) throw failure.error;
    if (failure) return failureView?.(this.retry);
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

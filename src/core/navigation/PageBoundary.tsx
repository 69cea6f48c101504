import { Component, type ReactElement, type ReactNode } from 'react';
import { debugLog } from '../log/debugLog';

interface Props {
  readonly location: string;
  readonly failed: (error: unknown) => ReactElement;
  readonly children: ReactNode;
}

/** Keeps one page's failure to itself: the page is replaced, the pages beside it live on. */
export class PageBoundary extends Component<Props, { error: unknown; failed: boolean }> {
  override state = { error: null as unknown, failed: false };

  static getDerivedStateFromError(error: unknown) {
    return { error, failed: true };
  }

  override componentDidCatch(error: unknown): void {
    debugLog('Page failed:', this.props.location, error);
  }

  override render() {
    return this.state.failed ? this.props.failed(this.state.error) : this.props.children;
  }
}

import type { ErrorInfo, ReactElement, ReactNode } from 'react';
import { ErrorBoundary } from 'react-error-boundary';
import { AppException } from '../errors/AppException';
import { debugLog } from '../log/debugLog';

interface Props {
  /** What the crash report names: a page's path (its query may carry personal data), or the app. */
  readonly where: string;
  /** Drawn in place of what failed; `retry` draws it afresh. */
  readonly failed: (error: unknown, retry: () => void) => ReactElement;
  readonly children: ReactNode;
}

/**
 * Keeps a failure to what it wraps (a page, or the whole app): that part is replaced and
 * reported as a non-fatal error, and the parts beside it live on.
 */
export function PageBoundary({ where, failed, children }: Props) {
  return (
    <ErrorBoundary
      fallbackRender={({ error, resetErrorBoundary }) => failed(error, resetErrorBoundary)}
      onError={(error: unknown, info: ErrorInfo) => recordFailure(where, error, info)}
    >
      {children}
    </ErrorBoundary>
  );
}

function recordFailure(where: string, error: unknown, info: ErrorInfo): void {
  debugLog('Failed:', where, error, info.componentStack);
  new AppException(`Failed at ${where}: ${String(error)}`, { cause: error }).recordException();
}

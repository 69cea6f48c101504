import { toError } from '../errors/toError';

/** Why an operation did not happen: the text shown to the user (`toError` of its cause). */
export class OperationFailure {
  constructor(readonly message: string) {}
}

/**
 * What an operation that talks to the server resolves with: its value, its failure (also
 * shown on its progress holder), or null when its owner went away before the answer and
 * nobody is left to tell.
 */
export type Result<T = true> = T | OperationFailure | null;

/** Whether the operation gave its value. */
export function succeeded<T>(result: Result<T>): result is T {
  return result !== null && !(result instanceof OperationFailure);
}

/** The failure's text, or null when the operation did not fail. */
export function failureText<T>(result: Result<T>): string | null {
  return result instanceof OperationFailure ? result.message : null;
}

/** What an operation reports its progress to (an `InterStateNotifier`, or a notifier's own state). */
export interface Progress {
  setLoading(): void;
  nothing(): void;
  error(message: string): void;
}

/**
 * Runs `send`, reporting on `progress`: loading, then nothing once it gave its value (after
 * `onDone`), or the failure with its `toError` text. Resolves null, reporting nothing more,
 * once `gone()` says its owner went away.
 */
export async function trackedWrite<T>(
  progress: Progress,
  send: () => Promise<T>,
  gone: () => boolean,
  onDone?: (value: T) => void,
): Promise<Result<T>> {
  progress.setLoading();
  try {
    const value = await send();
    if (gone()) return null;
    onDone?.(value);
    progress.nothing();
    return value;
  } catch (error) {
    if (gone()) return null;
    const message = toError(error);
    progress.error(message);
    return new OperationFailure(message);
  }
}

/** For a `send` whose answer carries nothing the caller needs: true once the server took it. */
export const sent = (): true => true;

/** The progress of an operation nobody watches: its caller shows the outcome. */
export const untracked: Progress = { setLoading() {}, nothing() {}, error() {} };

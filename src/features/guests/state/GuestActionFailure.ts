import { toError } from '../../../core/errors/toError';

/** Why a guest manager write did not happen: the text shown to the host. */
export class GuestActionFailure {
  constructor(readonly message: string) {}
}

/**
 * What a write resolves with: its result, the failure (also in its progress holder), or
 * null when its screen went away before the answer.
 */
export type GuestActionResult<T = true> = T | GuestActionFailure | null;

/** What a write reports its progress to. */
interface WriteProgress {
  setLoading(): void;
  nothing(): void;
  error(message: string): void;
}

/**
 * Sends a write, reporting on its progress holder: true once sent (after `onSent`), the
 * failure with its `toError` text, or null when `gone()` says its screen went away.
 */
export async function trackedWrite(
  progress: WriteProgress,
  send: () => Promise<unknown>,
  gone: () => boolean,
  onSent?: () => void,
): Promise<GuestActionResult> {
  progress.setLoading();
  try {
    await send();
    if (gone()) return null;
    onSent?.();
    progress.nothing();
    return true;
  } catch (error) {
    if (gone()) return null;
    const message = toError(error);
    progress.error(message);
    return new GuestActionFailure(message);
  }
}

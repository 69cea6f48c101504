/** Why a guest manager write did not happen: the text shown to the host. */
export class GuestActionFailure {
  constructor(readonly message: string) {}
}

/**
 * What a write resolves with: its result, the failure (also in its progress holder), or
 * null when its screen went away before the answer.
 */
export type GuestActionResult<T = true> = T | GuestActionFailure | null;

interface Scheduler {
  yield(): Promise<void>;
}

/**
 * Resolves in a later task of the main thread, so that start-up work split at these points runs
 * as several short tasks: input and paints get their turn between them.
 */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Partial<Scheduler> }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Resolves once the browser is idle (within `within` ms at most), for work that should not
 * share the moment with what the user is about to do.
 */
export function idleMoment(within = 1000): Promise<void> {
  const idle = (globalThis as { requestIdleCallback?: typeof requestIdleCallback }).requestIdleCallback;
  if (typeof idle !== 'function') return nextTask();
  return new Promise((resolve) => idle(() => resolve(), { timeout: within }));
}

/** Hands a failure nobody awaits to the runtime's handler of uncaught errors. */
export function reportUncaught(error: unknown): void {
  if (typeof globalThis.reportError === 'function') globalThis.reportError(error);
  else console.error(error);
}

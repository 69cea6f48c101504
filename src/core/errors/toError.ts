/** The text shown to the user for a failure. */
export function toError(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

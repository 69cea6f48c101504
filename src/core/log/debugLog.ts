/**
 * The debug log: diagnostics for developers only. Kept in a short in-memory
 * tail (tests read it) and echoed to the console in development builds.
 */
const MAX_LINES = 200;
const lines: string[] = [];

export function debugLog(...parts: unknown[]): void {
  const line = parts.map((p) => (typeof p === 'string' ? p : safeText(p))).join(' ');
  lines.push(line);
  if (lines.length > MAX_LINES) lines.splice(0, lines.length - MAX_LINES);
  if (import.meta.env.DEV && import.meta.env.MODE !== 'test') console.debug(line);
}

function safeText(value: unknown): string {
  if (value instanceof Error) return value.message;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

export function debugLogLines(): readonly string[] {
  return lines;
}

export function clearDebugLog(): void {
  lines.length = 0;
}

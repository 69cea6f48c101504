/*
 * Sends non-fatal failures to Crashlytics, turning the stack text into structured frames first.
 * When no line can be parsed, the record goes out with its message alone.
 */
import { FirebaseCrashlytics, type StackFrame } from '@capacitor-firebase/crashlytics';
import type { CrashlyticsPort, NonFatalRecord } from '../crashlytics';

export class DeviceCrashlytics implements CrashlyticsPort {
  async recordException(record: NonFatalRecord): Promise<void> {
    const stacktrace = record.stack ? toFrames(record.stack) : [];
    await FirebaseCrashlytics.recordException(
      stacktrace.length ? { message: record.message, stacktrace } : { message: record.message },
    );
  }
}

// "at fn (file:line:col)" (V8) or "fn@file:line:col"; other lines are skipped.
const FRAME = /^\s*(?:at\s+(?:(.*?)\s+\()?(.*?):(\d+):\d+\)?|(.*?)@(.*?):(\d+):\d+)\s*$/;

function toFrames(stack: string): StackFrame[] {
  const frames: StackFrame[] = [];
  for (const line of stack.split('\n')) {
    const m = FRAME.exec(line);
    if (!m) continue;
    // Groups 1 to 3 belong to the "at" form and 4 to 6 to the "@" form: "at save (app.js:10:5)"
    // gives save, app.js and 10.
    const functionName = m[1] ?? m[4];
    frames.push({
      fileName: m[2] ?? m[5],
      lineNumber: Number(m[3] ?? m[6]),
      ...(functionName ? { functionName } : {}),
    });
  }
  return frames;
}

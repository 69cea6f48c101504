import { HttpFailure, type FailedResponse } from '../network/HttpFailure';
import { FirebaseFailure } from '../platform/firebaseFailure';

// Shown when a failed request leaves nothing better to say.
const FALLBACK = 'Something went wrong. Please try again.';

/** The text shown to the user for a failure. */
export function toError(failure: unknown): string {
  if (failure instanceof HttpFailure) {
    const response = failure.response;
    // A proxy's error page means nothing to a user: it counts as no body.
    if (response && response.data !== undefined && response.data !== null && !isHtml(response)) {
      return serverText(response.data);
    }
    if (response?.statusMessage) return response.statusMessage;
    if (failure.error !== undefined && failure.error !== null) return textOf(failure.error) || FALLBACK;
    return failure.message || FALLBACK;
  }
  if (failure instanceof FirebaseFailure) return failure.message || failure.toString();
  return textOf(failure);
}

function isHtml(response: FailedResponse): boolean {
  const type = Object.entries(response.headers).find(([name]) => name.toLowerCase() === 'content-type')?.[1];
  if (type?.toLowerCase().includes('text/html')) return true;
  return typeof response.data === 'string' && /^\s*<(!doctype\s+html|html)[\s>]/i.test(response.data);
}

// The server's own error objects carry their words in "message". A request that asked
// for raw bytes gets its error body as bytes too: read them as the JSON or text they are.
function serverText(body: unknown): string {
  if (body instanceof ArrayBuffer) return serverText(parsedText(new TextDecoder().decode(body)));
  if (isRecord(body) && typeof body.message === 'string' && body.message.trim() !== '') return body.message;
  return bodyText(body);
}

function bodyText(body: unknown): string {
  if (typeof body === 'string') return body;
  if (typeof body === 'object') {
    try {
      return JSON.stringify(body);
    } catch {
      return String(body);
    }
  }
  return String(body);
}

function parsedText(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

// An error's message stands for its text form: the name prefix means nothing to a user.
function textOf(value: unknown): string {
  if (value instanceof FirebaseFailure) return value.message || value.toString();
  if (value instanceof Error) return value.message || String(value);
  if (value !== null && typeof value === 'object' && value.toString === Object.prototype.toString) {
    return bodyText(value);
  }
  return String(value);
}

import { HttpFailure } from '../network/HttpFailure';
import { FirebaseFailure } from '../platform/firebaseFailure';

// Shown when a failed request leaves nothing better to say.
const FALLBACK = 'Something went wrong. Please try again.';

/** The text shown to the user for a failure. */
export function toError(failure: unknown): string {
  if (failure instanceof HttpFailure) {
    const response = failure.response;
    if (response && response.data !== undefined && response.data !== null) return bodyText(response.data);
    if (response?.statusMessage) return response.statusMessage;
    if (failure.error !== undefined && failure.error !== null) return textOf(failure.error) || FALLBACK;
    return failure.message || FALLBACK;
  }
  if (failure instanceof FirebaseFailure) return failure.message || failure.toString();
  return textOf(failure);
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

// An error's message stands for its text form: the name prefix means nothing to a user.
function textOf(value: unknown): string {
  if (value instanceof FirebaseFailure) return value.message || value.toString();
  if (value instanceof Error) return value.message || String(value);
  if (value !== null && typeof value === 'object' && value.toString === Object.prototype.toString) {
    return bodyText(value);
  }
  return String(value);
}

import { debugLog } from '../log/debugLog';
import { HttpFailure, type FailedResponse } from '../network/HttpFailure';
import { FirebaseFailure } from '../platform/firebaseFailure';
import { AppException } from './AppException';

/** The plain texts of the failures that bring no words of their own. */
export const failureTexts = {
  fallback: 'Something went wrong. Please try again.',
  noConnection: 'No internet connection. Check your connection and try again.',
  timeout: 'The server took too long to answer. Please try again.',
  busy: (status: number) => `The server is busy right now (error ${status}). Please try again in a moment.`,
  server: (status: number) => `Something went wrong on our side (error ${status}). Please try again.`,
  request: (status: number) => `Something went wrong (error ${status}). Please try again.`,
  session: 'Your session has ended. Please sign in again.',
} as const;

// A server's own words are a short line; anything longer or on several lines is a dump.
const MAX_SERVER_TEXT = 300;

/**
 * The text shown to the user for a failure: the server's "message", a text it sent, the words of
 * an `AppException`, Firebase's message, else a plain text for the kind of failure. Never the
 * developer's text (a client failure's message, a stack, a JSON body, a list of schema issues):
 * that goes to the debug log, once per failure.
 */
export function toError(failure: unknown): string {
  const text = userText(failure);
  logDetail(failure, text);
  return text;
}

function userText(failure: unknown): string {
  if (failure instanceof HttpFailure) return httpText(failure);
  if (failure instanceof FirebaseFailure) {
    if (failure.code.endsWith('/network-request-failed')) return failureTexts.noConnection;
    return failure.message || failureTexts.fallback;
  }
  if (failure instanceof AppException) return failure.message || failureTexts.fallback;
  if (typeof failure === 'string') return failure.trim() === '' ? failureTexts.fallback : failure;
  return failureTexts.fallback;
}

function httpText(failure: HttpFailure): string {
  switch (failure.type) {
    case 'badResponse':
      return failure.response ? responseText(failure.response) : failureTexts.fallback;
    case 'timeout':
      return failureTexts.timeout;
    case 'connection':
      return failureTexts.noConnection;
    default:
      // A header-building failure wraps the failure that stopped it.
      return failure.error instanceof HttpFailure ? failureTexts.fallback : userText(failure.error);
  }
}

function responseText(response: FailedResponse): string {
  const words = isHtml(response) ? undefined : serverWords(response.data);
  if (words !== undefined) return words;
  const status = response.status;
  if (status === 401) return failureTexts.session;
  if (status === 408 || status === 504) return failureTexts.timeout;
  if (status === 429 || status === 502 || status === 503) return failureTexts.busy(status);
  if (status >= 500) return failureTexts.server(status);
  return failureTexts.request(status);
}

function isHtml(response: FailedResponse): boolean {
  const type = Object.entries(response.headers).find(([name]) => name.toLowerCase() === 'content-type')?.[1];
  if (type?.toLowerCase().includes('text/html')) return true;
  return typeof response.data === 'string' && /^\s*<(!doctype\s+html|html)[\s>]/i.test(response.data);
}

// The server's own error objects carry their words in "message"; a short plain text is its words
// too. A request that asked for raw bytes gets its error body as bytes: read them as what they are.
function serverWords(body: unknown): string | undefined {
  if (body instanceof ArrayBuffer) return serverWords(new TextDecoder().decode(body));
  if (typeof body === 'string') {
    const parsed = parsedJson(body);
    if (parsed !== undefined) return typeof parsed === 'object' ? serverWords(parsed) : undefined;
    const text = body.trim();
    return text === '' || text.length > MAX_SERVER_TEXT || /[\r\n]/.test(text) ? undefined : text;
  }
  if (isRecord(body) && typeof body.message === 'string') {
    const text = body.message.trim();
    if (text !== '' && text.length <= MAX_SERVER_TEXT) return body.message;
  }
  return undefined;
}

function parsedJson(text: string): unknown {
  if (!/^\s*[[{]/.test(text)) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

const logged = new WeakSet<object>();

function logDetail(failure: unknown, shown: string): void {
  if (failure === null || typeof failure !== 'object' || logged.has(failure)) return;
  logged.add(failure);
  debugLog(`Failure shown as "${shown}":`, failureDetail(failure));
}

/** What a developer needs to know of a failure: its kind, its message, the status and body it carries. */
export function failureDetail(failure: unknown): string {
  if (failure instanceof HttpFailure) {
    const response = failure.response;
    const answer = response
      ? ` (status ${response.status} ${response.statusMessage}, body ${bodyText(response.data)})`
      : '';
    const under = failure.error !== undefined && !response ? `; ${failureDetail(failure.error)}` : '';
    return `${failure.toString()}${answer}${under}`;
  }
  if (failure instanceof Error) return String(failure);
  return bodyText(failure);
}

function bodyText(body: unknown): string {
  if (body instanceof ArrayBuffer) return new TextDecoder().decode(body);
  if (typeof body === 'string') return body;
  try {
    return JSON.stringify(body) ?? String(body);
  } catch {
    return String(body);
  }
}

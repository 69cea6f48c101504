/*
 * Checks which words a user gets for a failure. Most cases send a real request to the demo server,
 * which answers as the case says, and hand the resulting failure to `toError`; others build the
 * failure directly. The first table holds failures whose own words are fit to show, the second
 * those that must give a fixed text chosen by status or kind. The last test checks that the hidden
 * details reach the debug log.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import { clearDebugLog, debugLogLines } from '../log/debugLog';
import { demoServer, testBaseUrl } from '../../test/demoServer';
import { HttpFailure } from '../network/HttpFailure';
import { network_provider } from '../network/network_provider';
import { FirebaseFailure } from '../platform/firebaseFailure';
import { CoreSdkConfig } from '../sdk/CoreSdkConfig';
import { sdkConfigProvider } from '../sdk/sdkProviders';
import { Container } from '../state';
import { AppException } from './AppException';
import { failureTexts, toError } from './toError';

/**
 * Served below both as HTML and as plain text, since the page has to be recognized in either case.
 */
const PROXY_PAGE =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body>nginx</body></html>';

/** The failure of one request to an endpoint that answers as given. */
async function failureOf(answer: () => Response, bytes = false): Promise<unknown> {
  // Added at run time, this handler takes precedence over the server's initial ones.
  demoServer.use(http.post(`${testBaseUrl}/fails`, answer));
  const c = new Container();
  c.set(sdkConfigProvider, new CoreSdkConfig({ baseUrl: testBaseUrl }));
  // Resolves with the failure instead of rejecting, so a case can pass it straight to `toError`.
  // Should the request succeed, a plain Error stands in for it.
  return c
    .read(network_provider)
    .postRequest({}, undefined, '/fails', bytes ? { responseType: 'arraybuffer' } : undefined)
    .then(
      () => new Error('expected a failure'),
      (e: unknown) => e,
    );
}

/**
 * Builds a client failure without an answer, for kinds that are awkward to bring about through a
 * request; `error` is the failure it wraps.
 */
const detailed = (type: 'timeout' | 'connection' | 'unknown', message: string, error?: unknown) =>
  new HttpFailure(type, message, undefined, error);

describe('toError', () => {
  it.each([
    {
      failure: 'a JSON body with a "message" to a request for raw bytes',
      // The request asks for an array buffer, so the body arrives as bytes even though it is JSON;
      // the message must still be found in them.
      make: () => failureOf(() => HttpResponse.json({ message: 'Wedding not found' }, { status: 404 }), true),
      text: 'Wedding not found',
    },
    {
      failure: 'a text body to a request for raw bytes',
      // Without JSON in the bytes, the decoded text itself is the message, and it wins over the
      // fixed text for a 503.
      make: () => failureOf(() => HttpResponse.text('Sheet not ready', { status: 503 }), true),
      text: 'Sheet not ready',
    },
    {
      failure: 'a 400 answer with a text body',
      make: () => failureOf(() => HttpResponse.text('Guest already invited', { status: 400 })),
      text: 'Guest already invited',
    },
    {
      failure: 'a JSON body with a text "message"',
      make: () =>
        failureOf(() => HttpResponse.json({ message: 'Wedding not found', code: 7 }, { status: 400 })),
      text: 'Wedding not found',
    },
    {
      failure: 'a 500 with a "message"',
      // A server error does not hide the message: usable words in the body come before the text
      // chosen by status.
      make: () => failureOf(() => HttpResponse.json({ message: 'Try again later' }, { status: 500 })),
      text: 'Try again later',
    },
    {
      failure: 'a 401 with a "message"',
      make: () => failureOf(() => HttpResponse.json({ message: 'Token expired' }, { status: 401 })),
      text: 'Token expired',
    },
    {
      failure: 'a text that only mentions a tag',
      // Opens with a tag and is still shown, so a leading "<" is not enough to take a body for an
      // HTML page.
      make: () => failureOf(() => HttpResponse.text('<b> is not allowed in a name', { status: 400 })),
      text: '<b> is not allowed in a name',
    },
    {
      failure: 'a Firebase authentication failure',
      make: async () => new FirebaseFailure('auth/invalid-verification-code', 'The code is wrong.'),
      text: 'The code is wrong.',
    },
    {
      failure: 'an AppException',
      make: async () => new AppException('Bride Name Empty'),
      text: 'Bride Name Empty',
    },
    { failure: 'a plain text', make: async () => 'Just words', text: 'Just words' },
  ])('gives the words of $failure', async ({ make, text }) => {
    expect(toError(await make())).toBe(text);
  });

  // None of these may reach the user: each gives the plain text of its kind.
  it.each([
    {
      failure: 'a 500 whose JSON body has no "message"',
      // The body's other fields are internals and must not be shown in place of the missing
      // message.
      make: () =>
        failureOf(() =>
          HttpResponse.json({ error: 'E_DB', trace: 'at db.query (db.js:1)' }, { status: 500 }),
        ),
      text: failureTexts.server(500),
    },
    {
      failure: 'a JSON body whose "message" is not a text',
      // A number is not turned into text, and the search does not move on to `error`; the status
      // decides.
      make: () => failureOf(() => HttpResponse.json({ message: 7, error: 'Bad' }, { status: 400 })),
      text: failureTexts.request(400),
    },
    {
      failure: 'a JSON body with a blank "message"',
      // The message is a single space: blank counts as missing.
      make: () => failureOf(() => HttpResponse.json({ message: ' ' }, { status: 400 })),
      text: failureTexts.request(400),
    },
    {
      failure: 'a JSON list body',
      // A message inside a list is not looked for, even in its first element.
      make: () => failureOf(() => HttpResponse.json([{ message: 'first' }], { status: 422 })),
      text: failureTexts.request(422),
    },
    {
      failure: 'a JSON body sent as plain text',
      // The content type says plain text, so the body would pass for words if its JSON form were
      // not noticed.
      make: () =>
        failureOf(() => HttpResponse.text('{"error":"E_DB","trace":"at db.query"}', { status: 500 })),
      text: failureTexts.server(500),
    },
    {
      failure: 'a stack trace sent as plain text',
      // The line break followed by an "at" frame marks this as a trace, unlike the one-line text
      // bodies that are shown.
      make: () =>
        failureOf(() =>
          HttpResponse.text('TypeError: x is undefined\n    at query (db.js:1:1)', { status: 500 }),
        ),
      text: failureTexts.server(500),
    },
    {
      failure: 'an empty 500',
      // The status text is no message for the user either, so an empty body leaves the choice to
      // the status code.
      make: () =>
        failureOf(() => new HttpResponse(null, { status: 500, statusText: 'Internal Server Error' })),
      text: failureTexts.server(500),
    },
    {
      failure: "a proxy's HTML page",
      make: () => failureOf(() => HttpResponse.html(PROXY_PAGE, { status: 502, statusText: 'Bad Gateway' })),
      text: failureTexts.busy(502),
    },
    {
      failure: 'an HTML page sent as plain text',
      // Here neither the content type nor the first character gives the page away, as a line break
      // comes before the doctype. The 504 then gives the time-out text, where 502 and 503 give the
      // busy one.
      make: () =>
        failureOf(() => HttpResponse.text(`\n${PROXY_PAGE}`, { status: 504, statusText: 'Gateway Timeout' })),
      text: failureTexts.timeout,
    },
    {
      failure: 'an answer without a body',
      make: () => failureOf(() => new HttpResponse(null, { status: 503, statusText: 'Service Unavailable' })),
      text: failureTexts.busy(503),
    },
    {
      failure: 'too many requests',
      // The one 4xx status in this table that gives the busy text; 400, 404 and 422 give the
      // request text with their number.
      make: () => failureOf(() => new HttpResponse(null, { status: 429, statusText: 'Too Many Requests' })),
      text: failureTexts.busy(429),
    },
    {
      failure: 'an empty 401',
      // Unlike the 401 with a message in the first table, this one has no words, so the session
      // text takes their place.
      make: () => failureOf(() => new HttpResponse(null, { status: 401 })),
      text: failureTexts.session,
    },
    {
      failure: 'a 404 without words',
      make: () => failureOf(() => new HttpResponse(null, { status: 404, statusText: 'Not Found' })),
      text: failureTexts.request(404),
    },
    {
      failure: 'a refused connection',
      // Makes the request fail at the network level, so there is no status to choose by.
      make: () => failureOf(() => HttpResponse.error()),
      text: failureTexts.noConnection,
    },
    {
      failure: 'a time-out',
      // The client's own wording, with its milliseconds, is replaced by the same text a 504 gives.
      make: async () => detailed('timeout', 'timeout of 60000ms exceeded'),
      text: failureTexts.timeout,
    },
    {
      failure: 'a header-building failure that wraps a Firebase one',
      // The outer failure has the type 'unknown' and the message 'x'; the wrapped code is what
      // tells that the network failed, so it must be looked at before falling back.
      make: async () =>
        detailed('unknown', 'x', new FirebaseFailure('auth/network-request-failed', 'Firebase: Error')),
      text: failureTexts.noConnection,
    },
    {
      failure: 'a client failure with nothing to tell',
      make: async () => new HttpFailure('unknown', ''),
      text: failureTexts.fallback,
    },
    {
      failure: 'a Firebase failure without a message',
      // An empty message leaves nothing to show, and this code does not stand for a lost
      // connection, so the fallback is used.
      make: async () => new FirebaseFailure('auth/internal-error', ''),
      text: failureTexts.fallback,
    },
    {
      failure: 'an answer that is not the record',
      make: async () => {
        // `safeParse` hands back the error without throwing, and the number in place of a text
        // guarantees one. The check on `success` is needed for the type to offer `error`.
        const read = z.object({ weddingId: z.string() }).safeParse({ weddingId: 7 });
        return read.success ? new Error('expected a failure') : read.error;
      },
      text: failureTexts.fallback,
    },
    {
      failure: 'a program fault',
      // The message of a built-in error describes the code, so it is hidden, unlike that of an
      // AppException.
      make: async () => new TypeError("Cannot read properties of undefined (reading 'id')"),
      text: failureTexts.fallback,
    },
    { failure: 'a plain object', make: async () => ({ reason: 'odd' }), text: failureTexts.fallback },
    {
      failure: 'a plain object with a message',
      // Having a `message` is not enough: this object is none of the failure types whose words are
      // shown.
      make: async () => ({ message: 'odd' }),
      text: failureTexts.fallback,
    },
    { failure: 'an empty text', make: async () => ' ', text: failureTexts.fallback },
  ])('gives a plain text for $failure', async ({ make, text }) => {
    const failure = await make();
    expect(toError(failure)).toBe(text);
  });

  // The same failure object is converted twice, as happens when two places show it, and must leave
  // a single line in the log.
  it('writes what it hides to the debug log, once per failure', async () => {
    // Drops lines left by earlier cases, some of which also answer with 'E_DB' and would upset the
    // count.
    clearDebugLog();
    const failure = await failureOf(() => HttpResponse.json({ error: 'E_DB' }, { status: 500 }));
    toError(failure);
    toError(failure);
    const lines = debugLogLines().filter((line) => line.includes('E_DB'));
    expect(lines).toHaveLength(1);
    // The line carries the status beside the body, so the hidden answer can be traced from the log
    // alone.
    expect(lines[0]).toContain('status 500');
  });
});

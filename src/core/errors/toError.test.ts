import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { demoServer, testBaseUrl } from '../../test/demoServer';
import { HttpFailure } from '../network/HttpFailure';
import { network_provider } from '../network/network_provider';
import { FirebaseFailure } from '../platform/firebaseFailure';
import { CoreSdkConfig } from '../sdk/CoreSdkConfig';
import { sdkConfigProvider } from '../sdk/sdkProviders';
import { Container } from '../state';
import { AppException } from './AppException';
import { toError } from './toError';

const PROXY_PAGE =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body>nginx</body></html>';

/** The failure of one request to an endpoint that answers as given. */
async function failureOf(answer: () => Response, bytes = false): Promise<unknown> {
  demoServer.use(http.post(`${testBaseUrl}/fails`, answer));
  const c = new Container();
  c.set(sdkConfigProvider, new CoreSdkConfig({ baseUrl: testBaseUrl }));
  return c
    .read(network_provider)
    .postRequest({}, undefined, '/fails', bytes ? { responseType: 'arraybuffer' } : undefined)
    .then(
      () => new Error('expected a failure'),
      (e: unknown) => e,
    );
}

describe('toError', () => {
  it.each([
    {
      failure: 'a JSON body with a "message" to a request for raw bytes',
      make: () => failureOf(() => HttpResponse.json({ message: 'Wedding not found' }, { status: 404 }), true),
      text: 'Wedding not found',
    },
    {
      failure: 'a text body to a request for raw bytes',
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
      failure: 'a JSON body without a text "message"',
      make: () => failureOf(() => HttpResponse.json({ message: 7, error: 'Bad' }, { status: 400 })),
      text: '{"message":7,"error":"Bad"}',
    },
    {
      failure: 'a JSON body with a blank "message"',
      make: () => failureOf(() => HttpResponse.json({ message: ' ' }, { status: 400 })),
      text: '{"message":" "}',
    },
    {
      failure: 'a JSON list body',
      make: () => failureOf(() => HttpResponse.json([{ message: 'first' }], { status: 422 })),
      text: '[{"message":"first"}]',
    },
    {
      failure: "a proxy's HTML page",
      make: () => failureOf(() => HttpResponse.html(PROXY_PAGE, { status: 502, statusText: 'Bad Gateway' })),
      text: 'Bad Gateway',
    },
    {
      failure: 'an HTML page sent as plain text',
      make: () =>
        failureOf(() => HttpResponse.text(`\n${PROXY_PAGE}`, { status: 504, statusText: 'Gateway Timeout' })),
      text: 'Gateway Timeout',
    },
    {
      failure: 'an HTML page without a status message',
      // As over HTTP/2, which has no status messages; the test server would fill one in.
      make: async () =>
        new HttpFailure(
          'badResponse',
          'Request failed with status code 502',
          {
            status: 502,
            statusMessage: '',
            headers: { 'content-type': 'text/html' },
            data: '<html>Down</html>',
          },
          new Error('Request failed with status code 502'),
        ),
      text: 'Request failed with status code 502',
    },
    {
      failure: 'a text that only mentions a tag',
      make: () => failureOf(() => HttpResponse.text('<b> is not allowed in a name', { status: 400 })),
      text: '<b> is not allowed in a name',
    },
    {
      failure: 'an answer without a body',
      make: () => failureOf(() => new HttpResponse(null, { status: 503, statusText: 'Service Unavailable' })),
      text: 'Service Unavailable',
    },
    {
      failure: 'a refused connection',
      make: () => failureOf(() => HttpResponse.error()),
      text: 'Network Error',
    },
    {
      failure: 'a client failure with nothing to tell',
      make: async () => new HttpFailure('unknown', ''),
      text: 'Something went wrong. Please try again.',
    },
    {
      failure: 'a Firebase authentication failure',
      make: async () => new FirebaseFailure('auth/invalid-verification-code', 'The code is wrong.'),
      text: 'The code is wrong.',
    },
    {
      failure: 'a Firebase failure without a message',
      make: async () => new FirebaseFailure('auth/internal-error', ''),
      text: 'FirebaseFailure [auth/internal-error]',
    },
    {
      failure: 'an AppException',
      make: async () => new AppException('Bride Name Empty'),
      text: 'Bride Name Empty',
    },
    { failure: 'a plain text', make: async () => 'Just words', text: 'Just words' },
    { failure: 'a plain object', make: async () => ({ reason: 'odd' }), text: '{"reason":"odd"}' },
    {
      failure: 'a plain object with a message',
      make: async () => ({ message: 'odd' }),
      text: '{"message":"odd"}',
    },
  ])('gives the text for $failure', async ({ make, text }) => {
    expect(toError(await make())).toBe(text);
  });
});

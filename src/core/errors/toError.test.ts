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

/** The failure of one request to an endpoint that answers as given. */
async function failureOf(answer: () => Response): Promise<unknown> {
  demoServer.use(http.post(`${testBaseUrl}/fails`, answer));
  const c = new Container();
  c.set(sdkConfigProvider, new CoreSdkConfig({ baseUrl: testBaseUrl }));
  return c
    .read(network_provider)
    .postRequest({}, undefined, '/fails')
    .then(
      () => new Error('expected a failure'),
      (e: unknown) => e,
    );
}

describe('toError', () => {
  it.each([
    {
      failure: 'a 400 answer with a text body',
      make: () => failureOf(() => HttpResponse.text('Guest already invited', { status: 400 })),
      text: 'Guest already invited',
    },
    {
      failure: 'a 400 answer with a JSON body',
      make: () => failureOf(() => HttpResponse.json({ message: 'Bad', code: 7 }, { status: 400 })),
      text: '{"message":"Bad","code":7}',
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
  ])('gives the text for $failure', async ({ make, text }) => {
    expect(toError(await make())).toBe(text);
  });
});

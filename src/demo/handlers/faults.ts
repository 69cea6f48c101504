/*
 * Turns a named failure into the mock response that produces it. The list of names is also the
 * source of the union type, and the answering function switches over that union, so a name added
 * to the list needs a case of its own.
 */
import { delay, HttpResponse } from 'msw';

/** The ways a request can fail, as servers, proxies and networks fail in the field. */
export const demoFaultKinds = [
  'server error with a message',
  'server error without a message',
  'empty server error',
  "proxy's HTML page",
  'session refused',
  'too many requests',
  'no network',
  'answer that is not JSON',
  'answer that is not the record',
  'no answer',
] as const;

export type DemoFault = (typeof demoFaultKinds)[number];

const PROXY_PAGE =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1><hr>nginx</body></html>';

/** What a faulty endpoint answers. "no answer" never answers: the client's time-out ends it. */
export async function faultAnswer(fault: DemoFault): Promise<Response> {
  switch (fault) {
    case 'server error with a message':
      return HttpResponse.json({ message: 'Internal server error' }, { status: 500 });
    case 'server error without a message':
      return HttpResponse.json(
        { error: 'E_DB', trace: 'at db.query (pool.js:41:7)\n    at fetchHome (guests.js:12:3)' },
        { status: 500 },
      );
    case 'empty server error':
      return new HttpResponse(null, { status: 500 });
    case "proxy's HTML page":
      return HttpResponse.html(PROXY_PAGE, { status: 502 });
    case 'session refused':
      return HttpResponse.json({ message: 'Please sign in again' }, { status: 401 });
    case 'too many requests':
      return new HttpResponse(null, { status: 429 });
    case 'no network':
      // Makes the client's fetch reject as it does when the connection fails, so there is no
      // status or body to read.
      return HttpResponse.error();
    case 'answer that is not JSON':
      return HttpResponse.text('OK');
    case 'answer that is not the record':
      // This parses as JSON with status 200, but it is a bare string, so only a check of the
      // record's shape can catch it.
      return HttpResponse.json('Not the record you asked for');
    case 'no answer':
      // The return after this wait gives the case the Response that the function's type demands.
      await delay('infinite');
      return HttpResponse.error();
  }
}

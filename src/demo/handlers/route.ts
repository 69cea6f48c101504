import { http, HttpResponse, type HttpHandler } from 'msw';
import type { DemoUser, DemoWorld } from '../world/DemoWorld';
import type { JsonObj } from '../world/json';
import { faultAnswer } from './faults';
import { signedInUser } from './idToken';

export interface DemoRequest {
  readonly body: Readonly<Record<string, unknown>>;
  readonly headers: Headers;
  readonly params: Readonly<Record<string, string>>;
  /** The full address asked for, its query included. */
  readonly url: string;
  readonly world: DemoWorld;
}

/** A request of a signed-in user. */
export interface AuthedRequest extends DemoRequest {
  readonly user: DemoUser;
}

export type DemoAnswer = { readonly status?: number; readonly json: unknown };

/** A file answered as raw bytes. */
export type DemoBytes = {
  readonly status?: number;
  readonly bytes: Uint8Array;
  readonly contentType: string;
};

export interface DemoContext {
  readonly baseUrl: string;
  readonly world: DemoWorld;
}

type Answer<R> = (req: R) => DemoAnswer | DemoBytes | Promise<DemoAnswer | DemoBytes>;

const json = (body: unknown, status: number) =>
  HttpResponse.json(body as Record<string, unknown>, { status });

function endpoint(
  ctx: DemoContext,
  path: string,
  signedIn: boolean,
  answer: Answer<AuthedRequest>,
): HttpHandler {
  return http.post(`${ctx.baseUrl}${path}`, async ({ request, params }) => {
    if (ctx.world.failingPaths.has(path)) return json({ message: 'Internal server error' }, 500);
    const fault = ctx.world.faults.get(path) ?? ctx.world.faults.get('*');
    if (fault) return faultAnswer(fault);
    let user: DemoUser | undefined;
    if (signedIn) {
      user = signedInUser(ctx.world, request.headers.get('AUTH_ID_TOKEN'));
      if (!user) return json({ message: 'Please sign in again' }, 401);
    }
    let body: unknown;
    try {
      body = await request.json();
    } catch {
      return json({ message: 'Body must be JSON' }, 400);
    }
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      return json({ message: 'Body must be a JSON object' }, 400);
    }
    const result = await answer({
      body: body as Record<string, unknown>,
      headers: request.headers,
      params: params as Record<string, string>,
      url: request.url,
      world: ctx.world,
      user: user as DemoUser,
    });
    if ('bytes' in result) {
      return new HttpResponse(result.bytes as Uint8Array<ArrayBuffer>, {
        status: result.status ?? 200,
        headers: { 'Content-Type': result.contentType },
      });
    }
    return json(result.json, result.status ?? 200);
  });
}

/** A POST endpoint with a JSON object body, as the real server takes. */
export function post(ctx: DemoContext, path: string, answer: Answer<DemoRequest>): HttpHandler {
  return endpoint(ctx, path, false, answer);
}

/**
 * A POST endpoint of a signed-in user: without a valid "AUTH_ID_TOKEN" of a user of the
 * world it answers 401, as the real server does.
 */
export function authed(ctx: DemoContext, path: string, answer: Answer<AuthedRequest>): HttpHandler {
  return endpoint(ctx, path, true, answer);
}

/** Feature handler modules take the context and give their endpoints. */
export type DemoFeature = (ctx: DemoContext) => HttpHandler[];

// The server's files sit on https addresses, which the viewers open; the demo's come from the
// app's own files, fetched through the demo server's address.
export const MEDIA = '/media';

/** The address of one of the app's own files, as the demo server hands it out. */
export const mediaUrl = (ctx: DemoContext, path: string): string => `${ctx.baseUrl}${MEDIA}${path}`;

/** An uploaded card as the server hands it out: a file of the app's own at its served address. */
export function servedCard(ctx: DemoContext, card: JsonObj): JsonObj {
  const served = (v: JsonObj[string] | undefined) =>
    typeof v === 'string' && v.startsWith('/demo/') ? mediaUrl(ctx, v) : (v ?? null);
  return { ...card, contentUrl: served(card.contentUrl), thumbUrl: served(card.thumbUrl) };
}

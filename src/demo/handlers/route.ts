import { http, HttpResponse, type HttpHandler } from 'msw';
import type { DemoWorld } from '../world/DemoWorld';

export interface DemoRequest {
  readonly body: Readonly<Record<string, unknown>>;
  readonly headers: Headers;
  readonly params: Readonly<Record<string, string>>;
  readonly world: DemoWorld;
}

export type DemoAnswer = { readonly status?: number; readonly json: unknown };

export interface DemoContext {
  readonly baseUrl: string;
  readonly world: DemoWorld;
}

/** A POST endpoint with a JSON object body, as the real server takes. */
export function post(
  ctx: DemoContext,
  path: string,
  answer: (req: DemoRequest) => DemoAnswer | Promise<DemoAnswer>,
): HttpHandler {
  return http.post(`${ctx.baseUrl}${path}`, async ({ request, params }) => {
    let body: unknown;
    try {
      body = await request.json();
    } catch {
      return HttpResponse.json({ message: 'Body must be JSON' }, { status: 400 });
    }
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      return HttpResponse.json({ message: 'Body must be a JSON object' }, { status: 400 });
    }
    const result = await answer({
      body: body as Record<string, unknown>,
      headers: request.headers,
      params: params as Record<string, string>,
      world: ctx.world,
    });
    return HttpResponse.json(result.json as Record<string, unknown>, { status: result.status ?? 200 });
  });
}

/** Feature handler modules take the context and give their endpoints. */
export type DemoFeature = (ctx: DemoContext) => HttpHandler[];

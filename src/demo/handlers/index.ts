import { http, HttpResponse, type HttpHandler } from 'msw';
import { firstFeatures } from './firstFeatures';
import { moreFeatures } from './moreFeatures';
import type { DemoContext, DemoFeature } from './route';

// One module per feature area; each adds its endpoints to one of the two halves, which the
// browser's demo server loads in tasks of their own.
const features: readonly DemoFeature[] = [...firstFeatures, ...moreFeatures];

/** Every endpoint of the demo server, then 405 for other methods and 404 for unknown paths. */
export function createDemoHandlers(ctx: DemoContext, of: readonly DemoFeature[] = features): HttpHandler[] {
  return [
    ...of.flatMap((feature) => feature(ctx)),
    http.post(`${ctx.baseUrl}/*`, () => HttpResponse.json({ message: 'Not found' }, { status: 404 })),
    http.all(`${ctx.baseUrl}/*`, () => HttpResponse.json({ message: 'Method not allowed' }, { status: 405 })),
  ];
}

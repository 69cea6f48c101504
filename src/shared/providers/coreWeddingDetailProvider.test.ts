/*
 * Checks when coreWeddingDetailProvider sends, repeats and cancels its request. Both tests hold
 * the provider in a signed-in scope and drive it by setting weddingIdProvider, then poll, because
 * the effects arrive asynchronously.
 */
import { delay, http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import type { CancelToken } from '../../core/network/CancelToken';
import { NetworkService } from '../../core/network/NetworkService';
import { AsyncValue } from '../../core/state';
import { demoServer, testBaseUrl } from '../../test/demoServer';
import { countRequests } from '../../test/requests';
import { settleRequests, signedInScope } from '../../test/signedInScope';
import { coreWeddingDetailProvider } from './coreWeddingDetailProvider';
import { weddingIdProvider } from '../../domain/weddings/weddingIdProvider';

/**
 * Undefined until a record has loaded, so it serves both the "still loading" check and the
 * polling.
 */
const shownId = (c: ReturnType<typeof signedInScope>) =>
  AsyncValue.valueOf(c.read(coreWeddingDetailProvider))?.wedding.id;

describe('coreWeddingDetailProvider', () => {
  it('asks nothing and stays loading without a wedding, then fetches each wedding it is given', async () => {
    const requests = countRequests();
    const c = signedInScope();
    c.hold(weddingIdProvider);
    c.hold(coreWeddingDetailProvider);
    await settleRequests();
    expect(requests.count).toBe(0);
    expect(shownId(c)).toBeUndefined();

    c.set(weddingIdProvider, 'wed_ananya_vikram');
    await expect.poll(() => shownId(c)).toBe('wed_ananya_vikram');
    c.set(weddingIdProvider, 'wed_nisha_aarav');
    await expect.poll(() => shownId(c)).toBe('wed_nisha_aarav');
    // Two weddings, two requests: a repeated fetch for the same wedding would push the count above
    // 2.
    expect(requests.count).toBe(2);
    requests.stop();
  });

  it('cancels its request once no screen watches it', async () => {
    demoServer.use(
      http.post(`${testBaseUrl}/wedding/:weddingId/fetch-details`, async () => {
        // The answer never comes, so the request is still in flight when its watcher leaves.
        await delay('infinite');
        return HttpResponse.json({});
      }),
    );
    const tokens: CancelToken[] = [];
    // Taken before the spy replaces it, so the mock can call the real method with the service as
    // `this` and record the very token the request uses.
    const take = NetworkService.prototype.getCancelToken;
    vi.spyOn(NetworkService.prototype, 'getCancelToken').mockImplementation(function (this: NetworkService) {
      const token = take.call(this);
      tokens.push(token);
      return token;
    });
    const c = signedInScope();
    c.set(weddingIdProvider, 'wed_ananya_vikram');
    c.hold(weddingIdProvider);
    const stop = c.hold(coreWeddingDetailProvider);
    await expect.poll(() => tokens.length).toBe(1);
    // Checked before `stop()`, so the later change to true can be put down to the watcher leaving.
    expect(tokens[0]!.isCancelled).toBe(false);
    stop();
    await expect.poll(() => tokens[0]!.isCancelled).toBe(true);
  });
});

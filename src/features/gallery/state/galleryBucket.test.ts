/*
 * Checks how bucket names are kept per wedding, going through the provider and the demo server
 * rather than a hand-built cache. The request count tells a kept answer from a fresh one, since
 * both give the same name. The cases cover reuse, a failed answer and a change of sign-in.
 */
import { waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { authStateProvider } from '../../../core/auth/AuthService';
import { AuthState } from '../../../core/auth/AuthState';
import { local } from '../../../test/localPlatform';
import { galleryEndpoints } from '../endpoints';
import { demoWorld } from '../../../test/demoServer';
import { countRequests } from '../../../test/requests';
import { signedInScope } from '../../../test/signedInScope';
import { galleryBucketsProvider } from './galleryBucket';

describe('gallery buckets', () => {
  it('asks once per wedding, so each wedding uploads into its own bucket', async () => {
    const buckets = signedInScope().read(galleryBucketsProvider);
    const requests = countRequests();
    expect(await buckets.get('wed_1')).toBe('zelvora-gallery-wed_1');
    expect(await buckets.get('wed_2')).toBe('zelvora-gallery-wed_2');
    expect(await buckets.get('wed_1')).toBe('zelvora-gallery-wed_1');
    // Three calls make two requests: the second wed_1 call gets the promise kept by the first.
    expect(requests.count).toBe(2);
    requests.stop();
  });

  it('hands a failure to the caller and asks again next time', async () => {
    const buckets = signedInScope().read(galleryBucketsProvider);
    demoWorld().failingPaths.add(galleryEndpoints.galleryBucket);
    await expect(buckets.get('wed_1')).rejects.toThrow();
    demoWorld().failingPaths.clear();
    // The rejected promise left the map before the caller saw the failure, so this call asks anew.
    expect(await buckets.get('wed_1')).toBe('zelvora-gallery-wed_1');
  });

  it('forgets the buckets when the user signs out', async () => {
    const scope = signedInScope();
    const stop = scope.listen(authStateProvider, () => {});
    await waitFor(() => expect(scope.read(authStateProvider)).toBe(AuthState.LoggedIn));
    const requests = countRequests();
    await scope.read(galleryBucketsProvider).get('wed_1');
    await local().auth.signOut();
    await waitFor(() => expect(scope.read(authStateProvider)).toBe(AuthState.Logout));
    local().auth.signInAs({ uid: 'usr_ananya' });
    await waitFor(() => expect(scope.read(authStateProvider)).toBe(AuthState.LoggedIn));
    // Read from the scope again: the sign-in change rebuilds the provider with an empty map, while
    // the earlier object would still hold wed_1.
    await scope.read(galleryBucketsProvider).get('wed_1');
    expect(requests.count).toBe(2);
    requests.stop();
    stop();
  });
});

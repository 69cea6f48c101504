/*
 * Checks that the endpoint and in-app path builders refuse an empty or dot-only id by throwing
 * PathIdFailure, instead of returning a path.
 */
import { describe, expect, it } from 'vitest';
import { PathIdFailure } from '../../core/network/pathSegment';
import { sdPreviewPath } from '../cards/endpoints';
import { guestEndpoints, guestPath } from '../guests/endpoints';
import { weddingPath } from '../weddings/endpoints';
import { appPaths } from './appPaths';

describe('path builders', () => {
  it.each([
    ['a wedding path', () => weddingPath('/wedding/:weddingId/fetch-details', '')],
    ['a guest path', () => guestPath(guestEndpoints.fetchHome, '..')],
    ['a card path with no card', () => sdPreviewPath('W1', '')],
    ['an in-app path', () => appPaths.weddingEdit('')],
    ['an in-app path with a dot id', () => appPaths.groupInviteLink('W1', '.')],
  ])('%s is never built without its id', (_, build) => {
    // Each case passes a function, so the builder first runs inside expect, where its throw can be
    // matched.
    expect(build).toThrow(PathIdFailure);
  });
});

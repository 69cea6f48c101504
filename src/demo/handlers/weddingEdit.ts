/*
 * Reads and edits a wedding's own data for someone in its team. Both handlers resolve the wedding
 * through teamWedding first and pass its refusal on unchanged. An edit is checked in full before
 * anything is written, so a refused request leaves the wedding as it was.
 */
import { weddingEndpoints } from '../../features/weddings/endpoints';
import type { Json } from '../world/json';
import type { DemoAnswer, DemoFeature } from './route';
import { authed } from './route';
import { teamWedding } from './weddingHome';

const refused = (message: string): DemoAnswer => ({ status: 400, json: { message } });

const HASHTAG = /^[A-Za-z0-9_]*$/;

/** A text or null, or undefined for any other JSON. */
const textOrNull = (v: unknown): string | null | undefined =>
  v === null || v === undefined ? null : typeof v === 'string' ? v : undefined;

/** The wedding's own data: read for its edit form, and edited. */
export const weddingEdit: DemoFeature = (ctx) => [
  authed(ctx, weddingEndpoints.getWedding, (req) => {
    const found = teamWedding(req);
    if ('json' in found) return found;
    return { json: { wedding: found.wedding.data } };
  }),
  authed(ctx, weddingEndpoints.edit, (req) => {
    const found = teamWedding(req);
    if ('json' in found) return found;
    const { body } = req;
    // From here null means the field was not sent or was null, and undefined means it had the
    // wrong type, which refuses the whole edit.
    const hashtag = textOrNull(body.hashtag);
    const thumbnail = textOrNull(body.thumbnail);
    const brideName = textOrNull(body.brideName);
    const groomName = textOrNull(body.groomName);
    const remove = body.removeThumbnail ?? null;
    if (
      hashtag === undefined ||
      thumbnail === undefined ||
      brideName === undefined ||
      groomName === undefined ||
      (remove !== null && remove !== true)
    ) {
      return refused('Invalid edit');
    }
    // The pattern also accepts an empty string, which is stored as null further down.
    if (hashtag !== null && !HASHTAG.test(hashtag))
      return refused('A hashtag has only letters, digits and _');
    if (brideName !== null && brideName.trim() === '') return refused("Bride's name is required");
    if (groomName !== null && groomName.trim() === '') return refused("Groom's name is required");
    const data = found.wedding.data;
    // The hashtag is written on every edit, so leaving it out clears it, while a name left out
    // keeps its stored value.
    const changes: Record<string, Json> = { hashtag: hashtag || null };
    if (brideName !== null) changes.brideName = brideName.trim();
    if (groomName !== null) changes.groomName = groomName.trim();
    // A new picture wins over removeThumbnail when both are sent.
    if (thumbnail) changes.thumbnail = thumbnail;
    else if (remove) changes.thumbnail = null;
    // Changes the stored object in place, so later reads of this wedding see the edit.
    Object.assign(data, changes);
    return { json: { wedding: data } };
  }),
];

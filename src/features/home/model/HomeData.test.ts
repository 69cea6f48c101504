/*
 * Checks how the home answer is read from JSON and written back: the defaults of a bare section,
 * the errors a bad one raises, and a full round trip. Single sections go through HomePageData,
 * whole answers through HomeData, which applies the same section schema to each entry of its list.
 * Failing reads are compared as ZodError issues or by error type.
 */
import { describe, expect, it } from 'vitest';
import { ZodError } from 'zod';
import { WeddingDataShort } from '../../../domain/weddings/WeddingDataShort';
import { HomeData } from './HomeData';
import { HomePageData } from './HomePageData';

const failureOf = (json: unknown) => {
  try {
    HomeData.fromJson(json);
  } catch (error) {
    return error as ZodError;
  }
  // Stands outside the try, so a read that wrongly succeeds fails the test instead of being caught
  // above and returned as if it were a ZodError.
  throw new Error('read did not fail');
};

describe('HomeData', () => {
  it('reads {} as no sections that allow the tour', () => {
    expect(HomeData.fromJson({})).toEqual({ response: [], toShowToolTip: true });
  });

  it.each([
    [{ type: 'invite' }, { kind: 'inviteCard', type: 'invite', invites: [] }],
    [
      { type: 'planning', planning: null },
      { kind: 'planningCard', type: 'planning', planning: [] },
    ],
    [{ type: 'myWedding' }, { kind: 'myWedding', type: 'myWedding', weddingData: null }],
    [{ type: 'save_date' }, { kind: 'saveDateCards', type: 'save_date', cards: [] }],
    [{ type: 'noWeddings' }, { kind: 'noWeddings', type: 'noWeddings', noWeddings: false }],
  ])('reads the section %j with its defaults', (json, section) => {
    expect(HomePageData.fromJson(json)).toEqual(section);
  });

  // Tags match by exact case, so "Invite" is unknown though "invite" is not. A missing type and a
  // null one give the same message, as both are read as null.
  it.each([
    [{ type: 'Invite' }, 'Invalid union type "Invite"!'],
    [{ type: 'banner' }, 'Invalid union type "banner"!'],
    [{}, 'Invalid union type "null"!'],
    [{ type: null }, 'Invalid union type "null"!'],
  ])('fails the whole answer on one section %j of no known type', (section, message) => {
    // A good section comes first, so the failing one sits at index 1 and the path shows which
    // entry was at fault.
    const error = failureOf({ response: [{ type: 'invite' }, section] });
    expect(error.issues).toEqual([expect.objectContaining({ path: ['response', 1, 'type'], message })]);
  });

  it.each([
    ['a wedding of the wrong shape', { response: [{ type: 'planning', planning: [{ id: 7 }] }] }],
    ['a card without its picture', { response: [{ type: 'save_date', cards: [{ id: 'c1' }] }] }],
    ['a flag of the wrong type', { toShowToolTip: 'yes' }],
    ['sections that are not a list', { response: { type: 'invite' } }],
  ])('fails on %s', (_, json) => {
    expect(() => HomeData.fromJson(json)).toThrow(ZodError);
  });

  it('writes every section back so that it reads the same', () => {
    // Read and written once beforehand, so the wedding already has the form that toJson gives it.
    const wedding = WeddingDataShort.toJson(WeddingDataShort.fromJson({ id: 'w1', brideName: 'A' }));
    const home = HomeData.fromJson({
      response: [
        { type: 'myWedding', weddingData: wedding },
        { type: 'planning', planning: [wedding] },
        { type: 'invite', invites: [wedding] },
        { type: 'save_date', cards: [{ id: 'c1', thumbnail: 'https://x/c1.png', card_type: 'video' }] },
        { type: 'noWeddings', noWeddings: true },
      ],
      toShowToolTip: false,
    });
    expect(HomeData.fromJson(HomeData.toJson(home))).toEqual(home);
    expect(HomeData.toJson(home).response).toContainEqual({ type: 'noWeddings', noWeddings: true });
  });
});

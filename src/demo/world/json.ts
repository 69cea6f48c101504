// The shapes every part of the demo world shares: the server's JSON, its users and weddings.
// The parts import only this file; the world (DemoWorld.ts) owns and joins them.

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObj = { [key: string]: Json };

export interface DemoUser {
  readonly id: string;
  readonly phone: string;
  readonly name: string;
}

export interface DemoGuest {
  readonly userId: string;
  readonly inviteId: string;
  /** The guest's record in that wedding. */
  readonly profile: JsonObj;
}

export interface DemoWedding {
  readonly id: string;
  /** The short record, as every list and home section carries it. */
  readonly data: JsonObj;
  readonly events: JsonObj[];
  readonly stats: JsonObj;
  /** The wedding's team, member records as the server sends them. */
  readonly members: JsonObj[];
  readonly guests: DemoGuest[];
  /** The id the app made for the creation that added it, for a repeated request. */
  readonly createClientId?: string;
}

export function profileOf(user: Pick<DemoUser, 'id' | 'name' | 'phone'>): JsonObj {
  return {
    id: user.id,
    name: user.name,
    profileUrl: null,
    thumbnail: null,
    userGender: null,
    dobTimeStampMs: null,
    phone: user.phone,
    object_type: 'profile',
  };
}

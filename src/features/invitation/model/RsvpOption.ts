import type { GuestInviteStatus } from '../../../domain/guests/GuestInviteStatus';

/** The guest's reply, as the app calls it; it never travels on the wire. */
export type RsvpOption = 'aceepted' | 'rejected';

/** The reply request's body. */
export interface RsvpRequestBody {
  readonly accept: boolean;
}

export const RsvpOption = {
  values: ['aceepted', 'rejected'] as readonly RsvpOption[],
  text: (option: RsvpOption): string => `RsvpOption.${option}`,
  body: (option: RsvpOption): RsvpRequestBody => Object.freeze({ accept: option === 'aceepted' }),
  /**
   * The reply a screen shows: the one given during this visit, else the server's
   * (accepted or rejected; any other status is no reply yet).
   */
  current: (given: RsvpOption | null, server: GuestInviteStatus | string): RsvpOption | null => {
    if (given !== null) return given;
    if (server === 'accepted') return 'aceepted';
    if (server === 'rejected') return 'rejected';
    return null;
  },
};

export const RsvpRequestBody = {
  text: (body: RsvpRequestBody): string => `RsvpRequestBody(accept: ${body.accept})`,
};

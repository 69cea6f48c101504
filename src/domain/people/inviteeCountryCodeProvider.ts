import { stateProvider } from '../../core/state';

/** The dialling code put before a typed invitee's number; the team invite and the room form share it. */
export const inviteeCountryCodeProvider = stateProvider('+91', {
  autoDispose: true,
  name: 'inviteeCountryCodeProvider',
});

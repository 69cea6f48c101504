import { stateProvider } from '../state';
import type { PhoneVerifyResponse } from './PhoneVerifyResponse';

/** The last answer of the phone check, kept until a sign-out; pre-login events read "user_type" from it. */
export const phoneCheckResposne = stateProvider<PhoneVerifyResponse | null>(null, {
  name: 'phoneCheckResposne',
});

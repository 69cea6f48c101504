import type { JsonObject } from '../json/fields';

/** The session's server paths, posted to by the app and answered by the demo. */
export const authEndpoints = {
  /** Signs this device out; the body is empty and the answer unread. */
  logout: '/profile/logout',
} as const;

/** Sign-in's server path. */
export const loginEndpoints = {
  /** The phone check before Firebase sends the code. */
  checkPhone: '/login/check-phone',
} as const;

// The app has no business accounts, so it never names a business type.
export const checkPhoneBody = (name: string, phone: string): JsonObject => ({
  name,
  phone,
  businessTypeId: null,
});

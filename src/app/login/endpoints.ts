import type { JsonObject } from '../../core/json/fields';

/** Sign-in's server path, posted to by the app and answered by the demo. */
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

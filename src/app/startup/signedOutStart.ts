/**
 * The paths a start draws the signed-out pages first at: there the page's loader fetches their
 * code beside the entry, and the first drawing waits for it (`firstPagesCode`).
 */
export const SIGNED_OUT_START = /^\/(login|onboarding)\/?$/;

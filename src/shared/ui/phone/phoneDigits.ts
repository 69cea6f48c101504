export const MAX_PHONE_DIGITS = 15;

/**
 * The field's next text when the user changes `previous` into `typed`: digits
 * only; past 15 digits the text is cut, and a full field takes no more.
 */
export function phoneDigits(previous: string, typed: string): string {
  const digits = typed.replace(/\D+/g, '');
  if (digits.length <= MAX_PHONE_DIGITS) return digits;
  return previous.length >= MAX_PHONE_DIGITS ? previous : digits.slice(0, MAX_PHONE_DIGITS);
}

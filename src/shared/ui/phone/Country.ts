import { countries, type TCountryCode } from 'countries-list';

/** A country as the dialling-code picker offers it. */
export interface Country {
  /** ISO 3166-1 alpha-2 code, such as "IN". */
  readonly code: string;
  readonly name: string;
  /** The E.164 calling code without "+", such as "91". */
  readonly callingCode: string;
  readonly flag: string;
}

function flagOf(code: string): string {
  return String.fromCodePoint(...[...code].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65));
}

/** Every country with a calling code, by name. */
export const allCountries: readonly Country[] = (Object.keys(countries) as TCountryCode[])
  .flatMap((code) => {
    const c = countries[code];
    const calling = c.phone[0];
    return calling === undefined
      ? []
      : [{ code, name: c.name, callingCode: String(calling), flag: flagOf(code) }];
  })
  .sort((a, b) => a.name.localeCompare(b.name));

/** Countries whose name, ISO code or calling code contains the query. */
export function searchCountries(query: string, list: readonly Country[] = allCountries): readonly Country[] {
  const q = query.trim().toLowerCase().replace(/^\+/, '');
  if (!q) return list;
  return list.filter(
    (c) => c.name.toLowerCase().includes(q) || c.code.toLowerCase() === q || c.callingCode.startsWith(q),
  );
}

/**
 * An E.164 number split into its dialling code ("+44") and the rest, by the longest calling code
 * it begins with; null when it does not begin with "+" and a known code.
 */
export function splitE164(
  phone: string,
  list: readonly Country[] = allCountries,
): { readonly code: string; readonly number: string } | null {
  const digits = phone.trim();
  if (!digits.startsWith('+')) return null;
  const body = digits.slice(1);
  let best = '';
  for (const c of list) {
    if (c.callingCode.length > best.length && body.startsWith(c.callingCode)) best = c.callingCode;
  }
  return best === '' ? null : { code: `+${best}`, number: body.slice(best.length).trim() };
}

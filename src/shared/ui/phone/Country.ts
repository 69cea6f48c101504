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

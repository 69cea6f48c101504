/** A record's text form: its name, then its fields in order as "name: value" pairs in parentheses. */
export function recordText(name: string, fields: object): string {
  const shown = (v: unknown): string =>
    Array.isArray(v)
      ? `[${v.map(shown).join(', ')}]`
      : v !== null && typeof v === 'object'
        ? JSON.stringify(v)
        : String(v);
  return `${name}(${Object.entries(fields)
    .map(([k, v]) => `${k}: ${shown(v)}`)
    .join(', ')})`;
}

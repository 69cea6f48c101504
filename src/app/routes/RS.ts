/** Reads a record carried as JSON text in a query parameter. */
export const RS = {
  /** Null for an empty text; throws when the text is not JSON or not a JSON object. */
  parse(text: string): Record<string, unknown> | null {
    if (text === '') return null;
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new TypeError('Not a JSON object');
    }
    return value as Record<string, unknown>;
  },
};

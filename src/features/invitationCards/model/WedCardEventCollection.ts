import equal from 'fast-deep-equal';
import { readCardRecord } from '../../../domain/cards/cardRecords';
import { WedCardEvent } from '../../../domain/cards/WeddingSdInfo';

/**
 * A card's events in the server's order, keyed by lower-cased name. A plain object would put
 * integer-like keys ("2", "10") first in ascending order, so the order is read from the text.
 */
export interface WedCardEventCollection {
  readonly events: ReadonlyMap<string, WedCardEvent>;
}

const keyOf = (name: string) => name.toLowerCase();

/** The keys of the JSON object in `text`, in the order written (its nested values skipped). */
export function objectKeysInOrder(text: string): string[] {
  const keys: string[] = [];
  let depth = 0;
  let expectKey = false;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (c === '"') {
      let end = i + 1;
      while (end < text.length && text[end] !== '"') end += text[end] === '\\' ? 2 : 1;
      if (depth === 1 && expectKey) keys.push(JSON.parse(text.slice(i, end + 1)) as string);
      expectKey = false;
      i = end;
    } else if (c === '{' || c === '[') {
      depth++;
      expectKey = depth === 1 && c === '{';
    } else if (c === '}' || c === ']') {
      depth--;
    } else if (c === ',' && depth === 1) {
      expectKey = true;
    }
  }
  return keys;
}

const fromEntries = (entries: ReadonlyArray<readonly [string, unknown]>): WedCardEventCollection => {
  const events = new Map<string, WedCardEvent>();
  for (const [key, value] of entries) {
    events.set(keyOf(key), readCardRecord(`WedCardEventCollection.${key}`, WedCardEvent.schema, value));
  }
  return Object.freeze({ events });
};

const asObject = (json: unknown): Record<string, unknown> => {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new TypeError('The card events must be a JSON object');
  }
  return json as Record<string, unknown>;
};

export const WedCardEventCollection = {
  /** From the answer's text, keeping the order its keys were written in. */
  fromText: (text: string): WedCardEventCollection => {
    const json = asObject(JSON.parse(text));
    return fromEntries(objectKeysInOrder(text).map((k) => [k, json[k]] as const));
  },
  /** From a decoded object: its own key order. */
  fromJson: (json: unknown): WedCardEventCollection => fromEntries(Object.entries(asObject(json))),
  /** The event under a name or key, whatever its case. */
  get: (c: WedCardEventCollection, name: string): WedCardEvent | undefined => c.events.get(keyOf(name)),
  /** The collection with the event under `name` given other details (none: its page removed), in place. */
  withData: (
    c: WedCardEventCollection,
    name: string,
    data: WedCardEvent['data'],
  ): WedCardEventCollection | null => {
    const key = keyOf(name);
    const found = c.events.get(key);
    if (!found) return null;
    const events = new Map(c.events);
    events.set(key, Object.freeze({ ...found, data }));
    return Object.freeze({ events });
  },
  /** Same keys and equal events, whatever their order. */
  equals: (a: WedCardEventCollection, b: WedCardEventCollection): boolean =>
    a.events.size === b.events.size &&
    [...a.events].every(
      ([k, v]) => b.events.has(k) && equal(WedCardEvent.toJson(v), WedCardEvent.toJson(b.events.get(k)!)),
    ),
  toText: (c: WedCardEventCollection): string =>
    `WedCardEventCollection(events: {${[...c.events].map(([k, v]) => `${k}: ${v.name}`).join(', ')}})`,
};

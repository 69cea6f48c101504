import equal from 'fast-deep-equal';
import { z } from 'zod';
import { readStrict, recordText } from './codecs';
import type { JsonObject } from './fields';

/** Reads and writes a record strictly, compares it by value (none differs from empty) and prints it. */
export function strictRecord<S extends z.ZodType>(schema: S) {
  return {
    schema,
    fromJson: (json: unknown): z.output<S> => readStrict(schema, json),
    toJson: (value: z.output<S>): JsonObject => z.encode(schema, value) as JsonObject,
    equals: (a: z.output<S>, b: z.output<S>): boolean => equal(a, b),
    text: (value: z.output<S>): string => recordText(value as object),
  };
}

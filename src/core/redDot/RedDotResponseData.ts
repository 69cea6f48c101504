import { z } from 'zod';
import { boolOr, type JsonObject } from '../json/fields';

/** The server's answer: whether to show the red dot. */
export interface RedDotResponseData {
  readonly show: boolean;
}

const schema = z
  .object({ show: boolOr(false) })
  .transform((j): RedDotResponseData => Object.freeze({ ...j }));

export const RedDotResponseData = {
  schema,
  fromJson: (json: unknown): RedDotResponseData => schema.parse(json),
  toJson: (r: RedDotResponseData): JsonObject => ({ show: r.show }),
};

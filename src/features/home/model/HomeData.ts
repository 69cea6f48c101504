import equal from 'fast-deep-equal';
import { z } from 'zod';
import { boolOr, listOr, type JsonObject } from '../../../core/json/fields';
import { HomePageData } from './HomePageData';

/** The answer of "/home/build_ui_home": the sections in display order. */
export interface HomeData {
  readonly response: readonly HomePageData[];
  /** Whether the home feature tour may start. */
  readonly toShowToolTip: boolean;
}

const schema = z
  .object({ response: listOr(HomePageData.schema), toShowToolTip: boolOr(true) })
  .transform((j): HomeData => Object.freeze({ ...j }));

export const HomeData = {
  schema,
  fromJson: (json: unknown): HomeData => schema.parse(json),
  toJson: (h: HomeData): JsonObject => ({
    response: h.response.map(HomePageData.toJson),
    toShowToolTip: h.toShowToolTip,
  }),
  equals: (a: HomeData, b: HomeData): boolean => equal(a, b),
};

import equal from 'fast-deep-equal';
import { z } from 'zod';
import { boolOr, listOr } from '../../../core/json/fields';
import { readWrite } from '../../../core/json/records';
import { HomePageData } from './HomePageData';

/** The answer of "/home/build_ui_home": the sections in display order. */
const schema = z
  .object({
    response: listOr(HomePageData.schema),
    /** Whether the home feature tour may start. */
    toShowToolTip: boolOr(true),
  })
  .readonly();

export type HomeData = z.output<typeof schema>;

export const HomeData = {
  ...readWrite(schema),
  equals: (a: HomeData, b: HomeData): boolean => equal(a, b),
};

import equal from 'fast-deep-equal';
import { z } from 'zod';
import { readWrite } from '../../core/json/records';

/** One tile of a feature carousel, on the host's dashboard and the guest's alike. */
const schema = z
  .object({
    imageUrl: z.string(),
    title: z.string(),
    /** An in-app path, checked before it is followed. */
    goPath: z.string(),
  })
  .readonly();

export type FeatureCarousalItem = z.output<typeof schema>;

export const FeatureCarousalItem = {
  ...readWrite(schema),
  equals: (a: FeatureCarousalItem, b: FeatureCarousalItem): boolean => equal(a, b),
};

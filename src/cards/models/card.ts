import { z } from 'zod';
import { boolOr, list, listOr, maybe } from '../../core/json/fields';
import { cardRecord, textMap } from './formatFields';
import { PageInfo, PageLayer } from './layers';

/** One page: its size, its placeholder values and its layers, bottom first. */
const cardPageData = z
  .object({
    placeValue: textMap(),
    pageInfo: PageInfo.schema,
    layers: listOr(PageLayer.schema),
    type: maybe(z.string()),
  })
  .readonly();
export type CardPageData = z.output<typeof cardPageData>;
export const CardPageData = cardRecord(cardPageData);

/** One layout of the card: its pages in order. */
const weddingCardData = z.object({ pages: list(cardPageData) }).readonly();
export type WeddingCardData = z.output<typeof weddingCardData>;
export const WeddingCardData = cardRecord(weddingCardData);

/**
 * A card layout document: a "mobile" layout for narrow screens, a "fallback" one for wide
 * screens, and whether text sizes follow the page's scale.
 */
const weddingCardResponse = z
  .object({ fallback: weddingCardData, mobile: weddingCardData, scaleText: boolOr(false) })
  .readonly();
export type WeddingCardResponse = z.output<typeof weddingCardResponse>;
export const WeddingCardResponse = cardRecord(weddingCardResponse);

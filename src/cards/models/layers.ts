/*
 * Describes how a page is stacked and where things sit on it. A layer holds placed elements, each
 * pairing an element tree with a placement that is either an alignment or a fixed position.
 * Reading descends through the nested schemas, with the element and placement unions picking a
 * variant by its "type" text.
 */
import { z } from 'zod';
import { listOr, numberOr } from '../../core/json/fields';
import { ElementAlignment } from './common';
import { CardElement } from './elements';
import { cardRecord, cardUnion } from './formatFields';

/** The top-left corner of an element placed by position, in layout units from the page's corner. */
const elementPosition = z.object({ x: numberOr(0), y: numberOr(0) }).readonly();
export type ElementPosition = z.output<typeof elementPosition>;
export const ElementPosition = cardRecord(elementPosition);

const placementAlign = z
  .object({ type: z.literal('align'), alignment: ElementAlignment.required() })
  .readonly();
export type PlacementAlign = z.output<typeof placementAlign>;

const placementPosition = z.object({ type: z.literal('absolute'), position: elementPosition }).readonly();
export type PlacementPosition = z.output<typeof placementPosition>;

export type Placement = PlacementAlign | PlacementPosition;
/**
 * The tag for a fixed position is "absolute": { type: 'absolute', position: { x: 10 } } reads as x
 * 10, y 0. Placements don't nest, so no depth limit is passed.
 */
const placement = cardUnion<Placement>('Placement', () => [
  ['align', placementAlign],
  ['absolute', placementPosition],
]);
export const Placement = {
  ...cardRecord(placement),
  when<R>(
    p: Placement,
    handlers: { readonly align: (p: PlacementAlign) => R; readonly position: (p: PlacementPosition) => R },
  ): R {
    // Two variants make one test enough; adding a third stops this line compiling until it is
    // handled.
    return p.type === 'align' ? handlers.align(p) : handlers.position(p);
  },
};

const placedElement = z.object({ element: CardElement.schema, placement }).readonly();
export type PlacedElement = z.output<typeof placedElement>;
export const PlacedElement = cardRecord(placedElement);

/** One layer of a page; its elements are drawn in list order. */
const pageLayer = z.object({ elements: listOr(placedElement) }).readonly();
export type PageLayer = z.output<typeof pageLayer>;
export const PageLayer = cardRecord(pageLayer);

/** The page's size in layout units. */
const pageInfo = z.object({ pageHeight: z.number(), pageWidth: z.number(), type: z.string() }).readonly();
export type PageInfo = z.output<typeof pageInfo>;
/**
 * Unlike a position's coordinates, the page's size has no default, so a missing width or height
 * fails the read.
 */
export const PageInfo = cardRecord(pageInfo);

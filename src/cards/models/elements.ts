import { z } from 'zod';
import { listOr, maybe, textOr } from '../../core/json/fields';
import {
  EdgeInsect,
  ElementBoxFit,
  ElementCrossAxisAlignment,
  ElementMainAxisAlignment,
  ElementMainAxisSize,
  GoogleFont,
  ImageType,
  PlatformUrl,
  Style,
} from './common';
import { cardRecord, cardUnion } from './formatFields';

// Elements nest to any depth, so the records that hold elements are declared as types
// and their schemas checked against them.

/** A box with margin, padding, size, background colour and one child. */
export interface ContainerElement {
  readonly type: 'container';
  readonly margin: EdgeInsect | undefined;
  readonly padding: EdgeInsect | undefined;
  readonly height: number | undefined;
  readonly width: number | undefined;
  readonly child: CardElement | undefined;
  /** Hexadecimal, 6 digits (opaque) or 8 (alpha first), "#" optional. */
  readonly color: string | undefined;
}

/** One child of a column or row; `flex` marks a child that shares the free space. */
export interface FlexChild {
  readonly flex: number | undefined;
  readonly child: CardElement;
}

/** Children top to bottom. */
export interface ColumnElement {
  readonly type: 'column';
  readonly children: readonly FlexChild[];
  readonly mainAxisSize: ElementMainAxisSize | undefined;
  readonly crossAxisAlignment: ElementCrossAxisAlignment | undefined;
  readonly mainAxisAlignment: ElementMainAxisAlignment | undefined;
}

/** Children left to right; the format spells the main-axis key "mainAxisAligment". */
export interface RowElement {
  readonly type: 'row';
  readonly mainAxisSize: ElementMainAxisSize | undefined;
  readonly crossAxisAlignment: ElementCrossAxisAlignment | undefined;
  readonly mainAxisAligment: ElementMainAxisAlignment | undefined;
  readonly children: readonly FlexChild[];
}

/** A child that opens an address when tapped; the address may hold placeholders. */
export interface ClickableElement {
  readonly type: 'click';
  readonly url: string;
  readonly child: CardElement | undefined;
}

const textElement = z
  .object({
    type: z.literal('text'),
    /** May hold placeholders between "<" and ">". */
    text: textOr(''),
    googleFont: maybe(GoogleFont.schema),
    style: maybe(Style.schema),
  })
  .readonly();
export type TextElement = z.output<typeof textElement>;

const imageElement = z
  .object({
    type: z.literal('image'),
    imageType: ImageType.required(),
    url: z.string(),
    platformUrl: maybe(PlatformUrl.schema),
    height: maybe(z.number()),
    width: maybe(z.number()),
    fit: ElementBoxFit.optional(),
  })
  .readonly();
export type ImageElement = z.output<typeof imageElement>;

export type CardElement =
  ContainerElement | ColumnElement | TextElement | ImageElement | RowElement | ClickableElement;

/** How deeply elements may nest; a deeper document fails to read rather than overflow the stack. */
export const DEEPEST_ELEMENT = 64;

const cardElement: z.ZodType<CardElement> = cardUnion<CardElement>(
  'CardElement',
  () => [
    ['container', containerElement],
    ['column', columnElement],
    ['text', textElement],
    ['image', imageElement],
    ['row', rowElement],
    ['click', clickableElement],
  ],
  DEEPEST_ELEMENT,
);

const flexChild: z.ZodType<FlexChild> = z.object({ flex: maybe(z.int()), child: cardElement }).readonly();

const containerElement: z.ZodType<ContainerElement> = z
  .object({
    type: z.literal('container'),
    margin: maybe(EdgeInsect.schema),
    padding: maybe(EdgeInsect.schema),
    height: maybe(z.number()),
    width: maybe(z.number()),
    child: maybe(cardElement),
    color: maybe(z.string()),
  })
  .readonly();

const columnElement: z.ZodType<ColumnElement> = z
  .object({
    type: z.literal('column'),
    children: listOr(flexChild),
    mainAxisSize: ElementMainAxisSize.optional(),
    crossAxisAlignment: ElementCrossAxisAlignment.optional(),
    mainAxisAlignment: ElementMainAxisAlignment.optional(),
  })
  .readonly();

const rowElement: z.ZodType<RowElement> = z
  .object({
    type: z.literal('row'),
    mainAxisSize: ElementMainAxisSize.optional(),
    crossAxisAlignment: ElementCrossAxisAlignment.optional(),
    mainAxisAligment: ElementMainAxisAlignment.optional(),
    children: listOr(flexChild),
  })
  .readonly();

const clickableElement: z.ZodType<ClickableElement> = z
  .object({ type: z.literal('click'), url: z.string(), child: maybe(cardElement) })
  .readonly();

export const CardElement = {
  ...cardRecord(cardElement),
  /** One handler per variant; the matching one's result. */
  when<R>(
    element: CardElement,
    handlers: {
      readonly containerChild: (e: ContainerElement) => R;
      readonly columnChild: (e: ColumnElement) => R;
      readonly textChild: (e: TextElement) => R;
      readonly imageChild: (e: ImageElement) => R;
      readonly rowChild: (e: RowElement) => R;
      readonly clickChild: (e: ClickableElement) => R;
    },
  ): R {
    switch (element.type) {
      case 'container':
        return handlers.containerChild(element);
      case 'column':
        return handlers.columnChild(element);
      case 'text':
        return handlers.textChild(element);
      case 'image':
        return handlers.imageChild(element);
      case 'row':
        return handlers.rowChild(element);
      case 'click':
        return handlers.clickChild(element);
    }
  },
};
export const FlexChild = cardRecord(flexChild);

/*
 * Zod schemas and matching types for the small values that card elements share: alignments, text
 * styling, spacing, fonts and image sources. Each enumeration comes from cardEnum, which maps JSON
 * names to members and offers a required and an optional reader. Each record is a private zod
 * object wrapped by cardRecord, which adds reading, writing and comparing. Larger records nest the
 * bare schemas, so a bad value deep inside is reported as an issue to the outermost fromJson,
 * which throws for the first one.
 */
import { z } from 'zod';
import { maybe, numberOr, textOr } from '../../core/json/fields';
import { cardEnum, cardRecord } from './formatFields';

// Enumerations of the format: members in the order failure messages list them, with their JSON names.

export const ElementAlignment = cardEnum({
  centerLeft: 'centerLeft',
  centerRight: 'centerRight',
  center: 'center',
  topLeft: 'topLeft',
  topRight: 'topRight',
  topCenter: 'topCenter',
  bottomLeft: 'bottomLeft',
  bottomCenter: 'bottomCenter',
  bottomRight: 'bottomRight',
});
/**
 * The union of the keys passed to cardEnum, so a member added there widens this type as well.
 */
export type ElementAlignment = (typeof ElementAlignment.members)[number];

export const ElementMainAxisSize = cardEnum({ min: 'min', max: 'max' });
export type ElementMainAxisSize = (typeof ElementMainAxisSize.members)[number];

export const ElementCrossAxisAlignment = cardEnum({
  start: 'start',
  end: 'end',
  center: 'center',
  stretch: 'stretch',
  baseline: 'baseline',
});
export type ElementCrossAxisAlignment = (typeof ElementCrossAxisAlignment.members)[number];

/**
 * Member and JSON names differ here: the text "space-between" reads as spaceBetween and is written
 * back as "space-between", while the text "spaceBetween" matches no member and fails.
 */
export const ElementMainAxisAlignment = cardEnum({
  start: 'start',
  end: 'end',
  center: 'center',
  spaceBetween: 'space-between',
  spaceAround: 'space-around',
  spaceEvenly: 'space-evenly',
});
export type ElementMainAxisAlignment = (typeof ElementMainAxisAlignment.members)[number];

export const ElementTextAlign = cardEnum({
  left: 'left',
  right: 'right',
  center: 'center',
  justify: 'justify',
  start: 'start',
  end: 'end',
});
export type ElementTextAlign = (typeof ElementTextAlign.members)[number];

export const ElementFontStyle = cardEnum({ normal: 'normal', italic: 'italic' });
export type ElementFontStyle = (typeof ElementFontStyle.members)[number];

export const TextOverFlow = cardEnum({
  clip: 'clip',
  fade: 'fade',
  ellipsis: 'ellipsis',
  visible: 'visible',
});
export type TextOverFlow = (typeof TextOverFlow.members)[number];

/**
 * Has no member for unchanged text: Style reads an absent or null value as undefined, but the text
 * "none" fails as unsupported.
 */
export const TextTransform = cardEnum({
  uppercase: 'uppercase',
  lowercase: 'lowercase',
  capitalize: 'capitalize',
});
export type TextTransform = (typeof TextTransform.members)[number];

export const ElementBoxFit = cardEnum({
  fill: 'fill',
  contain: 'contain',
  cover: 'cover',
  none: 'none',
  scaleDown: 'scale-down',
});
export type ElementBoxFit = (typeof ElementBoxFit.members)[number];

/**
 * Matching is exact, so "PNG" fails with the supported values listed as svg, png, jpg.
 */
export const ImageType = cardEnum({ svg: 'svg', png: 'png', jpg: 'jpg' });
export type ImageType = (typeof ImageType.members)[number];

/** The four sides of a margin or padding, in layout units. */
const edgeInsect = z
  .object({ top: numberOr(0), bottom: numberOr(0), left: numberOr(0), right: numberOr(0) })
  .readonly();
/**
 * The type after reading, when defaults are already applied: every side is a plain number and
 * needs no fallback.
 */
export type EdgeInsect = z.output<typeof edgeInsect>;
export const EdgeInsect = cardRecord(edgeInsect);

/** A font family fetched by name when the text is drawn. */
const googleFont = z.object({ familyName: z.string(), fontUrl: textOr('') }).readonly();
export type GoogleFont = z.output<typeof googleFont>;
export const GoogleFont = cardRecord(googleFont);

/** How a text looks; every field may be absent. */
const style = z
  .object({
    color: maybe(z.string()),
    textAlign: ElementTextAlign.optional(),
    fontSize: maybe(z.number()),
    fontWeight: maybe(z.number()),
    fontStyle: ElementFontStyle.optional(),
    letterSpacing: maybe(z.number()),
    wordSpacing: maybe(z.number()),
    overFlow: TextOverFlow.optional(),
    lineHeight: maybe(z.number()),
    maxLines: maybe(z.int()),
    textTransform: TextTransform.optional(),
  })
  .readonly();
/**
 * Reading freezes the object, so a changed style has to be a new one.
 */
export type Style = z.output<typeof style>;
/**
 * An enumeration field left undefined is encoded as null, which reads back as undefined, so a
 * round trip keeps it unset.
 */
export const Style = cardRecord(style);

/** One image source. */
const imageUrl = z.object({ imageType: ImageType.required(), url: z.string() }).readonly();
export type ImageUrl = z.output<typeof imageUrl>;
export const ImageUrl = cardRecord(imageUrl);

/** Alternative image sources by device class. */
const platformUrl = z
  .object({
    android: maybe(imageUrl),
    androidMobile: maybe(imageUrl),
    androidTablet: maybe(imageUrl),
    ios: maybe(imageUrl),
    iphone: maybe(imageUrl),
    ipad: maybe(imageUrl),
    web: maybe(imageUrl),
  })
  .readonly();
export type PlatformUrl = z.output<typeof platformUrl>;
export const PlatformUrl = cardRecord(platformUrl);

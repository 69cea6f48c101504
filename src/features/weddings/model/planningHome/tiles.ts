import { z } from 'zod';
import { list, optionalInt, optionalOf, optionalText, textOr } from '../../../../core/json/fields';
import { readWrite } from '../../../../core/json/records';
import { settings } from '../../../../shared/settings';

// The tiles inside the dashboard's carousel cards. "required" fields fail the read
// when absent or null; the others read as null (or their default).

/** Any JSON number, kept as a real. */
const real = () => z.number();

/** A tile of the horizontal row; `flex` is its share of the row's width. */
export const FeatureHorizontalCarousalModel = readWrite(
  z
    .object({
      imageUrl: z.string(),
      title: z.string(),
      goPath: z.string(),
      flex: z.int(),
      /** "row" puts the picture beside the title. */
      alignment: optionalText(),
      subTitle: optionalText(),
      /** The title's hex colour. */
      textColorCode: optionalText(),
    })
    .readonly(),
);
export type FeatureHorizontalCarousalModel = z.output<typeof FeatureHorizontalCarousalModel.schema>;

/** One box of a vertical column; every field may be missing. */
export const VerticalCarousalElement = readWrite(
  z
    .object({
      imageUrl: optionalText(),
      title: optionalText(),
      goPath: optionalText(),
      /** Height over width; 1 when absent. */
      aspectRatio: optionalOf(real()),
      textColorCode: optionalText(),
      navigationMode: optionalText(),
      /** "cover" draws the picture behind the title. */
      imageBoxFit: optionalText(),
    })
    .readonly(),
);
export type VerticalCarousalElement = z.output<typeof VerticalCarousalElement.schema>;

/** A column of the vertical carousel; absent elements stay null, apart from an empty list. */
export const VerticalCarousalColumn = readWrite(
  z.object({ elements: optionalOf(list(VerticalCarousalElement.schema)) }).readonly(),
);
export type VerticalCarousalColumn = z.output<typeof VerticalCarousalColumn.schema>;

/** The tour step of a labelled tile; its title is the step's identity. */
export const ToolTipData = readWrite(
  z
    .object({
      imageUrl: optionalText(),
      title: z.string(),
      subTitle: optionalText(),
      sessionCount: optionalInt(),
    })
    .readonly(),
);
export type ToolTipData = z.output<typeof ToolTipData.schema>;

/** A tile of the labelled row; `widthPercentage` is its share of the screen width. */
export const HorizontalCarousalWithLabelElement = readWrite(
  z
    .object({
      imageUrl: z.string(),
      title: z.string(),
      goPath: z.string(),
      widthPercentage: real(),
      /** "row", "titleTop" or the default layout. */
      alignment: optionalText(),
      navigationMode: optionalText(),
      subTitle: optionalText(),
      toolTipData: optionalOf(ToolTipData.schema),
    })
    .readonly(),
);
export type HorizontalCarousalWithLabelElement = z.output<typeof HorizontalCarousalWithLabelElement.schema>;

export const HorizontalCarousalWithLabelObject = readWrite(
  z
    .object({
      heading: optionalText(),
      elements: list(HorizontalCarousalWithLabelElement.schema),
    })
    .readonly(),
);
export type HorizontalCarousalWithLabelObject = z.output<typeof HorizontalCarousalWithLabelObject.schema>;

/** What the website showcase slider and its dialog show. */
export const WebsitePreviewDataModel = readWrite(
  z
    .object({
      swipeText: textOr('Swipe here to customised your website'),
      /** Kept; the dialog shows its own fixed title. */
      dialogBoxTitle: textOr('Tap button to preview website'),
      webSiteUrl: textOr(settings().websiteUrl),
    })
    .readonly(),
);
export type WebsitePreviewDataModel = z.output<typeof WebsitePreviewDataModel.schema>;

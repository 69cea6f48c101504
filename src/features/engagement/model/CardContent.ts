import { z } from 'zod';
import {
  namedRecord,
  readStrict,
  taggedUnion,
  wireEnum,
  type UnionHandlers,
} from '../../../core/json/codecs';
import { list, listOr, optionalOf, optionalText, type JsonObject } from '../../../core/json/fields';

// The typed body of an engagement card, by its "type". Reading is strict and whole: an
// unknown tag or one bad value anywhere (a nested media list included) fails the card.

/** A number that may be missing, held as a real number or null. */
const optionalNumber = () => optionalOf(z.number());

export const AlignmentType = wireEnum('AlignmentType', { vertical: 'vertical', grid: 'grid' });
export type AlignmentType = (typeof AlignmentType.members)[number];

export const TextMode = wireEnum('TextMode', { long: 'long', short: 'short' });
export type TextMode = (typeof TextMode.members)[number];

/** The kinds of file an upload card takes; the composer's request side has its own, without "camera". */
export const CardUploadFileType = wireEnum('UploadFileType', {
  image: 'image',
  video: 'video',
  pdf: 'pdf',
  camera: 'camera',
});
export type CardUploadFileType = (typeof CardUploadFileType.members)[number];

const iconModel = namedRecord('IconModel', {
  iconUrl: z.string(),
  height: optionalNumber(),
  width: optionalNumber(),
});
export type IconModel = z.output<typeof iconModel>;

const iconMeta = namedRecord('IconMeta', {
  unselected: optionalOf(iconModel),
  selected: optionalOf(iconModel),
});
export type IconMeta = z.output<typeof iconMeta>;

const queryOption = namedRecord('QueryOption', {
  /** The choice's label, and the value an answer carries. */
  text: z.string(),
  icon: optionalOf(iconMeta),
});
export type QueryOption = z.output<typeof queryOption>;

const uploadInfo = namedRecord('UploadInfo', {
  info: z.string(),
  /** The key the slot's file is answered under. */
  uploadKey: z.string(),
  icon: optionalOf(iconModel),
});
/** One file slot of an upload card (the composer's request side has a record of the same wire name). */
export type CardUploadInfo = z.output<typeof uploadInfo>;

const media = { title: optionalText(), description: optionalText() };

const video = namedRecord('VideoCard', {
  type: z.string(),
  /** A still picture of the video. */
  thumbnail: z.string(),
  videoUrl: z.string(),
  ...media,
});
export type VideoCard = z.output<typeof video>;

const pdf = namedRecord('PdfCard', { type: z.string(), pdfUrl: z.string(), ...media });
export type PdfCard = z.output<typeof pdf>;

const image = namedRecord('ImageCard', { type: z.string(), imageUrl: z.string(), ...media });
export type ImageCard = z.output<typeof image>;

const select = {
  type: z.string(),
  options: list(queryOption),
  alignment: AlignmentType.required(),
  gridColumn: optionalNumber(),
};

const singleSelect = namedRecord('SingleSelect', select);
export type SingleSelect = z.output<typeof singleSelect>;

const multipleSelect = namedRecord('MultipleSelect', select);
export type MultipleSelect = z.output<typeof multipleSelect>;

const text = namedRecord('TextCard', {
  type: z.string(),
  maxWords: z.number(),
  hint: optionalText(),
  mode: TextMode.required(),
});
export type TextCard = z.output<typeof text>;

const upload = namedRecord('UploadCard', {
  type: z.string(),
  /** The kinds of file the card takes; none when empty. */
  fileType: list(CardUploadFileType.required()),
  /** One slot a file: its length is the most files the card takes. */
  uploadList: list(uploadInfo),
  alignment: AlignmentType.required(),
  gridColumn: optionalNumber(),
});
export type UploadCard = z.output<typeof upload>;

/** A list of media, whose items are contents again (another list among them). */
export interface InfoContentArray {
  readonly type: string;
  readonly list: readonly CardContent[];
}

/** A card's content: the variant's name and its record. */
export type CardContent =
  | { readonly kind: 'videoCard'; readonly data: VideoCard }
  | { readonly kind: 'pdfCard'; readonly data: PdfCard }
  | { readonly kind: 'imageCard'; readonly data: ImageCard }
  | { readonly kind: 'mediaArray'; readonly data: InfoContentArray }
  | { readonly kind: 'singleSelect'; readonly data: SingleSelect }
  | { readonly kind: 'multipleSelect'; readonly data: MultipleSelect }
  | { readonly kind: 'textCard'; readonly data: TextCard }
  | { readonly kind: 'uploadCard'; readonly data: UploadCard };

const anyContent: z.ZodType<CardContent, Record<string, unknown>> = z.lazy(() => contentSchema);

const mediaArray: z.ZodType<InfoContentArray, Record<string, unknown>> = namedRecord('InfoContentArray', {
  type: z.string(),
  list: listOr(anyContent),
});

// In the order the reader tries the tags.
const variants = {
  videoCard: { tag: 'video', record: video },
  pdfCard: { tag: 'pdf', record: pdf },
  imageCard: { tag: 'image', record: image },
  mediaArray: { tag: 'media-array', record: mediaArray },
  singleSelect: { tag: 'single_select', record: singleSelect },
  multipleSelect: { tag: 'multiple_select', record: multipleSelect },
  textCard: { tag: 'text', record: text },
  uploadCard: { tag: 'upload', record: upload },
};

const union = taggedUnion('CardContent', variants);
const contentSchema = union.schema as unknown as z.ZodType<CardContent, Record<string, unknown>>;

/** One handler per content variant, as `CardContent.map` takes them. */
export type CardContentHandlers<R> = UnionHandlers<typeof variants, R>;

export const CardContent = {
  schema: contentSchema,
  fromJson: (json: unknown): CardContent => readStrict(contentSchema, json),
  toJson: (content: CardContent): JsonObject => z.encode(contentSchema, content) as JsonObject,
  map: <R>(content: CardContent, handlers: CardContentHandlers<R>): R =>
    (handlers[content.kind] as (data: unknown) => R)(content.data),
  equals: (a: CardContent, b: CardContent): boolean =>
    union.equals(a as Parameters<typeof union.equals>[0], b as Parameters<typeof union.equals>[0]),
};

import { extensionOf } from '../../core/storage/mimeTypes';

const MB = 1024 * 1024;

/** What one use of a picker takes: the largest file, and the text that refuses a larger one. */
export interface PickRule {
  readonly maxBytes: number;
  readonly tooLarge: string;
}

const rule = (maxBytes: number, what: string): PickRule =>
  Object.freeze({
    maxBytes,
    tooLarge: `${what} is larger than ${maxBytes / MB} MB. Please pick a smaller one.`,
  });

/**
 * The limits of each picker, checked before anything is uploaded. A phone holds files far larger than
 * an upload over a mobile network, or the web view's memory, can carry.
 */
export const pickRules = Object.freeze({
  profilePicture: rule(20 * MB, 'This picture'),
  weddingCover: rule(20 * MB, 'This picture'),
  guestSheet: rule(10 * MB, 'This sheet'),
  postMedia: rule(200 * MB, 'This file'),
  galleryMedia: Object.freeze({
    image: rule(30 * MB, 'This picture'),
    video: rule(200 * MB, 'This video'),
  }),
  taskAttachment: Object.freeze({
    image: rule(20 * MB, 'This picture'),
    video: rule(100 * MB, 'This video'),
    pdf: rule(20 * MB, 'This PDF'),
  }),
  // Above WhatsApp's own limits: a larger card still shows on the website.
  userCard: Object.freeze({
    image: rule(20 * MB, 'This picture'),
    video: rule(200 * MB, 'This video'),
    pdf: rule(100 * MB, 'This PDF'),
  }),
});

/** The refusal of a file of that size under the rule, or null when it is taken. */
export const tooLargeFor = (size: number, limit: PickRule): string | null =>
  size > limit.maxBytes ? limit.tooLarge : null;

/** The text refusing a file whose type the use does not take, naming its extension (or its name). */
export const invalidFormat = (name: string): string => `Invalid file format ${extensionOf(name) ?? name}`;

import { wireEnum } from '../../core/json/codecs';

const values = ['video', 'image', 'pdf', 'unknown'] as const;

/** The kind of a card the user uploaded, in the server's order. */
export type UserCardType = (typeof values)[number];

const codec = wireEnum<UserCardType>('UserCardType', {
  video: 'video',
  image: 'image',
  pdf: 'pdf',
  unknown: 'unknown',
});

export const UserCardType = {
  values: values as readonly UserCardType[],
  /** An unlisted value reads as unknown; a missing one fails. */
  schema: codec.unknownAs('unknown', { textsOnly: false }),
  /** Only the four values read; a missing or other value fails, naming the four. */
  strictSchema: codec.required(),
  toJson: codec.wire,
  toText: codec.text,
};

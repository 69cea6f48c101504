import equal from 'fast-deep-equal';
import { z } from 'zod';
import { optionalText, type JsonObject } from '../../../core/json/fields';
import { readWrite } from '../../../core/json/records';
import type { UserCardType } from '../../../domain/cards/UserCardType';
import { recordText } from './recordText';

/** A card whose files are in cloud storage, as the app registers it; written only. */
export interface RemoteCardFile {
  readonly cardType: UserCardType;
  readonly contentUrl: string;
  /** Null when the card has no thumbnail, as is `thumbPath`. */
  readonly thumbUrl: string | null;
  /** Size of the uploaded file in bytes. */
  readonly size: number;
  /** Full storage paths of the objects: folder, "/" and object name. */
  readonly thumbPath: string | null;
  readonly contentPath: string;
}

export const RemoteCardFile = {
  of: (fields: RemoteCardFile): RemoteCardFile =>
    Object.freeze({
      cardType: fields.cardType,
      contentUrl: fields.contentUrl,
      thumbUrl: fields.thumbUrl,
      size: fields.size,
      thumbPath: fields.thumbPath,
      contentPath: fields.contentPath,
    }),
  toJson: (f: RemoteCardFile): JsonObject => ({ ...RemoteCardFile.of(f) }),
  equals: (a: RemoteCardFile, b: RemoteCardFile): boolean => equal(a, b),
  toText: (f: RemoteCardFile): string => recordText('RemoteCardFile', f),
};

/** The body of the registration request; the app sends one card. */
export interface RequestUploadCard {
  readonly cards: readonly RemoteCardFile[];
}

export const RequestUploadCard = {
  of: (cards: readonly RemoteCardFile[]): RequestUploadCard =>
    Object.freeze({ cards: Object.freeze([...cards]) }),
  toJson: (r: RequestUploadCard): JsonObject => ({ cards: r.cards.map(RemoteCardFile.toJson) }),
  equals: (a: RequestUploadCard, b: RequestUploadCard): boolean => equal(a, b),
  toText: (r: RequestUploadCard): string =>
    recordText('RequestUploadCard', { cards: r.cards.map(RemoteCardFile.toText) }),
};

const limitsSchema = z.object({ image: z.int(), video: z.int(), pdf: z.int() }).readonly();

/** The sizes in bytes above which WhatsApp does not send a file, per kind. */
export type WaLimitsResponse = z.output<typeof limitsSchema>;

export const WaLimitsResponse = {
  ...readWrite(limitsSchema),
  equals: (a: WaLimitsResponse, b: WaLimitsResponse): boolean => equal(a, b),
  toText: (r: WaLimitsResponse): string => recordText('WaLimitsResponse', r),
};

const deleteSchema = z.object({ message: optionalText() }).readonly();

/** A delete's answer: a message means the card was not deleted and the server asks to confirm again. */
export type ResponseDeleteUserCard = z.output<typeof deleteSchema>;

export const ResponseDeleteUserCard = {
  ...readWrite(deleteSchema),
  of: (message: string | null): ResponseDeleteUserCard => Object.freeze({ message }),
  equals: (a: ResponseDeleteUserCard, b: ResponseDeleteUserCard): boolean => equal(a, b),
  toText: (r: ResponseDeleteUserCard): string => recordText('ResponseDeleteUserCard', r),
};

import type { UserCardType } from '../../../domain/cards/UserCardType';
import type { PickerRecord } from '../../../shared/files/FilePickerService';

/** A picked file with the kind of card it makes; the upload screen and the notifier take it. */
export interface UserCardPick {
  readonly file: PickerRecord;
  readonly type: UserCardType;
}

export const UserCardPick = {
  of: (file: PickerRecord, type: UserCardType): UserCardPick => Object.freeze({ file, type }),
};

/** The kinds of card a host can upload. */
export type PickedCardType = Exclude<UserCardType, 'unknown'>;

/** The card kind of a MIME type: images, videos and PDFs; null for anything else. */
export function userCardTypeOfMime(mimeType: string): PickedCardType | null {
  if (mimeType.startsWith('image/')) return 'image';
  if (mimeType.startsWith('video/')) return 'video';
  if (mimeType.endsWith('/pdf')) return 'pdf';
  return null;
}

/** The picture types WhatsApp sends as they are. */
export const WaUtil = {
  isValidWhatsappMime: (mimeType: string): boolean =>
    ['image/jpeg', 'image/jpg', 'image/png'].includes(mimeType),
};

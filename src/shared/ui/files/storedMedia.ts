import { isOpenableUrl } from '../../../core/storage/openableUrl';
import { assetUrl } from '../assets/assetUrl';

/** The failed-picture frame: what a stored picture draws when its address may not be opened. */
export const failedPicture = (): string => assetUrl('assets-new/graphics/thumbnail.jpg');

/**
 * The address an `<img>` of stored media draws: the address itself when it is on a media origin
 * (or the storage's own), else `fallback`. A post or an attachment carries whatever address its
 * client chose, so nothing is drawn from it unchecked.
 */
export const storedPictureSrc = (url: string | null | undefined, fallback = failedPicture()): string =>
  isOpenableUrl(url) ? url : fallback;

/** The address of stored media when it may be opened, else null (the caller's placeholder stands in). */
export const storedUrl = (url: string | null | undefined): string | null => (isOpenableUrl(url) ? url : null);

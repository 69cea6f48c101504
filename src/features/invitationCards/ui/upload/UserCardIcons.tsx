import { PlayBadge } from '../../../../shared/ui/video/PlayBadge';

/** The play icon in a dark translucent circle, centred over a video's picture. */
export const UserCardPlayBadge = PlayBadge;

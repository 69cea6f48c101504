import type { UserProfile } from '../../../domain/people/UserProfile';
import { assetUrl } from '../assets/assetUrl';
import { useShownPicture } from '../pictures/PictureOrPlaceholder';
import { radii, ROUND } from '../theme/tokens';
import { UiColors } from '../theme/UiColors';

export interface ProfilePicRoundedProps {
  readonly size: number;
  readonly profile?: UserProfile | null;
  readonly showInitials?: boolean;
}

const initialsOf = (name: string) =>
  name
    .split(' ')
    .map((p) => p.trim())
    .filter(Boolean)
    .slice(0, 2)
    .map((p) => p[0]!.toUpperCase())
    .join('');

/** A round avatar: the profile's picture, else its initials or the default picture. */
export function ProfilePicRounded({ size, profile, showInitials = false }: ProfilePicRoundedProps) {
  const { url, onError } = useShownPicture(profile?.thumbnail || profile?.profileUrl);
  const box = { width: size, height: size, flexShrink: 0 } as const;
  if (url) {
    return (
      <img src={url} alt="" onError={onError} style={{ ...box, objectFit: 'cover', borderRadius: ROUND }} />
    );
  }
  if (showInitials) {
    return (
      <span
        style={{
          ...box,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          borderRadius: radii.card,
          backgroundColor: UiColors.initialsBackground,
          fontWeight: 600,
          fontSize: 16,
        }}
      >
        {initialsOf(profile?.name ?? '')}
      </span>
    );
  }
  return (
    <img
      src={assetUrl('assets-new/icons/default_profile_circular.png')}
      alt=""
      style={{ ...box, objectFit: 'cover', borderRadius: ROUND }}
    />
  );
}

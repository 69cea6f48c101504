import type { UserProfile } from '../../../domain/people/UserProfile';
import { assetUrl } from '../assets/assetUrl';
import { useShownPicture } from '../pictures/PictureOrPlaceholder';
import { textStyles } from '../theme/textStyles';
import { radii, ROUND } from '../theme/tokens';
import { initialsTints } from '../theme/UiColors';

export interface ProfilePicRoundedProps {
  readonly size: number;
  readonly profile?: UserProfile | null;
  readonly showInitials?: boolean;
}

const words = (name: string) =>
  name
    .split(' ')
    .map((p) => p.trim())
    .filter(Boolean);

/** The capitalised first letters of the name's first two words. */
export const initialsOf = (name: string): string =>
  words(name)
    .slice(0, 2)
    .map((p) => p[0]!.toUpperCase())
    .join('');

/** The tint behind the initials: it depends only on the letters, not on their case or the spacing. */
export function initialsTint(name: string): string {
  return initialsTints[initialsTintIndex(name)]!;
}

/** The place of `initialsTint(name)` in `initialsTints`. */
export function initialsTintIndex(name: string): number {
  const letters = words(name)
    .map((p) => p.toLowerCase())
    .join('');
  let sum = 0;
  for (let i = 0; i < letters.length; i++) sum += letters.charCodeAt(i);
  return sum % initialsTints.length;
}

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
    const name = profile?.name ?? '';
    return (
      <span
        data-testid="initials"
        style={{
          ...box,
          ...textStyles.headlineLarge,
          fontWeight: 600,
          // Small avatars (a task row's 16) keep their letters inside the circle.
          fontSize: Math.min(16, Math.round(size * 0.45)),
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          borderRadius: radii.card,
          backgroundColor: initialsTint(name),
        }}
      >
        {initialsOf(name)}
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

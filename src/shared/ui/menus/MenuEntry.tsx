import { ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { assetUrl } from '../assets/assetUrl';
import { radii, space } from '../theme/tokens';

export interface MenuEntryProps<T> {
  readonly icon?: ReactNode;
  /** Drawn 12 high when no icon is given. */
  readonly iconAsset?: string;
  readonly label: string;
  /** Runs on tap; the entry neither closes its menu nor gives a value, so a callback that leaves closes it. */
  readonly onTap: () => void;
  /** The menu's value type, for typing alongside the menu's other entries. */
  readonly value?: T;
}

/** One entry of a pop-up menu: icon, 8 px, label. */
export function MenuEntry<T = unknown>({ icon, iconAsset, label, onTap }: MenuEntryProps<T>) {
  const shownIcon =
    icon ??
    (iconAsset ? <img src={assetUrl(iconAsset)} alt="" style={{ height: 12, display: 'block' }} /> : null);
  return (
    <ButtonBase
      role="menuitem"
      onClick={onTap}
      sx={{
        display: 'flex',
        justifyContent: 'flex-start',
        width: '100%',
        py: 1,
        px: 2.5,
        borderRadius: `${radii.menu}px`,
      }}
    >
      {shownIcon}
      <span data-gap="" style={{ width: space(1), flexShrink: 0 }} />
      <Typography variant="titleMedium">{label}</Typography>
    </ButtonBase>
  );
}

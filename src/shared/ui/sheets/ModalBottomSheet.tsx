import { Drawer } from '@mui/material';
import type { ReactNode } from 'react';

export interface ModalBottomSheetProps {
  readonly open: boolean;
  /** Called when the user dismisses the sheet (tap outside, Escape); never when not dismissible. */
  readonly onClose: () => void;
  readonly children: ReactNode;
  readonly dismissible?: boolean;
  /** Lets tall content take the whole height; otherwise the sheet stops at 9/16 of the screen. */
  readonly scrollControlled?: boolean;
}

/** Opens its content (usually an `AppModalSheet`) as a modal sheet from the bottom, on a transparent surface. */
export function ModalBottomSheet({
  open,
  onClose,
  children,
  dismissible = true,
  scrollControlled = false,
}: ModalBottomSheetProps) {
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={dismissible ? onClose : undefined}
      slotProps={{
        paper: {
          elevation: 0,
          sx: {
            backgroundColor: 'transparent',
            maxHeight: scrollControlled ? '100%' : 'calc(100% * 9 / 16)',
            overflowY: 'auto',
          },
        },
      }}
    >
      {children}
    </Drawer>
  );
}

import { Drawer } from '@mui/material';
import type { ReactNode } from 'react';
import { useBackPressInterceptor } from '../../../core/navigation';

export interface ModalBottomSheetProps {
  readonly open: boolean;
  /** Called when the user dismisses the sheet (tap outside, Escape, system back); tap and Escape only when dismissible. */
  readonly onClose: () => void;
  readonly children: ReactNode;
  readonly dismissible?: boolean;
  /** Lets tall content take the whole height; otherwise the sheet stops at 9/16 of the screen. */
  readonly scrollControlled?: boolean;
}

/** While open, the system back closes the sheet rather than the page under it. */
function BackClosesSheet({ onClose }: { onClose: () => void }) {
  useBackPressInterceptor(onClose);
  return null;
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
      {open && <BackClosesSheet onClose={onClose} />}
      {children}
    </Drawer>
  );
}

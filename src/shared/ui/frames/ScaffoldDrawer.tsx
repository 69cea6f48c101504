import { Drawer } from '@mui/material';
import type { ReactNode } from 'react';

export interface ScaffoldDrawerProps {
  readonly open: boolean;
  readonly onClose: () => void;
  readonly children: ReactNode;
}

/** The scaffold's side drawer; the page stays undimmed behind it. */
export default function ScaffoldDrawer({ open, onClose, children }: ScaffoldDrawerProps) {
  return (
    <Drawer open={open} onClose={onClose} slotProps={{ backdrop: { invisible: true } }}>
      {children}
    </Drawer>
  );
}

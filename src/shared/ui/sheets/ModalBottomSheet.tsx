import { Drawer } from '@mui/material';
import { useEffect, useRef, type ReactNode } from 'react';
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

/**
 * The field that took the focus as the sheet opened (its `autoFocus`) keeps it. The drawer's
 * focus trap moves the focus to the sheet itself when it (re)starts without seeing the field
 * take it, as it does on a second mount in development; typed text would then go nowhere, and
 * a phone would open no keyboard. A tap on the sheet hands the choice back to the user.
 */
function KeepsOpeningFocus() {
  const marker = useRef<HTMLSpanElement>(null);
  const field = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const sheet = marker.current?.parentElement;
    if (!sheet) return;
    const active = sheet.ownerDocument.activeElement;
    if (field.current === null && active instanceof HTMLElement && active !== sheet && sheet.contains(active))
      field.current = active;
    const onFocusIn = (e: FocusEvent) => {
      if (e.target !== sheet) {
        if (e.target instanceof HTMLElement) field.current = e.target;
        return;
      }
      const kept = field.current;
      if (kept?.isConnected && sheet.contains(kept)) kept.focus();
    };
    const onPointerDown = () => {
      field.current = null;
    };
    sheet.addEventListener('focusin', onFocusIn);
    sheet.addEventListener('pointerdown', onPointerDown, true);
    return () => {
      sheet.removeEventListener('focusin', onFocusIn);
      sheet.removeEventListener('pointerdown', onPointerDown, true);
    };
  }, []);
  return <span ref={marker} hidden />;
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
      {open && <KeepsOpeningFocus />}
    </Drawer>
  );
}

/*
 * Asks for a kind of file in a bottom sheet and then opens the platform's picker for it. The hook
 * bridges the two: showing the sheet creates a promise whose resolver is kept in a ref, and a
 * choice, a dismissal, a second call or an unmount settles it. Only a real choice on a mounted
 * screen goes on to the picker.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { FilePickerService, type PickResult } from '../../files/FilePickerService';
import { assetUrl } from '../assets/assetUrl';
import { AppModalSheet } from '../sheets/AppModalSheet';
import { ModalBottomSheet } from '../sheets/ModalBottomSheet';
import { UiColors } from '../theme/UiColors';

export type AttachType = 'image' | 'video' | 'pdf';

/**
 * The order here is the order of the buttons, and the type doubles as the React key, so each may
 * occur once.
 */
const CHOICES: ReadonlyArray<{ type: AttachType; label: string; icon: string }> = [
  { type: 'image', label: 'Image', icon: 'assets-new/icons/attach_image.png' },
  { type: 'video', label: 'Video', icon: 'assets-new/icons/attach_video.png' },
  { type: 'pdf', label: 'PDF', icon: 'assets-new/icons/attach_pdf.png' },
];

/** The "Select Type" sheet's content: one button per kind of file. */
export function FilePickerBottomSheet({ onChoose }: { onChoose: (type: AttachType) => void }) {
  return (
    <AppModalSheet>
      <Box sx={{ backgroundColor: UiColors.white, px: 2, py: 3 }}>
        <Typography variant="labelLarge" component="h2">
          Select Type
        </Typography>
        <Box sx={{ display: 'flex', gap: 2, mt: 2.25, mb: 2.5 }}>
          {CHOICES.map((c) => (
            <ButtonBase
              key={c.type}
              onClick={() => onChoose(c.type)}
              sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
            >
              <Box
                sx={{
                  p: 1,
                  border: `2px solid ${UiColors.navy}`,
                  borderRadius: '8px',
                  display: 'flex',
                  justifyContent: 'center',
                }}
              >
                <img src={assetUrl(c.icon)} alt="" style={{ height: 42, width: 42 }} />
              </Box>
              <Typography variant="labelMedium" sx={{ mt: 1 }}>
                {c.label}
              </Typography>
            </ButtonBase>
          ))}
        </Box>
      </Box>
    </AppModalSheet>
  );
}

/**
 * The first argument asks for a single file. PDF is not a kind the picker is given directly, so it
 * goes as "custom" limited to that extension.
 */
const pickOne = (type: AttachType): Promise<PickResult | null> =>
  type === 'pdf'
    ? FilePickerService.pickFiles(false, 'custom', ['pdf'])
    : FilePickerService.pickFiles(false, type);

/**
 * The "Select Type" sheet in front of the picker: `show()` opens it and gives the
 * one picked file of the chosen kind, or null when the sheet was dismissed or the
 * screen that opened it is gone. Draw `sheet` in the screen.
 */
export function useFilePickerBottomSheet(): { show: () => Promise<PickResult | null>; sheet: ReactElement } {
  const [open, setOpen] = useState(false);
  // Resolver of the call now waiting for a choice, or null when there is none. A ref keeps it
  // across renders without causing one.
  const waiting = useRef<((type: AttachType | null) => void) | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every run of the effect, because React's strict mode runs the cleanup once and
    // then the effect again; without this the flag would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Settles a pending call, which would otherwise wait forever once the sheet is gone.
      waiting.current?.(null);
    };
  }, []);
  const close = useCallback((type: AttachType | null) => {
    setOpen(false);
    const resolve = waiting.current;
    // Cleared before resolving, so a second close, such as a dismissal right after a choice, finds
    // nothing left to settle.
    waiting.current = null;
    resolve?.(type);
  }, []);
  const show = useCallback(async () => {
    // An earlier call still waiting ends with null, since the ref has room for one resolver and
    // the next line replaces it.
    waiting.current?.(null);
    // The promise runs its callback at once, so the resolver is in place before the sheet opens
    // and can report a choice.
    const chosen = new Promise<AttachType | null>((resolve) => (waiting.current = resolve));
    setOpen(true);
    const type = await chosen;
    // The screen may have gone between the choice and this point, so the flag is checked again
    // before a picker opens for nobody.
    if (type === null || !mounted.current) return null;
    return pickOne(type);
  }, []);
  const sheet = (
    <ModalBottomSheet open={open} onClose={() => close(null)}>
      <FilePickerBottomSheet onChoose={close} />
    </ModalBottomSheet>
  );
  return { show, sheet };
}

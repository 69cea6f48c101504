/*
 * Shows the profile picture in a circle and lets the user pick, replace or remove it. One pick
 * function, made in the circle's component, serves both ways in: directly from a tap when there is
 * no picture, and from the "Gallery" choice of the sheet when there is one. It checks the file's
 * type and size before writing to the picAsset notifier, and its result tells the sheet whether to
 * close. Nothing is uploaded here; the choice is only held in the edited state.
 */
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutline';
import PhotoLibraryOutlinedIcon from '@mui/icons-material/PhotoLibraryOutlined';
import { Box, ButtonBase, Typography } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { CN } from '../../../core/extensions/CN';
import { platform } from '../../../core/platform/platform';
import { useNotifier, useWatch } from '../../../core/state';
import { fileTypeOf } from '../../../core/platform/files';
import { FilePickerService } from '../../../shared/files/FilePickerService';
import { pickRules, tooLargeFor } from '../../../shared/files/pickRules';
import { assetUrl } from '../../../shared/ui/assets/assetUrl';
import { AppModalSheet } from '../../../shared/ui/sheets/AppModalSheet';
import { ModalBottomSheet } from '../../../shared/ui/sheets/ModalBottomSheet';
import { ROUND, space } from '../../../shared/ui/theme/tokens';
import { UiColors } from '../../../shared/ui/theme/UiColors';
import { PicAsset } from '../model/PicAsset';
import { picAsset, profilePicProvider } from '../state/profileProviders';
import { useProfileLoaded } from './useProfileForm';

/**
 * Width and height of the round button, in pixels.
 */
const SIZE = 88;

/**
 * "none" covers both a cancelled picker and a file that came back after the picture was unmounted;
 * "refused" means a message has already been shown.
 */
type Picked = 'chosen' | 'none' | 'refused';

/** Picks one image into the edited picture; a file of no known type, or too large, is refused. */
function usePickImage(): () => Promise<Picked> {
  const pictures = useNotifier(picAsset);
  const cn = CN();
  // Belongs to the component that calls the hook, the circle and not the sheet, so closing the
  // sheet while the file picker is open does not discard the file.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on mount, not only by the initial value: in development, React's strict mode runs
    // the cleanup once and then the effect again, which would otherwise leave this false for good.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return async () => {
    const file = await FilePickerService.pickFile('image');
    // The file picker can stay open for long. If the page has gone meanwhile, the file is dropped
    // here, before any message is shown or the edited picture is touched.
    if (!file || !shown.current) return 'none';
    const mimeType = fileTypeOf(file);
    if (mimeType === null) {
      cn.snackBar(`Invalid file format ${file.name}`);
      return 'refused';
    }
    // Gives the message to show when the file is over the profile picture limit, and something
    // falsy when it fits.
    const tooLarge = tooLargeFor(file.size, pickRules.profilePicture);
    if (tooLarge) {
      cn.snackBar(tooLarge);
      return 'refused';
    }
    // Reached only after both checks, so a refused file leaves the earlier picture in place.
    pictures.set(PicAsset.file(file, mimeType));
    return 'chosen';
  };
}

/** The picture in its circle: a tap picks one when there is none, else offers to change or remove it. */
export function SelfProfilePic() {
  const pic = useWatch(profilePicProvider);
  const loaded = useProfileLoaded();
  const pick = usePickImage();
  const theme = useTheme();
  const [options, setOptions] = useState(false);
  // A freshly picked file needs a URL made for it by the platform, while a stored picture brings
  // its own. A picture without a URL gives null: the camera icon is shown, yet a tap still opens
  // the options, because that choice goes by pic and not by src.
  const src = pic?.type === 'file' ? platform().files.urlOf(pic.file) : (pic?.url ?? null);
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <ButtonBase
        aria-label={pic ? 'Change profile picture' : 'Add profile picture'}
        disabled={!loaded}
        onClick={() => (pic ? setOptions(true) : void pick())}
        sx={{ width: SIZE, height: SIZE, borderRadius: ROUND, overflow: 'hidden' }}
      >
        {src ? (
          <img
            src={src}
            alt="Profile picture"
            style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
          />
        ) : (
          <Box
            sx={{
              width: '100%',
              height: '100%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              backgroundColor: alpha(theme.palette.primary.main, 0.2),
            }}
          >
            <Box
              sx={{
                width: 44,
                height: 44,
                borderRadius: ROUND,
                backgroundColor: UiColors.white,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <img src={assetUrl('assets-new/icons/camera_icon_pink.png')} alt="" style={{ width: 24 }} />
            </Box>
          </Box>
        )}
      </ButtonBase>
      <PicChangeOptions open={options} onClose={() => setOptions(false)} pick={pick} />
    </Box>
  );
}

/**
 * The icon stands above its label, and the whole column is the tap target.
 */
function Option({ icon, label, onTap }: { icon: ReactNode; label: string; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ flexDirection: 'column', gap: 1, px: 3, py: 1.5, borderRadius: 2, color: UiColors.navy }}
    >
      {icon}
      <Typography variant="bodyMedium" component="span">
        {label}
      </Typography>
    </ButtonBase>
  );
}

/** "Remove" or "Gallery"; a refused file keeps the sheet open beside its message. */
function PicChangeOptions({
  open,
  onClose,
  pick,
}: {
  open: boolean;
  onClose: () => void;
  pick: () => Promise<Picked>;
}) {
  const pictures = useNotifier(picAsset);
  return (
    <ModalBottomSheet open={open} onClose={onClose}>
      <AppModalSheet>
        <div role="dialog" aria-label="Profile Picture" style={{ padding: space(3) }}>
          <Typography variant="headlineSmall" component="h2" sx={{ fontWeight: 600, textAlign: 'center' }}>
            Profile Picture
          </Typography>
          <div style={{ display: 'flex', justifyContent: 'center', gap: space(4), marginTop: space(2) }}>
            <Option
              icon={<DeleteOutlineIcon />}
              label="Remove"
              onTap={() => {
                // null takes the picture out of the edited state. No confirmation is asked.
                pictures.set(null);
                onClose();
              }}
            />
            <Option
              icon={<PhotoLibraryOutlinedIcon />}
              label="Gallery"
              onTap={() =>
                void pick().then((picked) => {
                  // A cancelled picker closes the sheet just as a chosen file does; only "refused"
                  // leaves it open, so that another file can be tried at once.
                  if (picked !== 'refused') onClose();
                })
              }
            />
          </div>
        </div>
      </AppModalSheet>
    </ModalBottomSheet>
  );
}

/*
 * Draws two prompt panels for the gallery, one about adding albums and one about a face scan. Each
 * compares its source with 'planning' once, and that flag picks the picture, the panel colour, the
 * text and its alignment. Only the planning side gets a button, which pushes GalleryHome.
 * Everything inside is placed absolutely, so the outer box must carry an explicit height, and the
 * offsets in both prompts depend on the panel being 147 pixels high.
 */
import { Typography } from '@mui/material';
import type { CSSProperties, ReactNode } from 'react';
import { useAppNavigator } from '../../../core/navigation';
import { assetUrl } from '../../../shared/ui/assets/assetUrl';
import { OutlineActionButton } from '../../../shared/ui/buttons/OutlineActionButton';
import { Insets } from '../../../shared/ui/layout/Insets';
import { chipTints, UiColors } from '../../../shared/ui/theme/UiColors';
import type { Source } from '../model/Source';
import { GalleryHome } from './GalleryHome';

/**
 * The tint counts only when planning is true; otherwise the panel is grey whatever was passed. It
 * sticks to the bottom of its positioned parent, so a taller parent leaves a strip above it into
 * which the picture can rise.
 */
const panel = (planning: boolean, tint: string): CSSProperties => ({
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  height: 147,
  borderRadius: 12,
  backgroundColor: planning ? tint : chipTints.grey.background,
});

/**
 * The label changes only the text: every button made here pushes the same GalleryHome. The void
 * drops what pushWidget returns, so the tap handler itself returns nothing.
 */
function PromptButton({ label }: { readonly label: string }) {
  const navigator = useAppNavigator();
  return (
    <OutlineActionButton
      label={label}
      fillColor={UiColors.white}
      cornerRadius={12}
      padding={Insets.symmetric({ horizontal: 6, vertical: 6 })}
      sx={{ fontSize: 12, whiteSpace: 'nowrap' }}
      onTap={() => void navigator.pushWidget(<GalleryHome />)}
    />
  );
}

/**
 * Absolutely placed children add no height of their own, so without the height given here the box
 * would collapse. The relative position makes it the frame for their offsets.
 */
function Prompt({ height, children }: { readonly height: number; readonly children: ReactNode }) {
  return <div style={{ position: 'relative', height, margin: '0 18px' }}>{children}</div>;
}

/** The prompt to make the wedding's first album; the guest's side only says there is none yet. */
export function CreateNewAlbumCTAWidget({ source }: { readonly source: Source }) {
  // Every source other than 'planning' gets the grey panel, the disabled picture and no button.
  const planning = source === 'planning';
  // The panel starts 190 - 147 = 43 pixels down. The guest's text box uses that as its top and
  // centres over the whole panel; the planning one begins 12 pixels lower and ends 12 above the
  // bottom, which leaves 190 - 55 - 12 = 123 pixels.
  return (
    <Prompt height={190}>
      <div data-prompt-panel="" style={panel(planning, chipTints.yellow.background)} />
      <img
        src={assetUrl(
          planning
            ? 'assets-new/graphics/share_photos_couple_image.png'
            : 'assets-new/graphics/share_photos_couple_image_disabled.png',
        )}
        alt=""
        style={{ position: 'absolute', left: 0, bottom: 0, height: 180 }}
      />
      <div
        style={{
          position: 'absolute',
          right: 12,
          width: 150,
          ...(planning ? { top: 55, bottom: 12 } : { top: 43, bottom: 0 }),
          display: 'flex',
          flexDirection: 'column',
          justifyContent: planning ? 'space-between' : 'center',
          textAlign: 'start',
        }}
      >
        {planning ? (
          <>
            <div>
              <Typography variant="labelMedium">Add images to your Wedding Gallery</Typography>
              <Typography variant="titleSmall">Upto 100GB</Typography>
            </div>
            <PromptButton label="+ Create New Album" />
          </>
        ) : (
          <Typography variant="labelMedium">Host has not added images to your Wedding Gallery yet</Typography>
        )}
      </div>
    </Prompt>
  );
}

/** The prompt to find one's own photos by a face scan. */
export function ScanFaceCTAWidget({ source }: { readonly source: Source }) {
  const planning = source === 'planning';
  // Here the panel starts 174 - 147 = 27 pixels down, which is the text box's top on both sides.
  // The picture is as tall as the whole prompt, so it stands 27 pixels above the panel. A change
  // to either height must be carried into that top.
  return (
    <Prompt height={174}>
      <div data-prompt-panel="" style={panel(planning, UiColors.paleBlue)} />
      <img
        src={assetUrl(
          planning ? 'assets-new/graphics/scan_girl.png' : 'assets-new/graphics/scan_girl_disabled.png',
        )}
        alt=""
        style={{ position: 'absolute', right: 10, bottom: 0, height: 174 }}
      />
      <div
        style={{
          position: 'absolute',
          left: 12,
          width: 150,
          top: 27,
          bottom: 0,
          padding: '12px 0',
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: planning ? 'space-evenly' : 'center',
          textAlign: 'start',
        }}
      >
        {planning ? (
          <>
            <Typography variant="labelMedium">AI Scan your face to get your wedding photos</Typography>
            <PromptButton label="Scan now" />
          </>
        ) : (
          <Typography variant="labelMedium">
            Now you can AI Scan your face to get your wedding photos
          </Typography>
        )}
      </div>
    </Prompt>
  );
}

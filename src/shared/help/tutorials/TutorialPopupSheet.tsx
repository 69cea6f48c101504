/*
 * Shows a bottom sheet with one tile for each guest-adding tutorial and starts the chosen video.
 * The video addresses come from the watched app configuration, and each tile picks its own by the
 * key in tutorialTiles. A tap closes the sheet through the caller's callback, logs the click, and
 * hands title, address and tile element to showTutorialDialog. The open state belongs to the
 * caller; nothing here keeps state of its own.
 */
import VideoFileIcon from '@mui/icons-material/VideoFile';
import { Box, ButtonBase, Typography } from '@mui/material';
import { useRef } from 'react';
import { AsyncValue, useContainer, useWatch } from '../../../core/state';
import { eventHelperProvider } from '../../analytics/ZvEvent';
import type { Tutorials } from '../../config/AppConfig';
import { appConfigProvider } from '../../config/appConfigProvider';
import { AppLoader } from '../../ui/loaders/AppLoader';
import { LoadFailed } from '../../ui/loaders/LoadFailed';
import { AppModalSheet } from '../../ui/sheets/AppModalSheet';
import { ModalBottomSheet } from '../../ui/sheets/ModalBottomSheet';
import { UiColors } from '../../ui/theme/UiColors';
import { showTutorialDialog } from '../tips/showTutorialDialog';

/** The sheet's tiles: title and the configuration's video of each. */
export const tutorialTiles: readonly { readonly title: string; readonly video: keyof Tutorials }[] = [
  { title: 'How to add guest manually', video: 'addGuestManually' },
  { title: 'How to add guest via contacts', video: 'addGuestContacts' },
  { title: 'How to add guest via link', video: 'guestsViaLink' },
];

const SUBTITLE = 'tap on the video icon to play the demo';

/** The sheet of the three guest-adding tutorials. */
export default function TutorialPopupSheet({ open, onClose }: { open: boolean; onClose: () => void }) {
  // TutorialHost loads this module with React's lazy, which needs the component as the default
  // export. Choosing a tile and dismissing the sheet end in the same onClose.
  return (
    <ModalBottomSheet open={open} onClose={onClose}>
      <AppModalSheet>
        <TutorialSelectPopUpWidget onChosen={onClose} />
      </AppModalSheet>
    </ModalBottomSheet>
  );
}

/**
 * The tiles once the configuration has its tutorials; a progress ring while it loads or has
 * none, and the failure with "Retry" when it could not be read.
 */
export function TutorialSelectPopUpWidget({ onChosen }: { onChosen: () => void }) {
  const ref = useContainer();
  const config = useWatch(appConfigProvider);
  const tutorials = AsyncValue.valueOf(config)?.tutorials;
  // Checked before the missing tutorials below, since a failed configuration without a value would
  // otherwise show the progress ring and offer no retry.
  if (config.status === 'error') {
    return <LoadFailed error={config.error} onRetry={() => ref.invalidate(appConfigProvider)} />;
  }
  if (!tutorials) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 2.5 }}>
        <AppLoader />
      </Box>
    );
  }
  // The title is the React key here, and later the dialog's heading and the video's name in
  // analytics, so titles must stay distinct.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', p: 2.5, gap: 1 }}>
      {tutorialTiles.map((tile) => (
        <TutorialPlayTileWidget
          key={tile.title}
          title={tile.title}
          subtitle={SUBTITLE}
          video={tutorials[tile.video]}
          onChosen={onChosen}
        />
      ))}
    </Box>
  );
}

export interface TutorialPlayTileWidgetProps {
  readonly title: string;
  readonly subtitle: string;
  /**
   * The video's address, handed on unchanged to the dialog's player.
   */
  readonly video: string;
  /**
   * Called on a tap, before the dialog is asked for.
   */
  readonly onChosen: () => void;
}

/** One tutorial: a tap anywhere closes the sheet and plays the video, growing out of the tile. */
export function TutorialPlayTileWidget({ title, subtitle, video, onChosen }: TutorialPlayTileWidgetProps) {
  const ref = useContainer();
  const tile = useRef<HTMLButtonElement>(null);
  // These calls must stay in one synchronous click handler. React applies the close after the
  // handler has run, so the tile is still in the page when the host measures it. After a delay the
  // ref could be null, and the dialog would then grow from the screen's centre instead of from the
  // tile.
  const play = () => {
    onChosen();
    ref.read(eventHelperProvider).logTutorialsVideoClicked('bottom_sheet', title);
    showTutorialDialog(title, video, tile.current);
  };
  return (
    <ButtonBase
      ref={tile}
      onClick={play}
      sx={{ display: 'flex', justifyContent: 'flex-start', gap: 1.5, py: 1, textAlign: 'start' }}
    >
      <VideoFileIcon sx={{ fontSize: 30, color: UiColors.coral }} />
      <Box>
        <Typography variant="titleLarge" component="p">
          {title}
        </Typography>
        <Typography variant="titleMedium" component="p" sx={{ color: UiColors.hintGrey }}>
          {subtitle}
        </Typography>
      </Box>
    </ButtonBase>
  );
}

/*
 * Holds the pieces the home page is put together from: its top bar, the floating button that
 * starts a wedding, the loading placeholder and the error view. They fetch no home data and decide
 * nothing about which of them is shown; flags, refs and callbacks come in as props. The bar's
 * video button and the register button are also anchors for help, the first through a ref and the
 * second through a tour key.
 */
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { AppBar, Box, Fab, IconButton, Toolbar, Typography } from '@mui/material';
import type { RefObject } from 'react';
import { toError } from '../../../core/errors/toError';
import { CustomShowCaseWidget } from '../../../shared/help/tips/CustomShowCaseWidget';
import { OutlineActionButton } from '../../../shared/ui/buttons/OutlineActionButton';
import { AppLogo } from '../../../shared/ui/pictures/AppLogo';
import { BannerPlaceholder } from '../../../shared/ui/placeholders/BannerPlaceholder';
import { TitlePlaceholder } from '../../../shared/ui/placeholders/TitlePlaceholder';
import { AppShimmer } from '../../../shared/ui/shimmer/AppShimmer';
import { UiColors } from '../../../shared/ui/theme/UiColors';
import { LeadingProfile } from './LeadingProfile';

/** The home page's bar: the profile, the logo, and the welcome video's button when there is one. */
export function HomeAppBar({
  hasWelcomeVideo,
  infoButton,
  onWelcomeVideo,
}: {
  hasWelcomeVideo: boolean;
  /**
   * Set just while the video button is drawn; with `hasWelcomeVideo` false its `current` is null,
   * and code that opens the dialog from it has to allow for that.
   */
  infoButton: RefObject<HTMLButtonElement | null>;
  onWelcomeVideo: () => void;
}) {
  // The boxes at both sides have flex 1 and so share the free width equally. The right one stays
  // even when empty, or the logo would leave the middle.
  return (
    <AppBar position="static" color="inherit" elevation={0}>
      <Toolbar disableGutters sx={{ minHeight: 56, height: 56 }}>
        <Box sx={{ flex: 1, display: 'flex' }}>
          <LeadingProfile />
        </Box>
        <AppLogo />
        <Box sx={{ flex: 1, display: 'flex', justifyContent: 'flex-end', pr: 0.5 }}>
          {hasWelcomeVideo && (
            <IconButton ref={infoButton} aria-label="Welcome video" onClick={onWelcomeVideo}>
              <InfoOutlinedIcon sx={{ color: UiColors.navy }} />
            </IconButton>
          )}
        </Box>
      </Toolbar>
    </AppBar>
  );
}

/** "Register Wedding", the step of the home tour. */
export function RegisterWeddingButton({
  registerKey,
  disabled,
  onTap,
}: {
  /**
   * Symbols are equal by identity, not by description, so this must be the very symbol given to
   * HomepageElements, which starts the tour with it.
   */
  registerKey: symbol;
  disabled: boolean;
  onTap: () => void;
}) {
  return (
    <CustomShowCaseWidget
      stepKey={registerKey}
      title="Click here to create wedding"
      description="Click here to Create Your Dream Wedding and Elevate Your Celebration with Effortless Guest Management, Room Allocation, and Photo Sharing!"
    >
      <Fab
        variant="extended"
        disabled={disabled}
        onClick={onTap}
        sx={{
          color: UiColors.white,
          bgcolor: UiColors.coral,
          fontWeight: 600,
          '&:hover': { bgcolor: UiColors.coral },
        }}
      >
        Register Wedding
      </Fab>
    </CustomShowCaseWidget>
  );
}

export function HomeShimmer() {
  // The three rows are fixed and never change order, so their numbers serve as keys.
  return (
    <AppShimmer>
      <div data-testid="home-shimmer">
        {[0, 1, 2].map((i) => (
          <div key={i}>
            <TitlePlaceholder width={200} />
            <BannerPlaceholder />
          </div>
        ))}
      </div>
    </AppShimmer>
  );
}

export function HomeError({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  // The text is whatever the converted error gives as a string. `pre-line` keeps its line breaks,
  // and `break-word` stops a long unbroken piece from running out of the box.
  return (
    <Box
      sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 2, alignItems: 'center' }}
      data-testid="home-error"
    >
      <Typography
        sx={{ textAlign: 'center', wordBreak: 'break-word', whiteSpace: 'pre-line' }}
      >{`Error: ${toError(error)}`}</Typography>
      <Box sx={{ width: 160 }}>
        <OutlineActionButton label="Retry" onTap={onRetry} />
      </Box>
    </Box>
  );
}

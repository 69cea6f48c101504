/*
 * Draws the drawer's content: the user's picture and name above a column of tappable rows. The
 * rows call out to the navigator, the platform's share sheet and URL opener, and the sign-out
 * routine. The drawer keeps no state of its own: the configuration, the profile and the progress
 * of the sign-out are all watched, so a change in one of them redraws the part that shows it.
 * Failures to share or to open a web page end in the debug log.
 */
import { Box, ButtonBase, CircularProgress, Divider, Typography } from '@mui/material';
import { appConfigProvider } from '../../../shared/config/appConfigProvider';
import { selfProfileProvider } from '../../../shared/profile/selfProfileProvider';
import { settings } from '../../../shared/settings';
import { ProfilePicRounded } from '../../../shared/ui/avatars/ProfilePicRounded';
import { useScaffold } from '../../../shared/ui/frames/ScaffoldContext';
import { UiColors } from '../../../shared/ui/theme/UiColors';
import { logoutInter } from '../../../core/auth/SettingState';
import { signOutDevice } from '../../../core/auth/signOutDevice';
import { failureDetail } from '../../../core/errors/toError';
import { CN } from '../../../core/extensions/CN';
import { debugLog } from '../../../core/log/debugLog';
import { useAppNavigator } from '../../../core/navigation';
import { platform } from '../../../core/platform/platform';
import { Loading } from '../../../core/progress/InterState';
import { AsyncValue, useContainer, useWatch } from '../../../core/state';
import { UserName } from '../../../shared/ui/text/UserName';

/** Opens one of the makers' web pages; a page that fails to open is ignored. */
function openWebPage(path: string): void {
  // The path is resolved against websiteUrl by the URL rules: with its leading slash, "/privacy"
  // replaces any path the base has and keeps the host.
  platform()
    .urlOpener.openUrl(new URL(path, settings().websiteUrl).href)
    .catch((error: unknown) => debugLog(failureDetail(error)));
}

/** The home page's drawer: the user, sharing, the legal pages and sign-out. */
export function LeftDrawer() {
  const ref = useContainer();
  const navigator = useAppNavigator();
  const scaffold = useScaffold();
  const cn = CN();
  const config = useWatch(appConfigProvider);
  // True while the sign-out is under way. It shows the spinner in the Logout row and takes away
  // that row's handler, so a second tap can't start another sign-out.
  const loggingOut = useWatch(logoutInter) instanceof Loading;

  const shareApp = () => {
    // A configuration without a value, one without a share text and an empty text all end in the
    // same snack bar, and the share sheet isn't opened.
    const text = AsyncValue.valueOf(config)?.appShareText;
    if (!text) {
      cn.snackBar('Failed to Share');
      return;
    }
    platform()
      .share.share({ text, subject: 'Share to Friends' })
      .catch((error: unknown) => debugLog(failureDetail(error)));
  };

  return (
    <Box sx={{ width: 300, py: 3 }} data-testid="left-drawer">
      <Header />
      <Divider sx={{ my: 2 }} />
      <Item
        label="Edit Profile"
        onTap={() => {
          // Closed before the page changes; the other rows leave the drawer as it is.
          scaffold.closeDrawer();
          navigator.go('/home/profile/edit');
        }}
      />
      <Item label="Share app" onTap={shareApp} />
      <Item label="Privacy Policy" onTap={() => openWebPage('/privacy')} />
      <Item label="Terms & Conditions" onTap={() => openWebPage('/terms')} />
      <Item label="Logout" busy={loggingOut} onTap={loggingOut ? undefined : () => void signOutDevice(ref)} />
    </Box>
  );
}

function Header() {
  // Without a profile the picture still takes its 70 px, and the name is left out instead of being
  // drawn empty.
  const profile = AsyncValue.valueOf(useWatch(selfProfileProvider));
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2.5 }}>
      <ProfilePicRounded size={70} profile={profile} />
      {profile && (
        <Typography variant="headlineLarge" component="p" noWrap sx={{ m: 0, minWidth: 0 }}>
          <UserName name={profile.name} />
        </Typography>
      )}
    </Box>
  );
}

/**
 * A row without `onTap` is disabled; `busy` adds the spinner but doesn't block taps by itself. The
 * spinner's label speaks of signing out, so it fits the Logout row alone.
 */
function Item({ label, busy = false, onTap }: { label: string; busy?: boolean; onTap?: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      disabled={!onTap}
      sx={{ display: 'flex', width: '100%', justifyContent: 'space-between', px: 2.5, py: 1.75 }}
    >
      <Typography variant="bodySmall" sx={{ color: UiColors.navy }}>
        {label}
      </Typography>
      {busy && <CircularProgress size={16} aria-label="Signing out" />}
    </ButtonBase>
  );
}

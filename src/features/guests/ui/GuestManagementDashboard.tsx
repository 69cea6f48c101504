// The counts' family, bundled so it never falls back; it loads with the page that draws it.
import '@fontsource/bebas-neue/400.css';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { Box, ButtonBase, Typography } from '@mui/material';
import { useAppNavigator } from '../../../core/navigation';
import { useContainer } from '../../../core/state';
import type { GuestInviteStats } from '../../../domain/guests/GuestHomeData';
import type { GuestInviteStatus } from '../../../domain/guests/GuestInviteStatus';
import { GuestListFilter } from '../../../domain/guests/GuestListFilter';
import { appPaths, type GuestManagerAt } from '../../../domain/paths/appPaths';
import { eventHelperProvider } from '../../../shared/analytics/ZvEvent';
import { assetUrl } from '../../../shared/ui/assets/assetUrl';
import { CardContainer } from '../../../shared/ui/cards/CardContainer';
import { radii } from '../../../shared/ui/theme/tokens';
import { UiColors } from '../../../shared/ui/theme/UiColors';

/** The guest list filtered to the given statuses only. */
export const statusListPath = (at: GuestManagerAt, statusList: readonly GuestInviteStatus[]): string =>
  appPaths.guestList(at, {
    filterJson: JSON.stringify(GuestListFilter.toJson({ ...GuestListFilter.empty, statusList })),
  });

/**
 * Draws one count as a tile that is a button as a whole. The aria-label replaces the inner texts
 * as the button's name and puts the label first: label "Attending" with count 12 is announced as
 * "Attending 12", though the number is drawn on top.
 */
function Item({ count, label, onTap }: { count: number; label: string; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={`${label} ${count}`}
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        py: 1,
        border: `1px solid ${UiColors.lightGrey}`,
        borderRadius: `${radii.card}px`,
      }}
    >
      <span
        style={{
          fontFamily: '"Bebas Neue", Urbanist, sans-serif',
          fontSize: 30,
          lineHeight: 1.1,
          color: UiColors.coral,
        }}
      >
        {count}
      </span>
      <Typography variant="labelSmall" sx={{ fontSize: 10 }}>
        {label}
      </Typography>
    </ButtonBase>
  );
}

/**
 * Lays the three counts in a row above a link, and turns a tap on any of them into a guest list
 * address for the place given by "at".
 */
function Stats({ stats, at }: { stats: GuestInviteStats; at: GuestManagerAt }) {
  const navigator = useAppNavigator();
  // statusListPath lays the statuses over the empty filter, so group filters set earlier do not
  // carry over. For "Attending" the list is ['accepted'], and the address then holds a filter with
  // that one status and no groups.
  const openPage = (statusList: readonly GuestInviteStatus[]) => navigator.go(statusListPath(at, statusList));
  // minWidth 0 lets this column shrink below the width of its content, so the spreadsheet tile
  // beside it keeps its room on a narrow screen. "All" and the link below the tiles both pass an
  // empty list, which names no status.
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Box sx={{ display: 'flex', gap: 1 }}>
        <Item count={stats.all} label="All" onTap={() => openPage([])} />
        <Item count={stats.accepted} label="Attending" onTap={() => openPage(['accepted'])} />
        <Item count={stats.invited} label="Invited" onTap={() => openPage(['invited'])} />
      </Box>
      <ButtonBase onClick={() => openPage([])} sx={{ mt: 1, display: 'flex', justifyContent: 'flex-start' }}>
        <Typography variant="titleMedium">See Guest list</Typography>
        <ChevronRightIcon sx={{ fontSize: 18, color: UiColors.navy }} />
      </ButtonBase>
    </Box>
  );
}

/**
 * The way to adding guests from a spreadsheet; "at" is handed to the path so that the page opens
 * for the same wedding and place as the guest list does.
 */
function AddExcelSheet({ at }: { at: GuestManagerAt }) {
  const navigator = useAppNavigator();
  const ref = useContainer();
  const open = () => {
    navigator.go(appPaths.addGuestsFromExcel(at));
    ref.read(eventHelperProvider).logExcelButtonClicked();
  };
  // The picture has an empty alt because the two texts already name the button; a text there would
  // be read out in addition.
  return (
    <ButtonBase
      onClick={open}
      sx={{ width: 92, display: 'flex', flexDirection: 'column', gap: 0.5, textAlign: 'center' }}
    >
      <img src={assetUrl('assets-new/icons/excel_icon_new.png')} alt="" style={{ width: 36, height: 36 }} />
      <Typography variant="titleSmall">To add groups & guest</Typography>
      <Typography variant="titleMedium" sx={{ color: UiColors.coral, textDecoration: 'underline' }}>
        Add Excel Sheet
      </Typography>
    </ButtonBase>
  );
}

/** The invitation counts with a way into the list, and the spreadsheet tile. */
export function GuestManagementDashboard({ stats, at }: { stats: GuestInviteStats; at: GuestManagerAt }) {
  // The divider has a width but no height of its own. It is as tall as the row only because
  // alignItems is "stretch"; with "center" it would vanish.
  return (
    <CardContainer padding={{ top: 12, right: 12, bottom: 12, left: 12 }} sx={{ mx: 2, mb: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'stretch', gap: 1.5 }}>
        <Stats stats={stats} at={at} />
        <Box sx={{ width: '1px', backgroundColor: UiColors.dividerGrey }} />
        <AddExcelSheet at={at} />
      </Box>
    </CardContainer>
  );
}

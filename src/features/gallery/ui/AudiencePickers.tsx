/*
 * Offers two pages for choosing an album's audience, one by guest group and one by single guest.
 * Both work on the album form held in albumWriteProvider: a tap on a row toggles its id there at
 * once, and the row draws itself from the id lists in that form. DONE therefore saves nothing and
 * only leaves the page. The group page fetches its data when it mounts, while the guest page hands
 * a paging controller to its list.
 */
import CheckIcon from '@mui/icons-material/Check';
import { Box, ButtonBase, Checkbox, Typography } from '@mui/material';
import { useEffect } from 'react';
import { CN } from '../../../core/extensions/CN';
import { useAppNavigator } from '../../../core/navigation';
import { RefreshPagingList } from '../../../core/paging';
import { useListen, useNotifier, useWatch } from '../../../core/state';
import type { GuestProfile } from '../../../domain/guests/GuestProfile';
import { UserProfile } from '../../../domain/people/UserProfile';
import { assetUrl } from '../../../shared/ui/assets/assetUrl';
import { ProfilePicRounded } from '../../../shared/ui/avatars/ProfilePicRounded';
import { FilledActionButton } from '../../../shared/ui/buttons/FilledActionButton';
import { AppScaffold } from '../../../shared/ui/frames/AppScaffold';
import { BackTitleAppBar } from '../../../shared/ui/frames/BackTitleAppBar';
import { UiColors } from '../../../shared/ui/theme/UiColors';
import { albumWriteProvider } from '../state/albumWrite';
import {
  audienceGroupsProvider,
  audienceGuestsProvider,
  groupRows,
  guestInter,
} from '../state/audiencePickers';

/**
 * The border is 1 px wide in both states and only changes colour, so choosing a row does not shift
 * the ones below. The const assertion keeps values such as 'left' as literal types, which sx needs
 * to accept them.
 */
const rowCard = (selected: boolean) =>
  ({
    display: 'flex',
    alignItems: 'center',
    gap: 1.5,
    width: '100%',
    p: 1.5,
    mb: 1.5,
    borderRadius: '8px',
    background: UiColors.white,
    border: `1px solid ${selected ? UiColors.coral : UiColors.lightGrey}`,
    textAlign: 'left',
    justifyContent: 'flex-start',
  }) as const;

/**
 * Has no rule of its own about when leaving is allowed; each page decides that in the callback it
 * passes.
 */
function Confirm({ onDone }: { readonly onDone: () => void }) {
  return (
    <Box sx={{ p: 2, background: UiColors.white, boxShadow: `0 -2px 8px ${UiColors.shadowColor}` }}>
      <FilledActionButton label="DONE" onTap={onDone} sx={{ width: '100%' }} />
    </Box>
  );
}

/** Chooses the guest groups that may see the album. */
export function SelectGroupPage() {
  const navigator = useAppNavigator();
  const { snackBar } = CN();
  const groups = useNotifier(audienceGroupsProvider);
  const data = useWatch(audienceGroupsProvider);
  const form = useWatch(albumWriteProvider);
  const write = useNotifier(albumWriteProvider);
  // The microtask starts the fetch after the effect has returned instead of inside it. With the
  // notifier as the only dependency, toggling a row renders the page again but does not fetch
  // again.
  useEffect(() => {
    queueMicrotask(() => void groups.fetch());
  }, [groups]);
  // Only errors are passed on, as a snack bar; the rows stay on screen, because nothing else here
  // depends on this state.
  useListen(guestInter, (next) => {
    if (next.type === 'error') snackBar(next.message);
  });
  // Worked out anew from the watched data on each render, so it needs no state of its own and
  // cannot fall behind a fetch.
  const rows = groupRows(data);
  return (
    <AppScaffold
      appBar={<BackTitleAppBar title="SELECT GROUPS" />}
      body={
        <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 2 }}>
            {rows.map((row) => {
              // The form's id list is the single source for the tick, so groups chosen before the
              // page was opened show as selected straight away.
              const selected = form.groupIdList.includes(row.id);
              // The whole row is the checkbox for keyboard and screen reader. The inner Checkbox
              // is only its picture: it is out of the tab order, hidden from assistive technology
              // and has no handler, so a click on it bubbles to the row and toggles once. DONE on
              // this page does nothing until at least one group is chosen.
              return (
                <ButtonBase
                  key={row.id}
                  role="checkbox"
                  aria-checked={selected}
                  aria-label={row.name}
                  onClick={() => write.toggleGroup(row.id)}
                  sx={rowCard(selected)}
                >
                  <img
                    src={assetUrl('assets-new/icons/group_icon.png')}
                    alt=""
                    style={{ width: 36, height: 36 }}
                  />
                  <Box sx={{ flex: 1, minWidth: 0 }}>
                    <Typography variant="titleMedium" noWrap>
                      {row.name}
                    </Typography>
                    <Typography variant="bodySmall" sx={{ color: UiColors.midGrey }}>
                      {`${row.guestCount} - Guests`}
                    </Typography>
                    <Typography variant="bodySmall" sx={{ color: UiColors.midGrey }}>
                      {`${row.typeName} Side`}
                    </Typography>
                  </Box>
                  <Checkbox checked={selected} tabIndex={-1} inputProps={{ 'aria-hidden': true }} />
                </ButtonBase>
              );
            })}
          </Box>
          <Confirm onDone={() => form.groupIdList.length > 0 && navigator.pop()} />
        </Box>
      }
    />
  );
}

function GuestRow({ guest }: { readonly guest: GuestProfile }) {
  // Each row watches the form itself, so a toggle renders the mounted rows without rendering
  // SelectGuestPage or its list.
  const form = useWatch(albumWriteProvider);
  const write = useNotifier(albumWriteProvider);
  const selected = form.guestIdList.includes(guest.id);
  // The tick disc and the profile picture are both 40 px, so the name keeps its place when the row
  // is toggled. The picture needs a full UserProfile, so the guest's id, name and picture address
  // are laid over an empty one; the spread has to come first or it would overwrite them. A missing
  // address becomes null.
  return (
    <ButtonBase
      role="checkbox"
      aria-checked={selected}
      aria-label={guest.name}
      onClick={() => write.toggleGuests(guest.id)}
      sx={rowCard(selected)}
    >
      {selected ? (
        <Box
          sx={{
            width: 40,
            height: 40,
            borderRadius: '50%',
            background: UiColors.coral,
            color: UiColors.white,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
          }}
        >
          <CheckIcon />
        </Box>
      ) : (
        <ProfilePicRounded
          size={40}
          showInitials
          profile={{
            ...UserProfile.empty(),
            id: guest.id,
            name: guest.name,
            profileUrl: guest.profileUrl ?? null,
          }}
        />
      )}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="titleMedium" noWrap>
          {guest.name}
        </Typography>
        <Typography variant="bodySmall" sx={{ color: UiColors.midGrey }}>
          {guest.phone}
        </Typography>
      </Box>
    </ButtonBase>
  );
}

/** Chooses the guests who may see the album. */
export function SelectGuestPage() {
  const navigator = useAppNavigator();
  // The controller is passed on as it is, and unlike the group page there is no fetch on mount
  // here.
  const controller = useWatch(audienceGuestsProvider);
  return (
    <AppScaffold
      appBar={<BackTitleAppBar title="SELECT GUESTS" />}
      body={
        <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <Box sx={{ flex: 1, minHeight: 0 }}>
            <RefreshPagingList
              controller={controller}
              padding={16}
              builderDelegate={{
                // Passes just the guest; whether it is selected is left to the row, so the builder
                // does not depend on the form.
                itemBuilder: (guest) => <GuestRow guest={guest} />,
                // Leaves the list area blank during the first load, with DONE still in reach below
                // it.
                firstPageProgressIndicatorBuilder: () => null,
              }}
            />
          </Box>
          <Confirm onDone={() => navigator.pop()} />
        </Box>
      }
    />
  );
}

/*
 * Renders two full-page checkbox pickers, one for guest groups and one for guests, neither of
 * which holds a selection of its own. Each gets an `AudienceChoice` from its caller, which
 * `useChoiceIn` can build over a state provider: a tap calls `toggle`, the provider's list
 * changes, and the page redraws from the new `chosen` ids. Group rows come from one load started
 * when the page mounts, guest rows from a paging controller. DONE only pops the page, since each
 * tap has already gone through `toggle`.
 */
import CheckIcon from '@mui/icons-material/Check';
import { Box, ButtonBase, Checkbox, Typography } from '@mui/material';
import { useEffect } from 'react';
import { CN } from '../../core/extensions/CN';
import { useAppNavigator } from '../../core/navigation';
import { RefreshPagingList } from '../../core/paging';
import { useContainer, useListen, useNotifier, useWatch } from '../../core/state';
import type { StateProvider } from '../../core/state';
import type { GuestProfile } from '../../domain/guests/GuestProfile';
import { UserProfile } from '../../domain/people/UserProfile';
import { assetUrl } from '../ui/assets/assetUrl';
import { ProfilePicRounded } from '../ui/avatars/ProfilePicRounded';
import { FilledActionButton } from '../ui/buttons/FilledActionButton';
import { AppScaffold } from '../ui/frames/AppScaffold';
import { BackTitleAppBar } from '../ui/frames/BackTitleAppBar';
import { UiColors } from '../ui/theme/UiColors';
import { audienceGroupsProvider, audienceGuestsProvider, guestInter } from './audienceProviders';
import { groupRows, toggledById, type GroupSelectItem } from './GroupSelectItem';
import { UserName } from '../ui/text/UserName';

/** What a picker chooses into: the chosen ids, and a toggle by id (a later count is the same group). */
export interface AudienceChoice<T> {
  /**
   * When `useChoiceIn` builds this, the ids stand in the order of picking, because a new pick is
   * appended to the list.
   */
  readonly chosen: readonly string[];
  readonly toggle: (item: T) => void;
}

/** A picker over a list of picks held in a state provider, told apart by id. */
export function useChoiceIn<T extends { readonly id: string }>(
  list: StateProvider<readonly T[]>,
): AudienceChoice<T> {
  // Watching the list redraws the calling component after each toggle, which is what refreshes
  // `chosen` and the ticks.
  const picks = useWatch(list);
  const container = useContainer();
  return {
    chosen: picks.map((p) => p.id),
    // The updater works on the list as it is at the tap, not on the `picks` of this render, so
    // quick taps add up: from [a], tapping b and then a gives [a, b] and then [b].
    toggle: (item) => container.set(list, (now: readonly T[]) => toggledById(now, item)),
  };
}

/**
 * Shared by both kinds of row. Only the border colour depends on the selection; its width stays
 * 1px, so rows do not shift when ticked. `as const` keeps values such as 'flex' and 'left' as
 * literal types, which `sx` needs.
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
 * Both pages pass `enabled` as false while nothing is chosen, so DONE needs at least one pick;
 * picks made before the page was opened count too.
 */
function Confirm({ enabled, onDone }: { readonly enabled: boolean; readonly onDone: () => void }) {
  return (
    <Box sx={{ p: 2, background: UiColors.white, boxShadow: `0 -2px 8px ${UiColors.shadowColor}` }}>
      <FilledActionButton label="DONE" onTap={onDone} enabled={enabled} sx={{ width: '100%' }} />
    </Box>
  );
}

/**
 * The caller owns the title and the selection, so one page can serve several audience lists. `T`
 * is the row type that `toggle` receives whole.
 */
export interface PickerPageProps<T> {
  readonly title: string;
  readonly choice: AudienceChoice<T>;
}

/** Chooses guest groups: every group of the wedding's guest manager. */
export function SelectGroupPage({ title, choice }: PickerPageProps<GroupSelectItem>) {
  const navigator = useAppNavigator();
  const { snackBar } = CN();
  // The notifier is here for calling `fetch`; the watch on the next line supplies the data and
  // redraws the page when it changes.
  const groups = useNotifier(audienceGroupsProvider);
  const data = useWatch(audienceGroupsProvider);
  useEffect(() => {
    // The microtask runs after the current effect pass, so the load does not change state in the
    // middle of React's commit. `void` drops the promise because the outcome arrives through the
    // watched data or through `guestInter`.
    queueMicrotask(() => void groups.fetch());
  }, [groups]);
  // A failed load leaves the rows as they were, so this message is what tells the user about it.
  // Other states of the load are ignored here.
  useListen(guestInter, (next) => {
    if (next.type === 'error') snackBar(next.message);
  });
  // The data is null until the first answer, which `groupRows` turns into an empty list, so the
  // page opens with no rows rather than failing.
  const rows = groupRows(data);
  return (
    <AppScaffold
      appBar={<BackTitleAppBar title={title} />}
      body={
        <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 2 }}>
            {rows.map((row) => {
              // Compared by id, so a group picked earlier stays ticked when a new load brings it
              // another `guestCount`.
              const selected = choice.chosen.includes(row.id);
              return (
                <ButtonBase
                  key={row.id}
                  role="checkbox"
                  aria-checked={selected}
                  aria-label={row.name}
                  onClick={() => choice.toggle(row)}
                  sx={rowCard(selected)}
                >
                  <img
                    src={assetUrl('assets-new/icons/group_icon.png')}
                    alt=""
                    style={{ width: 36, height: 36 }}
                  />
                  <Box sx={{ flex: 1, minWidth: 0 }}>
                    <Typography variant="titleMedium" noWrap>
                      <UserName name={row.name} />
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
          <Confirm enabled={choice.chosen.length > 0} onDone={() => navigator.pop()} />
        </Box>
      }
    />
  );
}

/**
 * One guest as a checkbox row without state of its own. The tick takes the avatar's place at the
 * same 40px size, so the text beside it does not move.
 */
function GuestRow({
  guest,
  choice,
}: {
  readonly guest: GuestProfile;
  readonly choice: AudienceChoice<GuestProfile>;
}) {
  const selected = choice.chosen.includes(guest.id);
  return (
    <ButtonBase
      role="checkbox"
      aria-checked={selected}
      aria-label={guest.name}
      onClick={() => choice.toggle(guest)}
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
          <UserName name={guest.name} />
        </Typography>
        <Typography variant="bodySmall" sx={{ color: UiColors.midGrey }}>
          {guest.phone}
        </Typography>
      </Box>
    </ButtonBase>
  );
}

/** Chooses guests from the wedding's paged guest list. */
export function SelectGuestPage({ title, choice }: PickerPageProps<GuestProfile>) {
  const navigator = useAppNavigator();
  // The watched value is the controller itself, not its guests. No fetch is started here, unlike
  // on the group page, because the provider has already attached the listener that answers page
  // requests.
  const controller = useWatch(audienceGuestsProvider);
  return (
    <AppScaffold
      appBar={<BackTitleAppBar title={title} />}
      body={
        <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <Box sx={{ flex: 1, minHeight: 0 }}>
            <RefreshPagingList
              controller={controller}
              padding={16}
              builderDelegate={{
                // The builder closes over the current `choice`, so the redraw after a toggle hands
                // the rows their new ticks.
                itemBuilder: (guest) => <GuestRow guest={guest} choice={choice} />,
                // Nothing is drawn while the first page loads, in line with the group page, whose
                // rows are simply absent until the answer.
                firstPageProgressIndicatorBuilder: () => null,
              }}
            />
          </Box>
          <Confirm enabled={choice.chosen.length > 0} onDone={() => navigator.pop()} />
        </Box>
      }
    />
  );
}

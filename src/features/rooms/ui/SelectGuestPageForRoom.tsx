/*
 * Lets the user build up a room's guest choice from a paged list. The choice lives in
 * `selectedGuestsProvider`, which the whole page reads: a tap on a row adds a guest, a tap on a
 * chip removes one, and the row, the chips and the count all follow. Each tap takes effect at
 * once, so Proceed merely pops the page and has nothing to hand back. The chip strip and the
 * bottom bar are folded away while nobody is chosen.
 */
import { Typography } from '@mui/material';
import { useAppNavigator } from '../../../core/navigation';
import { RefreshPagingList } from '../../../core/paging';
import { useSetProvider, useWatch } from '../../../core/state';
import { FilledActionButton } from '../../../shared/ui/buttons/FilledActionButton';
import { AppScaffold } from '../../../shared/ui/frames/AppScaffold';
import { allotmentColors } from '../../../shared/ui/theme/guestColors';
import { space } from '../../../shared/ui/theme/tokens';
import { guestPaginatedListProvider, selectedGuestsProvider } from '../state/roomProviders';
import { AllotedIndicator, MainGuestCard } from './MainGuestCard';
import { SelectedGuestChips } from './SelectedGuestChips';

/**
 * Opens and closes a strip by animating `max-height`, since CSS does not by default animate to an
 * automatic height. `height` is therefore an upper limit in px and must be at least as tall as the
 * content, or the rest is cut off. Closed, the content is still rendered but clipped to 0.
 */
const grow = (ms: number, open: boolean, height: number) => ({
  overflow: 'hidden',
  maxHeight: open ? height : 0,
  transition: `max-height ${ms}ms ease`,
});

/** Picks the room's guests from the wedding's guests; picked guests leave the list. */
export function SelectGuestPageForRoom() {
  const navigator = useAppNavigator();
  const controller = useWatch(guestPaginatedListProvider);
  const selected = useWatch(selectedGuestsProvider);
  const setSelected = useSetProvider(selectedGuestsProvider);
  // The ids of the chosen guests, for a quick lookup in each row. Guests without an id are
  // dropped: the ids 7, none and 9 give a set of 7 and 9.
  const picked = new Set(selected.flatMap((g) => (g.guestId ? [g.guestId] : [])));

  return (
    <AppScaffold
      showTitleHeader
      title="Select your guests"
      body={
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div style={grow(200, selected.length > 0, 90)}>
            <div
              style={{
                display: 'flex',
                gap: space(1),
                overflowX: 'auto',
                padding: `${space(1)}px ${space(2)}px`,
              }}
            >
              <SelectedGuestChips guests={selected} />
            </div>
          </div>
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: space(1),
              padding: `${space(1)}px ${space(2)}px`,
            }}
          >
            <AllotedIndicator color={allotmentColors.alloted} />
            <Typography variant="bodySmall">Alloted</Typography>
            <span style={{ width: space(2) }} />
            <AllotedIndicator color={allotmentColors.remaining} />
            <Typography variant="bodySmall">Remaining</Typography>
          </div>
          <div style={{ flex: 1, minHeight: 0 }}>
            <RefreshPagingList
              controller={controller}
              padding={`0 ${space(2)}px`}
              builderDelegate={{
                // The first page comes without a spinner.
                firstPageProgressIndicatorBuilder: () => <></>,
                // A picked guest's row becomes an empty div and is not taken out of the loaded
                // pages. The other rows keep their index, and with it their tint, and the guest
                // comes back in the same place when the chip is tapped. The update function
                // appends to the latest choice, so quick taps do not overwrite each other, and the
                // chips stand in the order of tapping.
                itemBuilder: (guest, index) =>
                  guest.guestId && picked.has(guest.guestId) ? (
                    <div />
                  ) : (
                    <div style={{ paddingBottom: space(1) }}>
                      <MainGuestCard
                        guest={guest}
                        index={index}
                        onTap={() => setSelected((all) => [...all, guest])}
                      />
                    </div>
                  ),
              }}
            />
          </div>
          <div style={grow(300, selected.length > 0, 80)}>
            <div style={{ display: 'flex', alignItems: 'center', gap: space(2), padding: space(2) }}>
              <Typography
                variant="titleLarge"
                sx={{ flex: 1 }}
              >{`${selected.length} Guests Selected`}</Typography>
              <FilledActionButton label="Proceed" onTap={() => navigator.pop()} sx={{ flex: 1 }} />
            </div>
          </div>
        </div>
      }
    />
  );
}

/*
 * Sends the pending guests and decides where the user goes next. A full success leads to the guest
 * list filtered to the groups that grew, followed by a delayed reload; a partial one opens the
 * refusal sheet and stays on the page. The pending list and the request's progress come from
 * providers, while the last refusal is kept locally.
 */
import { Box, Typography } from '@mui/material';
import { succeeded } from '../../../../core/progress/Result';
import { useEffect, useRef, useState } from 'react';
import { useAppNavigator } from '../../../../core/navigation';
import { Loading } from '../../../../core/progress/InterState';
import { useContainer, useNotifier, useWatch } from '../../../../core/state';
import { GuestListFilter } from '../../../../domain/guests/GuestListFilter';
import type { GuestAddResponse } from '../../../../domain/guests/guestRequests';
import { appPaths } from '../../../../domain/paths/appPaths';
import { weddingIdProvider } from '../../../../domain/weddings/weddingIdProvider';
import { FilledActionButton } from '../../../../shared/ui/buttons/FilledActionButton';
import { UiColors } from '../../../../shared/ui/theme/UiColors';
import { addContactInter, guestAddProvider } from '../../state/guestAddState';
import { refreshGuestListProvider } from '../../state/selectedGuestProvider';
import { GuestAddResultSheet } from './GuestAddResultSheet';

/** The guest list reloads this long after guests were added, once the server has them. */
export const REFRESH_AFTER_ADD_MS = 2000;

/**
 * Only exactly one is singular: 1 gives "1 Guest", while 0 gives "0 Guests".
 */
export const guestCount = (n: number) => `${n} ${n === 1 ? 'Guest' : 'Guests'}`;

/** The path of the guest list filtered to the groups that received guests. */
export function addedGuestsListPath(weddingId: string, answer: GuestAddResponse): string {
  // Starting from the empty filter leaves the groups as the only criterion set.
  const filter = GuestListFilter.toJson({ ...GuestListFilter.empty, groupList: answer.addedGroups });
  // URLSearchParams escapes the quotes and braces of the JSON, so the filter travels as one query
  // value.
  const query = new URLSearchParams({ referrer: 'add_guest', guest_filters: JSON.stringify(filter) });
  return appPaths.guestListPage(weddingId, query.toString());
}

/** The add bar: the pending count and "Add", which sends the list; nothing while the list is empty. */
export function SelectedCtaWidget() {
  const ref = useContainer();
  const navigator = useAppNavigator();
  const pending = useWatch(guestAddProvider);
  const adding = useNotifier(guestAddProvider);
  const progress = useWatch(addContactInter);
  // The last refusal stays drawn while its sheet closes.
  const [refused, setRefused] = useState<GuestAddResponse | null>(null);
  const [showsRefused, setShowsRefused] = useState(false);
  const shown = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect, because StrictMode runs the cleanup and then the effect
    // once more in development; the initial value alone would leave it false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const add = async () => {
    // Read before the wait, so the path built afterwards is for the wedding that was current at
    // the tap.
    const weddingId = ref.read(weddingIdProvider);
    const answer = await adding.addGuest();
    // The request may outlast this bar. If it has, or if the request failed, nothing more happens
    // here: no navigation, no sheet and no reload.
    if (!shown.current || !succeeded(answer)) return;
    // One refusal is enough to stay, even when other guests were added: with two of five refused,
    // the sheet lists those two and the guest list isn't opened.
    if (answer.notAddedList.length > 0) {
      setRefused(answer);
      setShowsRefused(true);
      return;
    }
    navigator.go(addedGuestsListPath(weddingId, answer));
    // The timer isn't cancelled on unmount, since the navigation just before may remove this bar
    // and the reload must still happen. It uses the container rather than component state, so it
    // can run after that.
    setTimeout(() => ref.read(refreshGuestListProvider).add('refresh'), REFRESH_AFTER_ADD_MS);
  };

  // The sheet sits outside the pending check, so it stays up even if the list empties and the bar
  // disappears. Its retry only closes it; sending again takes another tap on "Add".
  return (
    <>
      {pending.length > 0 && (
        <Box
          data-add-bar=""
          data-bottom-bar=""
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 2,
            px: 2,
            py: 1.5,
            backgroundColor: UiColors.white,
            boxShadow: `0 -2px 6px ${UiColors.shadowColor}`,
          }}
        >
          <Typography variant="titleMedium" component="p" sx={{ flex: 1, textAlign: 'center' }}>
            {guestCount(pending.length)}
          </Typography>
          <Box sx={{ flex: 1 }}>
            <FilledActionButton label="Add" loading={progress instanceof Loading} onTap={() => void add()} />
          </Box>
        </Box>
      )}
      <GuestAddResultSheet
        answer={refused}
        open={showsRefused}
        onRetry={() => setShowsRefused(false)}
        onLater={() => {
          // Closes the sheet, then leaves for the guest tab, without the filter or the delayed
          // reload that follow a full success.
          setShowsRefused(false);
          navigator.go(appPaths.weddingGuestTab(ref.read(weddingIdProvider)));
        }}
      />
    </>
  );
}

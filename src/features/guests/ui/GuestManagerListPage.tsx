/*
 * Shows a wedding's guests and lets the host act on those selected. The selection, the filter and
 * the progress of reminders and deletions live in shared providers, while local state covers only
 * which sheet or dialog is open and whether the list may load. A non-empty selection switches the
 * page's mode: the app bar's filter button becomes a delete button and a bar with the actions
 * appears. Each action reads the selected guests from the current render, hands them to a provider
 * and reports a failure in the snack bar. A running reminder or deletion blocks the system back.
 */
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutline';
import { Box, IconButton } from '@mui/material';
import { useEffect, useState } from 'react';
import { CN } from '../../../core/extensions/CN';
import { useAppNavigator, useBackPressInterceptor } from '../../../core/navigation';
import { InterState } from '../../../core/progress/InterState';
import { useContainer, useFlowScope, useNotifier, useWatch } from '../../../core/state';
import { filterProvider } from '../state/guestListFilterProvider';
import { guestListProvider } from '../state/guestListProvider';
import type { GuestListFilter } from '../../../domain/guests/GuestListFilter';
import { InviteGuestForm } from '../../../domain/guests/InviteGuestForm';
import { eventHelperProvider } from '../../../shared/analytics/ZvEvent';
import { assetUrl } from '../../../shared/ui/assets/assetUrl';
import { FilledActionButton } from '../../../shared/ui/buttons/FilledActionButton';
import { OutlineActionButton } from '../../../shared/ui/buttons/OutlineActionButton';
import { AppScaffold } from '../../../shared/ui/frames/AppScaffold';
import { BackTitleAppBar } from '../../../shared/ui/frames/BackTitleAppBar';
import { ConfirmDeleteBottomSheet } from '../../../shared/ui/sheets/ConfirmDeleteBottomSheet';
import { UiColors } from '../../../shared/ui/theme/UiColors';
import { OperationFailure } from '../../../core/progress/Result';
import { deleteGuestListProvider } from '../state/guestActions';
import { guestInviteDataProviderV2, inviteGuestFormProvider } from '../../../domain/guests/inviteFlow';
import { guestListSelectedInter, selectedGuestProvider } from '../state/selectedGuestProvider';
import { GuestFilterSheet } from './GuestFilterSheet';
import { GuestListSection } from './GuestListSection';
import { GuestSuccessDialog } from './GuestSuccessDialog';
import { WeddingCardInviteFlow } from './WeddingCardInviteFlow';
import { WeddingScope } from './WeddingScope';

export interface GuestManagerListPageProps {
  readonly weddingId: string;
  /** Read from the route, unused by the page. */
  readonly startWithSearch: boolean;
  /** Applied before the list first loads; none keeps the applied filter. */
  readonly filter: GuestListFilter | null;
  /**
   * Sent with the screen view event only; an invitation started here carries its own fixed
   * referrer.
   */
  readonly referrer: string;
}

const isLoading = (state: InterState) => state.type === 'loading';

/** While mounted, the system back does nothing. */
function RefuseBack() {
  // The hook cannot be called conditionally, so it sits in a component that the page mounts while
  // it is busy and unmounts afterwards.
  useBackPressInterceptor(() => {});
  return null;
}

function ListPage({ filter, referrer }: GuestManagerListPageProps) {
  const ref = useContainer();
  const cn = CN();
  const navigator = useAppNavigator();
  // Kept while the page is open: the invitation reads the first two once it opens, and
  // dropping the delete would cancel its request.
  useFlowScope(inviteGuestFormProvider, guestInviteDataProviderV2, deleteGuestListProvider);
  const applied = useNotifier(filterProvider);
  useWatch(filterProvider);
  const selection = useWatch(selectedGuestProvider);
  const selectedState = useNotifier(selectedGuestProvider);
  const reminding = isLoading(useWatch(guestListSelectedInter));
  const deleting = isLoading(useWatch(deleteGuestListProvider));
  // Without a route filter the list can load on the first render. With one the body stays empty
  // until the effect below has applied it.
  const [listShown, setListShown] = useState(filter === null);
  const [filtering, setFiltering] = useState(false);
  const [confirming, setConfirming] = useState(false);
  const [reminded, setReminded] = useState(false);

  useEffect(() => {
    ref.read(eventHelperProvider).guestListScreenView(referrer, filter);
    if (filter !== null) {
      // The filter is set before the list is mounted, so the first request already carries it. In
      // the other order the list would first ask with the old filter and then ask again.
      applied.setFilter(filter);
      setListShown(true);
    }
    // Once per opening: the route's inputs are fixed for the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Map values come out in insertion order, so reminders, deletions and invitations see guests in
  // the order they were tapped.
  const selected = [...selection.values()];
  const selectionMode = selected.length > 0;
  // One guest who is past 'notInvited' is enough, including one who has accepted or rejected. A
  // selection of Asha, not invited, and Ravi, invited, therefore offers the reminder.
  const reminderAllowed = selected.some((g) => g.inviteStatus !== 'notInvited');

  const sendReminder = async () => {
    // The notifier works from its own selection, so nothing is passed. True opens the success
    // dialog, a failure shows its message, and any other result is passed over silently.
    const result = await selectedState.sendReminder();
    if (result === true) setReminded(true);
    else if (result instanceof OperationFailure) cn.snackBar(result.message);
  };

  const deleteGuests = async () => {
    // Closes the sheet before the request starts, so progress and any failure show on the page.
    // The ids come from the render in which Delete was tapped.
    setConfirming(false);
    const result = await ref
      .read(deleteGuestListProvider.notifier)
      .deleteGuestList(selected.map((g) => g.id));
    // Only a failure is handled here; reloading the list is not this function's work.
    if (result instanceof OperationFailure) cn.snackBar(result.message);
  };

  const invite = () => {
    // Both providers are filled before the invitation is pushed, since it reads them when it
    // opens. One holds the ids to send, the other the full profiles, and both are in the same
    // order.
    ref.set(inviteGuestFormProvider, {
      ...InviteGuestForm.of('guest_list_page'),
      guestIdList: selected.map((g) => g.id),
    });
    ref.set(guestInviteDataProviderV2, selected);
    void navigator.pushWidget(<WeddingCardInviteFlow />);
  };

  // The differing keys make React replace the button when the mode changes instead of turning one
  // into the other; the app bar also takes its actions as an array, whose items need keys.
  const action = selectionMode ? (
    <IconButton key="delete" aria-label="Delete guests" onClick={() => setConfirming(true)}>
      <DeleteOutlineIcon sx={{ color: UiColors.coral }} />
    </IconButton>
  ) : (
    <IconButton key="filter" aria-label="Filter guests" onClick={() => setFiltering(true)}>
      <img src={assetUrl('assets-new/icons/filter-icon.png')} alt="" style={{ width: 24, height: 24 }} />
    </IconButton>
  );

  // Either operation disables both bar buttons and refuses back, but the buttons show progress for
  // a reminder only.
  const busy = reminding || deleting;
  return (
    <>
      {busy && <RefuseBack />}
      <AppScaffold
        appBar={<BackTitleAppBar title="Guest List" actions={[action]} />}
        body={listShown ? <GuestListSection list={guestListProvider} /> : undefined}
        bottomNavigationBar={
          selectionMode ? (
            <Box
              data-testid="guest-selection-bar"
              sx={{
                display: 'flex',
                gap: 2,
                px: 2,
                pt: 1.5,
                pb: 'max(12px, env(safe-area-inset-bottom))',
                backgroundColor: UiColors.white,
              }}
            >
              {reminderAllowed && (
                <OutlineActionButton
                  label="Send Reminder"
                  enabled={!busy}
                  loading={reminding}
                  onTap={() => void sendReminder()}
                />
              )}
              <FilledActionButton label="Invite" enabled={!busy} loading={reminding} onTap={invite} />
            </Box>
          ) : undefined
        }
      />
      <GuestFilterSheet open={filtering} onClose={() => setFiltering(false)} />
      <ConfirmDeleteBottomSheet
        open={confirming}
        subtitle="Are you sure you want to delete these guests?"
        onCancel={() => setConfirming(false)}
        onDismiss={() => setConfirming(false)}
        onDelete={() => void deleteGuests()}
      />
      <GuestSuccessDialog open={reminded} onClose={() => setReminded(false)} />
    </>
  );
}

/** The host's guest list: filtered, with selection, reminders, invitations and deletion. */
export function GuestManagerListPage(props: GuestManagerListPageProps) {
  // The scope has to wrap the page from outside, so that the providers read by the hooks in
  // ListPage already belong to this wedding.
  return (
    <WeddingScope weddingId={props.weddingId}>
      <ListPage {...props} />
    </WeddingScope>
  );
}

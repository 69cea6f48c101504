/*
 * Lists a wedding's allotted rooms and leads to adding, editing or deleting one. The wedding id
 * given to the page is first written to the shared provider, and the list is mounted only when the
 * two match. A card's delete tap goes up to `deleting`, which opens the sheet, and a confirmed
 * deletion runs through the task notifier. The success dialog follows `allotSuccessProvider`, so
 * the page shows it when that shared value is set, wherever that happens.
 */
import { Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { CN } from '../../../core/extensions/CN';
import { toError } from '../../../core/errors/toError';
import { useAppNavigator } from '../../../core/navigation';
import { failureText } from '../../../core/progress/Result';
import { useContainer, useFlowScope, useWatch } from '../../../core/state';
import { weddingIdProvider } from '../../../domain/weddings/weddingIdProvider';
import { eventHelperProvider } from '../../../shared/analytics/ZvEvent';
import { assetUrl } from '../../../shared/ui/assets/assetUrl';
import { FilledActionButton } from '../../../shared/ui/buttons/FilledActionButton';
import { AppScaffold } from '../../../shared/ui/frames/AppScaffold';
import { space } from '../../../shared/ui/theme/tokens';
import { UiColors } from '../../../shared/ui/theme/UiColors';
import type { RoomAllocationListData } from '../model/RoomAllocationListData';
import {
  addRoomInter,
  addRoomTaskProvider,
  allotSuccessProvider,
  roomAllocationListProvider,
} from '../state/roomProviders';
import { RoomAllotedSuccessFullyDialog } from './RoomAllotedSuccessFullyDialog';
import { AddRoomAllocationPage } from './AddRoomAllocationPage';
import { CentredLoader } from './CentredLoader';
import { ConfirmDeleteBottomSheet } from '../../../shared/ui/sheets/ConfirmDeleteBottomSheet';
import { RoomAllocationCard } from './RoomAllocationCard';

function EmptyRooms() {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: space(2),
        padding: space(4),
      }}
    >
      <img src={assetUrl('assets-new/graphics/no_rooms_allocated.png')} alt="" style={{ width: 180 }} />
      <Typography variant="bodyMedium" sx={{ textAlign: 'center', color: UiColors.midGrey }}>
        Assign your guests room in advance to avoid last day confusion
      </Typography>
    </div>
  );
}

/** The rooms as the server lists them. */
function RoomList({ onDelete }: { onDelete: (room: RoomAllocationListData) => void }) {
  const navigator = useAppNavigator();
  // The request depends on the current wedding, so this component must not be mounted before the
  // page is ready.
  const rooms = useWatch(roomAllocationListProvider);
  if (rooms.status === 'loading') {
    return <CentredLoader label="Loading rooms" />;
  }
  if (rooms.status === 'error') {
    return (
      <Typography role="alert" variant="bodyMedium" sx={{ textAlign: 'center', p: 4, color: UiColors.coral }}>
        {toError(rooms.error)}
      </Typography>
    );
  }
  // Reached only after loading and error have returned, so the empty picture never stands in for a
  // list that is still on its way or has failed.
  if (rooms.value.length === 0) return <EmptyRooms />;
  // Keying by id keeps each card tied to its room when another one is removed; the index steps in
  // for a room without an id. Opening a card passes the room as `existingData`, while the page's
  // button pushes the same form without it.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: space(1.5), padding: space(2) }}>
      {rooms.value.map((room, i) => (
        <RoomAllocationCard
          key={room.id ?? i}
          room={room}
          onDelete={() => onDelete(room)}
          onOpen={() => void navigator.pushWidget(<AddRoomAllocationPage existingData={room} />)}
        />
      ))}
    </div>
  );
}

/** The wedding's allotted rooms; a deep link here makes its wedding the current one. */
export function RoomAllocationListPage({ weddingId }: { weddingId?: string }) {
  const ref = useContainer();
  const navigator = useAppNavigator();
  const cn = CN();
  // The notifier lives while the page does, so a deletion started here is not cut off.
  useFlowScope(addRoomTaskProvider, addRoomInter);
  const current = useWatch(weddingIdProvider);
  // Effects run after the render, so a page opened for another wedding first renders with `ready`
  // false, then again once the provider has the new id. As `current` is a dependency, a change of
  // wedding made elsewhere while this page is mounted is set back to the page's own. Without a
  // `weddingId` the current wedding is left alone.
  useEffect(() => {
    if (weddingId && current !== weddingId) ref.set(weddingIdProvider, weddingId);
  }, [ref, weddingId, current]);
  // Tied to the container and not to each render, so watching providers does not log the opening
  // again.
  useEffect(() => {
    void ref.read(eventHelperProvider).logRoomAllocationListOpen();
  }, [ref]);
  // The list is asked for once its wedding is the current one.
  const ready = !weddingId || current === weddingId;
  // The room waiting for confirmation; null keeps the sheet closed.
  const [deleting, setDeleting] = useState<RoomAllocationListData | null>(null);
  // Null hides the dialog, 'new' gives the text for a new room, and other values give the text for
  // an update.
  const allotted = useWatch(allotSuccessProvider);
  const closeDialog = () => ref.set(allotSuccessProvider, null);

  const allotNew = () => {
    // Two kinds of failure are caught: the `try` takes an error thrown at once, and the `.catch`
    // takes a later rejection. `Promise.resolve` makes the chain work even if the call returns no
    // promise. The page is pushed without waiting for the log.
    try {
      void Promise.resolve(ref.read(eventHelperProvider).logAllotNewRoomButtonEvent()).catch(() => undefined);
    } catch {
      // Analytics never stops the button.
    }
    void navigator.pushWidget(<AddRoomAllocationPage />);
  };

  const confirmDelete = () => {
    // Keeps the target for the request, since the sheet closes before the deletion is done. A room
    // without an id stops at the check below and sends nothing.
    const room = deleting;
    setDeleting(null);
    if (!room?.id) return;
    void ref
      .read(addRoomTaskProvider.notifier)
      .deleteRoom(room.id)
      .then((result) => {
        // The outcome is read from the resolved result; only a failure is shown, and null means
        // there is none.
        const failed = failureText(result);
        if (failed !== null) cn.snackBar(failed);
      });
  };

  // Until the wedding matches, the list area stays blank while the title and the button below are
  // already there.
  const body = ready ? <RoomList onDelete={setDeleting} /> : null;

  return (
    <AppScaffold
      showTitleHeader
      title="View and Edit room"
      body={
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div style={{ flex: 1, overflowY: 'auto' }}>{body}</div>
          <div style={{ padding: space(2) }}>
            <FilledActionButton label="Allot new room" onTap={allotNew} />
          </div>
          <ConfirmDeleteBottomSheet
            open={deleting !== null}
            onCancel={() => setDeleting(null)}
            onDismiss={() => setDeleting(null)}
            onDelete={confirmDelete}
          />
          <RoomAllotedSuccessFullyDialog
            open={allotted !== null}
            newRoom={allotted === 'new'}
            onClose={closeDialog}
            onViewRooms={() => {
              // Marks the loaded rooms as out of date so that they are fetched again. A plain
              // close of the dialog leaves this step out.
              ref.invalidate(roomAllocationListProvider);
              // Clearing the shared value is what hides the dialog; left set, it would show again
              // the next time the page is opened.
              closeDialog();
            }}
          />
        </div>
      }
    />
  );
}

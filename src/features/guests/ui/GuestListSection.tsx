/*
 * Draws the guest rows of a paging controller and passes two signals on to it: a changed filter
 * and a refresh event both call refreshPage. Unless it is read-only, the list is wrapped in a
 * selection scope.
 */
import { useEffect } from 'react';
import { RefreshPagingList } from '../../../core/paging';
import { useContainer, useListen, useWatch } from '../../../core/state';
import { filterProvider } from '../state/guestListFilterProvider';
import type { GuestListController } from '../state/guestListProvider';
import type { GuestProfile } from '../../../domain/guests/GuestProfile';
import type { Provider } from '../../../core/state';
import { refreshGuestListProvider } from '../state/selectedGuestProvider';
import { GUEST_ROW_HEIGHT, GuestProfileItem, GuestSelectionScope } from './GuestProfileItem';

export interface GuestListSectionProps {
  readonly list: Provider<GuestListController>;
  /** The guest side's rows: no status, no tick box, no phone. */
  readonly readOnly?: boolean;
}

/** A paged guest list that reloads from its first page when the filter changes or the list is told to. */
export function GuestListSection({ list, readOnly = false }: GuestListSectionProps) {
  const controller = useWatch(list);
  const ref = useContainer();
  useListen(filterProvider, () => controller.refreshPage());
  // The subscription belongs to one controller. When the provider hands out another, the old
  // subscription is dropped first, so a refresh reaches the controller being shown and is not
  // handled twice.
  useEffect(() => {
    const subscription = ref.read(refreshGuestListProvider).listen(() => controller.refreshPage());
    return () => subscription.unsubscribe();
  }, [ref, controller]);
  const view = (
    <RefreshPagingList
      controller={controller}
      itemHeight={GUEST_ROW_HEIGHT}
      pacedAhead
      padding="12px 16px 96px"
      builderDelegate={{
        itemBuilder: (guest: GuestProfile) => (
          <GuestProfileItem guest={guest} readOnly={readOnly} hidePhone={readOnly} />
        ),
        firstPageProgressIndicatorBuilder: () => null,
      }}
    />
  );
  // Read-only rows have no tick box, so they are drawn without the selection scope.
  return readOnly ? view : <GuestSelectionScope>{view}</GuestSelectionScope>;
}

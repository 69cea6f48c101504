/*
 * Shows the uploaded cards as a paged list with the upload entry as its header. The list is
 * mounted only once the current wedding matches the path's, because its provider is not given a
 * wedding here.
 */
import { Box } from '@mui/material';
import { RefreshPagingList } from '../../../core/paging';
import { useEffect } from 'react';
import { useContainer, useWatch } from '../../../core/state';
import { weddingIdProvider } from '../../../domain/weddings/weddingIdProvider';
import { AppScaffold } from '../../../shared/ui/frames/AppScaffold';
import { userCardListProvider } from '../state/userCardListProvider';
import { UploadUserCardCta } from './UploadUserCardCta';
import { UserCardAppBar } from './UserCardAppBar';
import { USER_CARD_ROW_HEIGHT, UserCardItem } from './UserCardItem';

/**
 * Part of each row's height: the padding below a card and the `itemHeight` given to the list must
 * use the same value.
 */
const ROW_GAP = 12;

/**
 * The wedding's uploaded cards under the upload entry; while the first page loads, only the
 * entry shows. Opened from a path, it makes that path's wedding the current one first.
 */
export function TabUserCard({ weddingId }: { readonly weddingId?: string }) {
  const container = useContainer();
  const current = useWatch(weddingIdProvider);
  useEffect(() => {
    if (weddingId && current !== weddingId) container.set(weddingIdProvider, weddingId);
  }, [container, weddingId, current]);
  // With a path for wedding B while A is current, this stays false until the effect has set B.
  // Without a path's wedding, a non-empty current one is enough.
  const ready = current !== '' && (!weddingId || current === weddingId);
  return (
    <AppScaffold appBar={<UserCardAppBar title="Upload your own card" />} body={ready && <UserCardList />} />
  );
}

function UserCardList() {
  const controller = useWatch(userCardListProvider);
  return (
    <RefreshPagingList
      controller={controller}
      padding="16px 16px 100px"
      header={
        <Box sx={{ pb: 2 }}>
          <UploadUserCardCta />
        </Box>
      }
      itemHeight={USER_CARD_ROW_HEIGHT + ROW_GAP}
      builderDelegate={{
        itemBuilder: (card) => (
          <Box sx={{ pb: `${ROW_GAP}px` }}>
            <UserCardItem card={card} />
          </Box>
        ),
        // Returning null keeps the header alone on screen while loading, and likewise when there
        // are no cards.
        firstPageProgressIndicatorBuilder: () => null,
        noItemsFoundIndicatorBuilder: () => null,
      }}
    />
  );
}

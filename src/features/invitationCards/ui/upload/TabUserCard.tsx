import { Box } from '@mui/material';
import { RefreshPagingList } from '../../../../core/paging';
import { useWatch } from '../../../../core/state';
import { AppScaffold } from '../../../../shared/ui/frames/AppScaffold';
import { userCardListProvider } from '../../state/userCardListProvider';
import { UploadUserCardCta } from './UploadUserCardCta';
import { usePathWedding } from '../usePathWedding';
import { USER_CARD_ROW_HEIGHT, UserCardItem } from './UserCardItem';

const ROW_GAP = 12;

/**
 * The wedding's uploaded cards under the upload entry; while the first page loads, only the
 * entry shows. Opened from a path, it makes that path's wedding the current one first.
 */
export function TabUserCard({ weddingId }: { readonly weddingId?: string }) {
  const ready = usePathWedding(weddingId);
  return (
    // The page above brings the one app bar.
    <AppScaffold fillsSlot body={ready && <UserCardList />} />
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
        firstPageProgressIndicatorBuilder: () => null,
        noItemsFoundIndicatorBuilder: () => null,
      }}
    />
  );
}

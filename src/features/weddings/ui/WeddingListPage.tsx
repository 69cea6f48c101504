import { Box, IconButton } from '@mui/material';
import type { ReactNode } from 'react';
import { AppScaffold } from '../../../shared/ui/frames/AppScaffold';
import { TitleHeaderAppBar } from '../../../shared/ui/frames/TitleHeaderAppBar';
import { ArrowBack } from '../../../shared/ui/icons/ArrowBack';
import { space } from '../../../shared/ui/theme/tokens';
import { useAppNavigator } from '../../../core/navigation';
import { RefreshPagingList, type RefreshPagingController } from '../../../core/paging';
import type { WeddingPageKey } from '../state/weddingListPaging';

export interface WeddingListPageProps<T> {
  readonly title: string;
  readonly controller: RefreshPagingController<WeddingPageKey, T>;
  readonly emptyPicture: string;
  readonly row: (item: T, index: number) => ReactNode;
}

/** A full page of one paged wedding list with pull-to-refresh. */
export function WeddingListPage<T>({ title, controller, emptyPicture, row }: WeddingListPageProps<T>) {
  const navigator = useAppNavigator();
  return (
    <AppScaffold
      appBar={
        <TitleHeaderAppBar
          title={title}
          leading={
            navigator.canPop() ? (
              <IconButton onClick={() => navigator.pop()}>
                <ArrowBack />
              </IconButton>
            ) : undefined
          }
        />
      }
      body={
        <RefreshPagingList
          controller={controller}
          padding={`${space(1.5)}px ${space(2)}px ${space(3)}px`}
          estimatedItemHeight={112}
          builderDelegate={{
            itemBuilder: (item, index) => <Box sx={{ pb: 1.5 }}>{row(item, index)}</Box>,
            firstPageProgressIndicatorBuilder: () => null,
            // Centred in the list, lifted by a tenth of the picture's own height.
            noItemsFoundIndicatorBuilder: () => (
              <Box
                sx={{ minHeight: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
              >
                <img
                  src={emptyPicture}
                  alt=""
                  data-testid="empty-list"
                  style={{ height: 300, transform: 'translateY(-10%)' }}
                />
              </Box>
            ),
          }}
        />
      }
    />
  );
}

/*
 * Lays out a paged list of weddings under a title bar with a back arrow. The caller owns the
 * controller and draws the rows; this page adds the spacing, the loading behaviour and the empty
 * picture with its text. It knows nothing of the item type, which lets lists with different cards
 * share it.
 */
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { AppScaffold } from '../../../shared/ui/frames/AppScaffold';
import { BackTitleAppBar } from '../../../shared/ui/frames/BackTitleAppBar';
import { space } from '../../../shared/ui/theme/tokens';
import { UiColors } from '../../../shared/ui/theme/UiColors';
import { RefreshPagingList, type RefreshPagingController } from '../../../core/paging';
import type { WeddingPageKey } from '../state/weddingListPaging';

export interface WeddingListPageProps<T> {
  readonly title: string;
  /**
   * Supplies the items and their paging; its item type `T` is the one `row` receives.
   */
  readonly controller: RefreshPagingController<WeddingPageKey, T>;
  /**
   * Address of the picture, drawn 300 pixels high. It has an empty alt text, so the message has to
   * come from `emptyText`.
   */
  readonly emptyPicture: string;
  /** Written over the empty picture's lower part, in the app's font. */
  readonly emptyText: string;
  /**
   * Draws one item; the index is its position in the list. The gap below it is added by the page,
   * so a row needs no bottom margin.
   */
  readonly row: (item: T, index: number) => ReactNode;
}

/** A full page of one paged wedding list with pull-to-refresh. */
export function WeddingListPage<T>({
  title,
  controller,
  emptyPicture,
  emptyText,
  row,
}: WeddingListPageProps<T>) {
  return (
    <AppScaffold
      appBar={<BackTitleAppBar title={title} />}
      body={
        <RefreshPagingList
          controller={controller}
          padding={`${space(1.5)}px ${space(2)}px ${space(3)}px`}
          estimatedItemHeight={112}
          builderDelegate={{
            itemBuilder: (item, index) => <Box sx={{ pb: 1.5 }}>{row(item, index)}</Box>,
            // Draws nothing of its own in place of the first page's progress indicator.
            firstPageProgressIndicatorBuilder: () => null,
            // Centred in the list, lifted by a tenth of the picture's own height.
            noItemsFoundIndicatorBuilder: () => (
              <Box
                sx={{ minHeight: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
              >
                <Box sx={{ position: 'relative', transform: 'translateY(-10%)' }}>
                  <img
                    src={emptyPicture}
                    alt=""
                    data-testid="empty-list"
                    style={{ height: 300, display: 'block' }}
                  />
                  <Typography
                    variant="headlineLarge"
                    component="p"
                    sx={{
                      position: 'absolute',
                      top: '85%',
                      insetInline: 0,
                      textAlign: 'center',
                      fontWeight: 400,
                      color: UiColors.midGrey,
                    }}
                  >
                    {emptyText}
                  </Typography>
                </Box>
              </Box>
            ),
          }}
        />
      }
    />
  );
}

/*
 * Leads from a store card to a wedding in one of two ways, using two bottom sheets. The first asks
 * the question and is opened by the parent; the second lists weddings and is opened by local
 * state. An existing wedding leads to the card's page for that wedding, a new one to the creation
 * page with the card's id in the path. The parent has to keep the component mounted after onClose,
 * or the second sheet would never appear.
 */
import EditNoteRoundedIcon from '@mui/icons-material/EditNoteRounded';
import { Box, Typography } from '@mui/material';
import { useState } from 'react';
import { useAppNavigator } from '../../../../core/navigation';
import { RefreshPagingList } from '../../../../core/paging';
import { useContainer, useWatch } from '../../../../core/state';
import { appPaths } from '../../../../domain/paths/appPaths';
import { eventHelperProvider } from '../../../../shared/analytics/ZvEvent';
import { videoPauseStream } from '../../../../shared/inviteCards/videoPauseStream';
import { FilledActionButton } from '../../../../shared/ui/buttons/FilledActionButton';
import { OutlineActionButton } from '../../../../shared/ui/buttons/OutlineActionButton';
import { AppModalSheet } from '../../../../shared/ui/sheets/AppModalSheet';
import { ModalBottomSheet } from '../../../../shared/ui/sheets/ModalBottomSheet';
import { UiColors } from '../../../../shared/ui/theme/UiColors';
import { weddingCardColorAt } from '../../../../shared/weddingCards/weddingCardColors';
import { VerticalWeddingCards } from '../../../../shared/weddingCards/VerticalWeddingCards';
import { chooserWeddingsProvider } from '../../state/chooserWeddingsProvider';

export interface EditChooseSheetProps {
  /** The store card being used. */
  readonly cardId: string;
  /**
   * Governs the question sheet alone; the list of weddings has its own flag.
   */
  readonly open: boolean;
  readonly onClose: () => void;
}

/** Asks whether the card is for a wedding the host has or for a new one, and leads there. */
export function EditChooseSheet({ cardId, open, onClose }: EditChooseSheetProps) {
  const ref = useContainer();
  const navigator = useAppNavigator();
  // Kept apart from open because the list shows after the question has closed. It also decides
  // whether WeddingChooser is mounted, so the paging controller is watched from here only while
  // the list is wanted.
  const [choosing, setChoosing] = useState(false);
  return (
    <>
      <ModalBottomSheet open={open} onClose={onClose}>
        <AppModalSheet>
          <Box sx={{ p: 2, pb: 'calc(16px + env(safe-area-inset-bottom))', textAlign: 'center' }}>
            <EditNoteRoundedIcon aria-hidden sx={{ fontSize: 110, color: 'primary.main' }} />
            <Typography variant="headlineSmall" component="h2" sx={{ mb: 2 }}>
              Do you wanna choose from existing weddings or Create a new one?
            </Typography>
            <Box sx={{ display: 'flex', gap: 1.5, '& > *': { flex: 1 } }}>
              <OutlineActionButton
                label="Choose Existing"
                onTap={() => {
                  // onClose makes the parent close the first sheet and setChoosing opens the
                  // second, so the two are not left open on top of each other.
                  onClose();
                  setChoosing(true);
                  ref.read(eventHelperProvider).logSDWeddingSelected('old');
                }}
              />
              <FilledActionButton
                label="Create New"
                onTap={() => {
                  onClose();
                  // Sent before the new page is pushed, as the preview does on its way to the
                  // guest list.
                  videoPauseStream().add(false);
                  // A push keeps the preview below the creation page, so back returns to it; the
                  // Create New button of the empty list uses go instead.
                  void navigator.push(appPaths.weddingCreateWithCard(cardId));
                  ref.read(eventHelperProvider).logSDWeddingSelected('new');
                }}
              />
            </Box>
          </Box>
        </AppModalSheet>
      </ModalBottomSheet>
      <ModalBottomSheet open={choosing} onClose={() => setChoosing(false)} scrollControlled>
        {choosing && <WeddingChooser cardId={cardId} onClose={() => setChoosing(false)} />}
      </ModalBottomSheet>
    </>
  );
}

/** The host's weddings; choosing one opens the card for it, replacing the stack. */
function WeddingChooser({ cardId, onClose }: { cardId: string; onClose: () => void }) {
  const navigator = useAppNavigator();
  const controller = useWatch(chooserWeddingsProvider);
  return (
    <AppModalSheet backgroundColor={UiColors.shimmerHighlight}>
      <Box
        data-testid="wedding-chooser"
        sx={{
          height: '65vh',
          display: 'flex',
          flexDirection: 'column',
          pt: 2,
          pb: 'env(safe-area-inset-bottom)',
        }}
      >
        <Typography variant="headlineSmall" component="h2" sx={{ textAlign: 'center', mb: 1.5 }}>
          Choose A Wedding
        </Typography>
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <RefreshPagingList
            controller={controller}
            padding="0 16px 16px"
            estimatedItemHeight={112}
            builderDelegate={{
              // The colour follows the position in the list, not the wedding, so a wedding that
              // moves may change colour.
              itemBuilder: (item, index) => (
                <Box sx={{ pb: 1.5 }}>
                  <VerticalWeddingCards
                    wedding={item.data}
                    background={weddingCardColorAt(index)}
                    onTap={() => {
                      // Clears the chooser's flag before the navigation takes the screen away.
                      onClose();
                      // Both ids are needed: the store card handed down from the preview and the
                      // wedding of the tapped row.
                      navigator.go(appPaths.saveDateCard(cardId, item.data.id));
                    }}
                  />
                </Box>
              ),
              // Nothing is drawn in the list while the first page loads, so the title stands alone
              // at first.
              firstPageProgressIndicatorBuilder: () => null,
              // A host without weddings can still go on from here, with the same card id.
              noItemsFoundIndicatorBuilder: () => (
                <Box sx={{ textAlign: 'center', pt: 4 }}>
                  <Typography sx={{ mb: 2 }}>No Weddings found</Typography>
                  <OutlineActionButton
                    label="Create New"
                    onTap={() => {
                      onClose();
                      navigator.go(appPaths.weddingCreateWithCard(cardId));
                    }}
                  />
                </Box>
              ),
            }}
          />
        </Box>
      </Box>
    </AppModalSheet>
  );
}

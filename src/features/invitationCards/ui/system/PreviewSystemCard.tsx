/*
 * Draws one theme in full and lets the user make it the wedding's. Two flows run side by side:
 * cardLayoutProvider supplies the pages to show, while changeTempleteInter reports the progress of
 * a change, which blocks the button, closes the page on success and raises a snack bar on failure.
 * CardPages does the drawing and also serves ComposedCard.
 */
import { Box, CircularProgress, Fab } from '@mui/material';
import { CardPage, CardPageResolver, type WeddingCardResponse } from '../../../../cards';
import { CN } from '../../../../core/extensions/CN';
import { useAppNavigator } from '../../../../core/navigation';
import { ErrorDetails, Loading, Nothing } from '../../../../core/progress/InterState';
import {
  refreshFuture,
  useContainer,
  useFlowScope,
  useListen,
  useNotifier,
  useWatch,
} from '../../../../core/state';
import { AppScaffold } from '../../../../shared/ui/frames/AppScaffold';
import { LoadFailed } from '../../../../shared/ui/loaders/LoadFailed';
import { LoaderLottie } from '../../../../shared/ui/loaders/LoaderLottie';
import { cardLayoutProvider, changeTempleteInter, changeTempleteProvider } from '../../state/systemCard';
import { UserCardAppBar } from '../UserCardAppBar';

/** One theme in full, with "Select This Card" to make it the wedding's. */
export function PreviewSystemCard({ themeId }: { readonly themeId: string }) {
  useFlowScope(changeTempleteProvider, changeTempleteInter);
  const cn = CN();
  const navigator = useAppNavigator();
  const container = useContainer();
  // Retry refreshes the provider for this same themeId. It drops the promise's rejection, since a
  // failed load is shown through this status.
  const layout = useWatch(cardLayoutProvider(themeId));
  const change = useNotifier(changeTempleteProvider);
  const progress = useWatch(changeTempleteInter);
  // Success is the step from Loading to Nothing. Testing the previous state as well keeps a move
  // to Nothing from elsewhere, such as from ErrorDetails, from closing the page.
  useListen(changeTempleteInter, (next, previous) => {
    if (previous instanceof Loading && next instanceof Nothing) navigator.pop();
    else if (next instanceof ErrorDetails) cn.snackBar(next.message);
  });
  // An error ends Loading too, so after a failed change the button can be tapped again.
  const busy = progress instanceof Loading;
  return (
    <AppScaffold
      appBar={<UserCardAppBar title="Choose a theme" />}
      body={
        layout.status === 'loading' ? (
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            <LoaderLottie />
          </Box>
        ) : layout.status === 'error' ? (
          <LoadFailed
            error={layout.error}
            onRetry={() => void refreshFuture(container, cardLayoutProvider(themeId)).catch(() => undefined)}
          />
        ) : (
          <CardPages card={layout.value.template} gap={16} bottom={88} />
        )
      }
      floatingButtonLocation="centerFloat"
      floatingButton={
        // One change at a time: the button waits for the answer before it takes another tap.
        <Fab
          variant="extended"
          color="primary"
          disabled={busy}
          onClick={() => void change.changeTemplete(themeId)}
        >
          {busy && <CircularProgress size={18} color="inherit" sx={{ mr: 1 }} />}
          Select This Card
        </Fab>
      }
    />
  );
}

/** A card's pages one under another, each clipped to rounded corners. */
export function CardPages({ card, gap, bottom }: { card: WeddingCardResponse; gap: number; bottom: number }) {
  // The gap follows each page, the last included, and adds to the bottom padding: with 16 and 88,
  // 104px lie below the last page. Both callers have a floating button there.
  return (
    <Box data-testid="card-pages" sx={{ p: `16px 16px ${bottom}px` }}>
      <CardPageResolver
        response={card}
        builder={(layout) =>
          layout.pages.map((page, i) => (
            <Box
              key={i}
              data-page-item={i + 1}
              sx={{ mb: `${gap}px`, borderRadius: '12px', overflow: 'hidden' }}
            >
              <CardPage page={page} />
            </Box>
          ))
        }
      />
    </Box>
  );
}

/*
 * Shows the wedding's composed card with a button that leads to the guest tab. PreviewCardPage
 * mounts ComposedCard once usePathWedding reports ready, and ComposedCard then picks between the
 * card, an error with Retry, and nothing. The button reads weddingIdProvider at the tap rather
 * than using the prop, which is optional.
 */
import { Fab } from '@mui/material';
import { useAppNavigator } from '../../../../core/navigation';
import { ErrorDetails } from '../../../../core/progress/InterState';
import { useContainer, useNotifier, useWatch } from '../../../../core/state';
import { appPaths } from '../../../../domain/paths/appPaths';
import { weddingIdProvider } from '../../../../domain/weddings/weddingIdProvider';
import { AppScaffold } from '../../../../shared/ui/frames/AppScaffold';
import { LoadFailed } from '../../../../shared/ui/loaders/LoadFailed';
import { viewCardProvider, viewInterState } from '../../state/systemCard';
import { CardPages } from './PreviewSystemCard';
import { UserCardAppBar } from '../UserCardAppBar';
import { usePathWedding } from '../usePathWedding';

/** The wedding's composed card, and on to inviting guests. */
export function PreviewCardPage({ weddingId }: { readonly weddingId?: string }) {
  // While this is falsy ComposedCard is not mounted, so viewCardProvider is not yet watched from
  // this page.
  const ready = usePathWedding(weddingId);
  const container = useContainer();
  const navigator = useAppNavigator();
  return (
    <AppScaffold
      appBar={<UserCardAppBar title="Card Preview" />}
      body={ready && <ComposedCard />}
      floatingButtonLocation="centerFloat"
      floatingButton={
        <Fab
          variant="extended"
          color="primary"
          onClick={() => navigator.go(appPaths.weddingGuestTab(container.read(weddingIdProvider)))}
        >
          Invite Guests
        </Fab>
      }
    />
  );
}

/** Empty until the card is in; a failed fetch shows its text and "Retry". */
export function ComposedCard() {
  const card = useWatch(viewCardProvider);
  const view = useNotifier(viewCardProvider);
  // Matters only while no card is held: the card is tested first, so a fetch that fails later does
  // not replace a card already on screen.
  const progress = useWatch(viewInterState);
  if (card) return <CardPages card={card.userCard} gap={12} bottom={88} />;
  if (progress instanceof ErrorDetails) {
    return <LoadFailed error={progress.message} onRetry={() => void view.fetchCard()} />;
  }
  return null;
}

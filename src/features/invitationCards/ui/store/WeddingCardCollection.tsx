/*
 * Shows the wedding cards of one wedding by giving OwnCardsCollection a provider and three
 * callbacks. A tapped card and onAddMoreLoading push a page above this one, while onAddMore goes
 * to the wedding's card path instead.
 */
import { useAppNavigator } from '../../../../core/navigation';
import { appPaths } from '../../../../domain/paths/appPaths';
import { AppScaffold } from '../../../../shared/ui/frames/AppScaffold';
import { weddingCardCollectionProvider } from '../../state/weddingCollections';
import { OwnCardsCollection } from './OwnCardsCollection';
import { SaveDateCollectionPage } from './SaveDateCollectionPage';
import { WeddingCardPreviewPage } from '../preview/WeddingCardPreviewPage';

/** The wedding's own wedding cards. */
import { UserCardAppBar } from '../UserCardAppBar';
/**
 * The weddingId feeds the provider, both pushed pages and the path, so the list and what opens
 * from it concern the same wedding.
 */
export function WeddingCardCollection({ weddingId }: { readonly weddingId: string }) {
  const navigator = useAppNavigator();
  return (
    <AppScaffold
      appBar={<UserCardAppBar title="" />}
      body={
        <OwnCardsCollection
          collection={weddingCardCollectionProvider(weddingId)}
          onCard={(card) =>
            void navigator.pushWidget(<WeddingCardPreviewPage cardId={card.id} weddingId={weddingId} />)
          }
          onAddMoreLoading={() =>
            void navigator.pushWidget(
              <SaveDateCollectionPage weddingId={weddingId} source="wedding_add_more" weddingCard />,
            )
          }
          onAddMore={() => navigator.go(appPaths.weddingCards(weddingId))}
        />
      }
    />
  );
}

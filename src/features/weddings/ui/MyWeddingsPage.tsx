/*
 * Feeds the controller of the user's own weddings into the shared WeddingListPage, which does the
 * paging and the empty state. The row is a vertical card, and its tap goes to the planning home of
 * that wedding's id, not to the invitation home.
 */
import { appPaths } from '../../../domain/paths/appPaths';
import { assetUrl } from '../../../shared/ui/assets/assetUrl';
import { useAppNavigator } from '../../../core/navigation';
import { useWatch } from '../../../core/state';
import { my_wedding_providers } from '../state/my_wedding_providers';
import { VerticalWeddingCards } from '../../../shared/weddingCards/VerticalWeddingCards';
import { weddingCardColorAt } from '../../../shared/weddingCards/weddingCardColors';
import { WeddingListPage } from './WeddingListPage';

/** The weddings the user plans. */
export function MyWeddingsPage() {
  const controller = useWatch(my_wedding_providers);
  const navigator = useAppNavigator();
  // The background is chosen by position in the list, so it is no lasting property of a wedding.
  return (
    <WeddingListPage
      title="Wedding Plannings"
      controller={controller}
      emptyPicture={assetUrl('assets-new/graphics/empty_weddings.png')}
      emptyText="No weddings yet"
      row={(item, i) => (
        <VerticalWeddingCards
          wedding={item.data}
          background={weddingCardColorAt(i)}
          onTap={() => navigator.go(appPaths.weddingHome(item.data.id))}
        />
      )}
    />
  );
}

/*
 * Feeds the guest wedding controller into the shared WeddingListPage, which does the paging and
 * the empty state. What is decided here is the wording, the picture and the row: a horizontal card
 * whose tap goes to the invitation home of that wedding's id.
 */
import { appPaths } from '../../../domain/paths/appPaths';
import { assetUrl } from '../../../shared/ui/assets/assetUrl';
import { useAppNavigator } from '../../../core/navigation';
import { useWatch } from '../../../core/state';
import { guestWeddingProvider } from '../state/guestWeddingProvider';
import { HorizontalWeddingCards } from '../../../shared/weddingCards/HorizontalWeddingCards';
import { weddingCardColorAt } from '../../../shared/weddingCards/weddingCardColors';
import { WeddingListPage } from './WeddingListPage';

/** The weddings the user is invited to. */
export function MyInvitaionsPage() {
  const controller = useWatch(guestWeddingProvider);
  const navigator = useAppNavigator();
  // The card colour follows the row's index, so a wedding can change colour when its position
  // changes.
  return (
    <WeddingListPage
      title="Wedding Invitations"
      controller={controller}
      emptyPicture={assetUrl('assets-new/graphics/empty_invitations.png')}
      emptyText="No invitations yet"
      row={(item, i) => (
        <HorizontalWeddingCards
          wedding={item.data}
          background={weddingCardColorAt(i)}
          onTap={() => navigator.go(appPaths.invitationHome(item.data.id))}
        />
      )}
    />
  );
}

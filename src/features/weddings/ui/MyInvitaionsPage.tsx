import { routePaths } from '../../../app/routes/routePaths';
import { assetUrl } from '../../../app/ui/assets/assetUrl';
import { useAppNavigator } from '../../../core/navigation';
import { useWatch } from '../../../core/state';
import { guestWeddingProvider } from '../state/guestWeddingProvider';
import { HorizontalWeddingCards } from './cards/HorizontalWeddingCards';
import { weddingCardColorAt } from './cards/weddingCardColors';
import { WeddingListPage } from './WeddingListPage';

/** The weddings the user is invited to. */
export function MyInvitaionsPage() {
  const controller = useWatch(guestWeddingProvider);
  const navigator = useAppNavigator();
  return (
    <WeddingListPage
      title="Wedding Invitations"
      controller={controller}
      emptyPicture={assetUrl('assets-new/graphics/empty_invitations.png')}
      row={(item, i) => (
        <HorizontalWeddingCards
          wedding={item.data}
          background={weddingCardColorAt(i)}
          onTap={() => navigator.go(routePaths.invitationHome(item.data.id))}
        />
      )}
    />
  );
}

import { useContainer } from '../../../../core/state';
import { PostList } from '../../../../features/feed/ui/PostList';
import { FeedGalleryCommonPage } from '../../../../features/gallery/ui/FeedGalleryCommonPage';
import { inviteHomeTabsController } from '../../../../features/invitation/state/inviteHomeTabsController';
import { WeddingInvitesHome as InvitesHome } from '../../../../features/invitation/ui/WeddingInvitesHome';
import { SomethingWrongScreen } from '../../../errors/SomethingWrongScreen';
import { userCardPage } from './ViewInvitation';

/** The guest's Gallery tab: the albums and the feed, its back arrow asking for the Home tab. */
function GuestGalleryTab() {
  const ref = useContainer();
  return (
    <FeedGalleryCommonPage
      source="invitation"
      postList={<PostList side="invitation" />}
      onBack={() => ref.read(inviteHomeTabsController).add('dashboard')}
    />
  );
}

/** The guest's home of a wedding, given the Gallery tab, the app's error page and its card file page. */
export function WeddingInvitesHome(props: { readonly weddingId: string; readonly inviteId: string | null }) {
  return (
    <InvitesHome
      {...props}
      galleryTab={<GuestGalleryTab />}
      errorPage={(message) => <SomethingWrongScreen message={message} />}
      userCardPage={userCardPage}
    />
  );
}

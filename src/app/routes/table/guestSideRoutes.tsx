import { route, valueKey, type AppRoute, type RouteInputs } from '../../../core/navigation';
import { NotificationHome } from '../../../features/engagement/ui/NotificationHome';
import { QueryHome } from '../../../features/engagement/ui/QueryHome';
import { PostCreatePage } from '../../../features/feed/ui/PostCreatePage';
import { ReactionListPage } from '../../../features/feed/ui/ReactionListPage';
import { AlbumItemsPage } from '../../../features/gallery/ui/AlbumItemsPage';
import { MyMediaPage } from '../../../features/gallery/ui/MyMediaPage';
import { WhoElseIsComingPage } from '../../../features/guests/ui/WhoElseIsComingPage';
import { ViewInvitation } from '../../../features/invitation/ui/ViewInvitation';
import { WeddingInvitesHome } from '../../../features/invitation/ui/WeddingInvitesHome';
import { pathParam, queryText } from '../routeQuery';
import { constant } from './constant';

function invitesHome(inputs: RouteInputs) {
  const weddingId = pathParam(inputs, 'weddingId');
  const inviteId = queryText(inputs, 'inviteId');
  return {
    element: <WeddingInvitesHome weddingId={weddingId} inviteId={inviteId} initialTab="dashboard" />,
    key: valueKey(weddingId, inviteId),
  };
}

/** The guest's side: "invites/:weddingId" under "home". */
export const guestSideRoutes = (): AppRoute =>
  route('invites/:weddingId', invitesHome, [
    route('view-invite', constant(<ViewInvitation />)),
    route('who-else-is-coming', constant(<WhoElseIsComingPage />)),
    route('feed/create', constant(<PostCreatePage />)),
    route('feed/reaction-list/:postId', (inputs) => (
      <ReactionListPage postId={pathParam(inputs, 'postId')} />
    )),
    route('gallery/albums/:albumId', (inputs) => (
      <AlbumItemsPage side="guest" albumId={pathParam(inputs, 'albumId')} />
    )),
    route('gallery/scanned-album', constant(<MyMediaPage side="guest" />)),
    route('queries', constant(<QueryHome />), [route('notification', constant(<NotificationHome />))]),
  ]);

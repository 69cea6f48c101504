/*
 * Builds the guest's part of the tree, one route for a wedding with its sub-pages as children. The
 * children read weddingId from the parent's path, so "invites/7/gallery/albums/3" gives the album
 * page weddingId "7" and albumId "3". Pages shared with the host's tree are told which one they
 * serve by a fixed side="guest".
 */
import { route, valueKey, type AppRoute, type RouteInputs } from '../../../core/navigation';
import { pathParam, queryText } from '../routeQuery';
import { constant } from './constant';
import { lazyPages } from './lazyPages';

const { NotificationHome, QueryHome } = lazyPages(() => import('./pages/engagement'));
const { PostCreatePage, ReactionListPage } = lazyPages(() => import('./pages/feed'));
const { AlbumItemsPage, MyMediaPage } = lazyPages(() => import('./pages/gallery'));
const { WhoElseIsComingPage } = lazyPages(() => import('./pages/guests'));
/**
 * The invitation and its home share one module, so once either has brought the code the other
 * draws without waiting.
 */
const { ViewInvitation, WeddingInvitesHome } = lazyPages(() => import('./pages/invitation'));

/**
 * The invite's id is optional and may be null; it is part of the key, so the same wedding opened
 * for another invite gets a different key.
 */
function invitesHome(inputs: RouteInputs) {
  const weddingId = pathParam(inputs, 'weddingId');
  const inviteId = queryText(inputs, 'inviteId');
  return {
    element: <WeddingInvitesHome weddingId={weddingId} inviteId={inviteId} />,
    key: valueKey(weddingId, inviteId),
  };
}

/** The guest's side: "invites/:weddingId" under "home". */
export const guestSideRoutes = (): AppRoute =>
  route('invites/:weddingId', invitesHome, [
    route('view-invite', constant(<ViewInvitation />)),
    route('who-else-is-coming', (inputs) => (
      <WhoElseIsComingPage weddingId={pathParam(inputs, 'weddingId')} />
    )),
    route('feed/create', (inputs) => <PostCreatePage weddingId={pathParam(inputs, 'weddingId')} />),
    route('feed/reaction-list/:postId', (inputs) => (
      <ReactionListPage postId={pathParam(inputs, 'postId')} weddingId={pathParam(inputs, 'weddingId')} />
    )),
    route('gallery/albums/:albumId', (inputs) => (
      <AlbumItemsPage
        side="guest"
        albumId={pathParam(inputs, 'albumId')}
        weddingId={pathParam(inputs, 'weddingId')}
      />
    )),
    route('gallery/scanned-album', (inputs) => (
      <MyMediaPage side="guest" weddingId={pathParam(inputs, 'weddingId')} />
    )),
    route('queries', constant(<QueryHome />), [route('notification', constant(<NotificationHome />))]),
  ]);

/*
 * Builds the host's part of the tree: one route for a wedding, with the pages for cards, guests,
 * team, rooms, feed, gallery, tasks and queries below it. Children take weddingId from the
 * parent's path and pass it to their page, so they can't be moved out from under it unchanged.
 * Builders used in several places are named functions above the tree, and the rest are written
 * inline. The guest manager's routes are spread in from their own module, which is also handed
 * showHomeTab for the "guest-management" page. Order matters where a fixed segment and a parameter
 * could match the same path.
 */
import { route, valueKey, type AppRoute, type RouteInputs } from '../../../core/navigation';
import type { Ref } from '../../../core/state';
import { WeddingHomePage } from '../../../features/weddings/model/WeddingHomePage';
import { homeTabNavigationController } from '../../../features/weddings/state/tabNavigation';
import { editCardTab, pathParam, queryText, referrer, weddingHomeTab } from '../routeQuery';
import { constant, constantOnceLoaded } from './constant';
import {
  addGuestPage,
  guestListPage,
  guestManagementRoute,
  guestManagerRoutesUnderWedding,
} from './guestManagerRoutes';
import { lazyPages } from './lazyPages';

/**
 * One module serves the whole "query" branch, so opening the query page brings the code of its
 * group, guest and response pages too.
 */
const { CreateHome, QueryResponsePage, SelectGroupPage, SelectGuestPage } = lazyPages(
  () => import('./pages/engagement'),
);
/**
 * The guest's routes make their own lazy components for these same pages. React sees the two as
 * different types, so neither keeps its state in the other's place, though import() loads the
 * module just once.
 */
const { PostCreatePage, ReactionListPage } = lazyPages(() => import('./pages/feed'));
/**
 * CreateOrEditAlbum serves two routes: "gallery/create-album" passes a null albumId, and
 * "gallery/albums/:albumId/edit" passes the one in the path.
 */
const { AlbumItemsPage, CreateOrEditAlbum, MyMediaPage } = lazyPages(() => import('./pages/gallery'));
/**
 * The steps under "guest/list-page" differ from the shared inviteSteps: here "view-list" hangs
 * under "preview-card", and "send" has no child. A change to one set doesn't reach the other.
 */
const { GuestInvitePage, GuestInviteWeddingCardConfirm, ViewInviteGuestList, WeddingCardInviteFlow } =
  lazyPages(() => import('./pages/guests'));
/**
 * AddOrEditEventDetails gets exactly one of its two inputs from the routes: ":eventId/edit" passes
 * an id and a null type, "add-event/:eventType" a type and a null id.
 */
const {
  AddOrEditEventDetails,
  AllCardsCollection,
  EditCardHome,
  PreviewCardPage,
  SaveDateCollectionPage,
  WeddingCardCollection,
  WeddingCardPreviewPage,
  WeddingSaveDateCollection,
  WeddingSdPreviewPage,
} = lazyPages(() => import('./pages/invitationCards'));
/**
 * The guest and address pickers are children of "add" and are built without inputs, so the
 * wedding's id doesn't reach them as a prop.
 */
const { AddRoomAllocationPage, ConfirmHotelAddressPage, RoomAllocationListPage, SelectGuestPageForRoom } =
  lazyPages(() => import('./pages/rooms'));
/**
 * ModifyTaskPage is both the new and the edit form: "task/create" gives it a null taskId,
 * "task/edit/12" gives it "12". Both routes carry the same two children, while the details page
 * has just the attachment preview.
 */
const { AttachPreviewWidget, ModifyTaskPage, TaskDetailPage, TaskManagerHome } = lazyPages(
  () => import('./pages/tasks'),
);
const { EditMemberPage, MembersListPage, TeamMemberInvitePage } = lazyPages(() => import('./pages/team'));
const { CustomApp, CustomVideo, WeddingEditPage, WeddingPlanningHomePage } = lazyPages(
  () => import('./pages/weddings'),
);

/** The wedding home under the Guest tab's page shows its Home tab. */
const showHomeTab = (ref: Ref) => ref.read(homeTabNavigationController).add('dashboard');

/**
 * The tab is read from the inputs and is part of the key together with the wedding. Opening
 * wedding "7" on another tab therefore gives a different key, even though the path parameter is
 * the same.
 */
function weddingHome(inputs: RouteInputs) {
  const weddingId = pathParam(inputs, 'weddingId');
  const tab = weddingHomeTab(inputs);
  return {
    element: <WeddingPlanningHomePage weddingId={weddingId} initialTab={tab} />,
    key: valueKey(WeddingHomePage.label(tab), weddingId),
  };
}

/**
 * Serves both "team/invite" and "team-invite". The person's details are optional query texts
 * handed on as they are, so a null goes through to the page; taskInvite below passes null for all
 * four.
 */
function memberInvite(inputs: RouteInputs) {
  return (
    <TeamMemberInvitePage
      weddingId={pathParam(inputs, 'weddingId')}
      referrer={referrer.team(inputs)}
      name={queryText(inputs, 'name')}
      phone={queryText(inputs, 'phone')}
      role={queryText(inputs, 'role')}
      label={queryText(inputs, 'label')}
    />
  );
}

/**
 * Called while the tree is being built, it fixes the source and the card kind and returns the
 * builder that later reads the wedding. For example, collection('save_date_add_more', false) makes
 * the page of "sd-collection", and collection('wedding_add_more', true) that of "wedding-card".
 */
function collection(source: string, weddingCard: boolean) {
  return (inputs: RouteInputs) => (
    <SaveDateCollectionPage
      weddingId={pathParam(inputs, 'weddingId')}
      source={source}
      weddingCard={weddingCard}
    />
  );
}

/**
 * Used under "all-collection" and under "wedding-card/my-collection". A path that mounts it must
 * name ":cardId" itself; the wedding comes from the parent.
 */
const cardPreview = (inputs: RouteInputs) => (
  <WeddingCardPreviewPage cardId={pathParam(inputs, 'cardId')} weddingId={pathParam(inputs, 'weddingId')} />
);

/**
 * A function, so that the edit, create and details routes each get a route object of their own.
 */
const attachPreview = () => route('attach-preview', constant(<AttachPreviewWidget />));
/** "Add Member & Assign" of the task form: the invitation over the form. */
const taskInvite = () =>
  route('invite', (inputs) => (
    <TeamMemberInvitePage
      weddingId={pathParam(inputs, 'weddingId')}
      referrer={referrer.team(inputs)}
      name={null}
      phone={null}
      role={null}
      label={null}
    />
  ));

/** The host's side: "wedding/:weddingId" under "home", its children in matching order. */
export const hostRoutes = (): AppRoute =>
  route('wedding/:weddingId', weddingHome, [
    route('all-collection', (inputs) => <AllCardsCollection weddingId={pathParam(inputs, 'weddingId')} />, [
      route('preview/:cardId', cardPreview),
    ]),
    route('edit', constant(<WeddingEditPage />)),
    route('guest/list-page', guestListPage, [
      route('invite', constantOnceLoaded(<WeddingCardInviteFlow />), [
        route('preview-card', constant(<GuestInviteWeddingCardConfirm />), [
          route('view-list', constant(<ViewInviteGuestList />)),
        ]),
        route('send', constant(<GuestInvitePage />)),
        route('select-card', collection('invite-flow', true)),
      ]),
    ]),
    route(
      'team',
      (inputs) => (
        <MembersListPage weddingId={pathParam(inputs, 'weddingId')} referrer={referrer.team(inputs)} />
      ),
      [
        route('invite', memberInvite),
        route(':teamId/edit', (inputs) => (
          <EditMemberPage weddingId={pathParam(inputs, 'weddingId')} teamId={pathParam(inputs, 'teamId')} />
        )),
      ],
    ),
    route('team-invite', memberInvite),
    ...guestManagerRoutesUnderWedding(),
    guestManagementRoute(showHomeTab),
    route(
      'room-allocation',
      (inputs) => <RoomAllocationListPage weddingId={pathParam(inputs, 'weddingId')} />,
      [
        route('add', constant(<AddRoomAllocationPage />), [
          route('select-guest', constant(<SelectGuestPageForRoom />)),
          route('confirm-location', constant(<ConfirmHotelAddressPage />)),
        ]),
      ],
    ),
    route('guest/add/:mode', addGuestPage),
    route('change-theme', (inputs) => (
      <EditCardHome tab={editCardTab(inputs)} weddingId={pathParam(inputs, 'weddingId')} />
    )),
    route('wedding-card', collection('wedding_add_more', true), [
      route(
        'my-collection',
        (inputs) => <WeddingCardCollection weddingId={pathParam(inputs, 'weddingId')} />,
        [route('preview/:cardId', cardPreview)],
      ),
      route(':eventId/edit', (inputs) => (
        <AddOrEditEventDetails
          eventId={pathParam(inputs, 'eventId', 'Event data not found')}
          eventType={null}
          weddingId={pathParam(inputs, 'weddingId')}
        />
      )),
      route('add-event/:eventType', (inputs) => (
        <AddOrEditEventDetails
          eventType={pathParam(inputs, 'eventType', 'EventType not found')}
          eventId={null}
          weddingId={pathParam(inputs, 'weddingId')}
        />
      )),
      route('preview-card', (inputs) => <PreviewCardPage weddingId={pathParam(inputs, 'weddingId')} />),
    ]),
    route('feed/create', (inputs) => <PostCreatePage weddingId={pathParam(inputs, 'weddingId')} />),
    route('feed/reaction-list/:postId', (inputs) => (
      <ReactionListPage postId={pathParam(inputs, 'postId')} weddingId={pathParam(inputs, 'weddingId')} />
    )),
    route('gallery/create-album', (inputs) => (
      <CreateOrEditAlbum albumId={null} weddingId={pathParam(inputs, 'weddingId')} />
    )),
    route('gallery/albums/:albumId/edit', (inputs) => (
      <CreateOrEditAlbum albumId={pathParam(inputs, 'albumId')} weddingId={pathParam(inputs, 'weddingId')} />
    )),
    route('gallery/albums/:albumId', (inputs) => (
      <AlbumItemsPage
        side="host"
        albumId={pathParam(inputs, 'albumId')}
        weddingId={pathParam(inputs, 'weddingId')}
      />
    )),
    route('gallery/scanned-album', (inputs) => (
      <MyMediaPage side="host" weddingId={pathParam(inputs, 'weddingId')} />
    )),
    route(
      'task',
      (inputs) => (
        <TaskManagerHome weddingId={pathParam(inputs, 'weddingId')} referrer={referrer.task(inputs)} />
      ),
      [
        route(
          'edit/:taskId',
          (inputs) => (
            <ModifyTaskPage
              weddingId={pathParam(inputs, 'weddingId')}
              taskId={pathParam(inputs, 'taskId', 'TaskId is missing')}
            />
          ),
          [attachPreview(), taskInvite()],
        ),
        route(
          'create',
          (inputs) => <ModifyTaskPage weddingId={pathParam(inputs, 'weddingId')} taskId={null} />,
          [attachPreview(), taskInvite()],
        ),
        route(
          'details/:taskId',
          (inputs) => (
            <TaskDetailPage
              weddingId={pathParam(inputs, 'weddingId')}
              taskId={pathParam(inputs, 'taskId', 'taskId is missing')}
              referrer={referrer.task(inputs)}
            />
          ),
          [attachPreview()],
        ),
      ],
    ),
    route('custom-video', constant(<CustomVideo />)),
    route('custom-app', constant(<CustomApp />)),
    route('query', constant(<CreateHome tab="create" />), [
      route('view-response/:queryId', (inputs) => (
        <QueryResponsePage queryId={pathParam(inputs, 'queryId', 'QueryId is missing')} />
      )),
      route('select-group', constant(<SelectGroupPage />)),
      route('select-guest', constant(<SelectGuestPage />)),
    ]),
    route('sd-collection', collection('save_date_add_more', false), [
      route('my-collection', (inputs) => (
        <WeddingSaveDateCollection weddingId={pathParam(inputs, 'weddingId')} />
      )),
      route('preview/:cardId', (inputs) => (
        <WeddingSdPreviewPage
          cardId={pathParam(inputs, 'cardId')}
          weddingId={pathParam(inputs, 'weddingId')}
          source="saveTheDate"
        />
      )),
    ]),
  ]);

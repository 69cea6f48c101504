/*
 * Sends locations through the app's router and checks the stack entries that come back: which page
 * each entry holds, the props it was given, its address and its key. `router` signs a user in and
 * builds a container, `open` navigates and waits for the stack to change, and `top` takes the last
 * entry. The table cases only inspect the React elements on the stack, without rendering them. The
 * second group mostly renders the navigator in the same container, to check what a user sees and
 * clicks. `router` replaces the shared `scope`, whose container is disposed after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { delay, http } from 'msw';
import type { ComponentType, ReactElement } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { NavigatorView, type StackEntry } from '../../core/navigation';
import { Container, ProviderScope } from '../../core/state';
import { CoreSdkConfig } from '../../core/sdk/CoreSdkConfig';
import { sdkConfigProvider } from '../../core/sdk/sdkProviders';
import { demoServer, testBaseUrl } from '../../test/demoServer';
import { local } from '../../test/localPlatform';
import { authStateProvider } from '../../core/auth/AuthService';
import { AuthState } from '../../core/auth/AuthState';
import { CreateHome } from '../../features/engagement/ui/CreateHome';
import { NotificationHome } from '../../features/engagement/ui/NotificationHome';
import { QueryHome } from '../../features/engagement/ui/QueryHome';
import { QueryResponsePage } from '../../features/engagement/ui/QueryResponsePage';
import { SelectGroupPage } from '../../features/engagement/ui/SelectGroupPage';
import { SelectGuestPage } from '../../features/engagement/ui/SelectGuestPage';
import { PostCreatePage } from '../../features/feed/ui/PostCreatePage';
import { ReactionListPage } from '../../features/feed/ui/ReactionListPage';
import { AlbumItemsPage } from '../../features/gallery/ui/AlbumItemsPage';
import { CreateOrEditAlbum } from '../../features/gallery/ui/CreateOrEditAlbum';
import { MyMediaPage } from '../../features/gallery/ui/MyMediaPage';
import { AddGuestContact } from '../../features/guests/ui/AddGuestContact';
import { AddGuestExcel } from '../../features/guests/ui/AddGuestExcel';
import {
  AddGuestGroupInviteLink,
  GroupInviteLinkOfGroup,
} from '../../features/guests/ui/AddGuestGroupInviteLink';
import { AddGuestJobDescription } from '../../features/guests/ui/AddGuestJobDescription';
import { AddGuestJobStatus } from '../../features/guests/ui/AddGuestJobStatus';
import { AddGuestManual } from '../../features/guests/ui/AddGuestManual';
import { GuestInvitePage } from '../../features/guests/ui/GuestInvitePage';
import { GuestInviteWeddingCardConfirm } from '../../features/guests/ui/GuestInviteWeddingCardConfirm';
import { GuestManagerListPage } from '../../features/guests/ui/GuestManagerListPage';
import { InvitePageApproval } from '../../features/guests/ui/InvitePageApproval';
import { ViewInviteGuestList } from '../../features/guests/ui/ViewInviteGuestList';
import { WeddingCardInviteFlow } from '../../features/guests/ui/WeddingCardInviteFlow';
import { WhoElseIsComingPage } from '../../features/guests/ui/WhoElseIsComingPage';
import { GuestManagerHome } from '../../features/guests/ui/GuestManagerHome';
import { HomePage } from '../../features/home/ui/HomePage';
import { ViewInvitation } from './table/pages/ViewInvitation';
import { WeddingInvitesHome } from './table/pages/WeddingInvitesHome';
import { sdPreviewProvider } from '../../features/invitationCards/state/sdPreviewProvider';
import { AddOrEditEventDetails } from '../../features/invitationCards/ui/events/AddOrEditEventDetails';
import { AllCardsCollection } from '../../features/invitationCards/ui/store/AllCardsCollection';
import { EditCardHome } from '../../features/invitationCards/ui/upload/EditCardHome';
import { PreviewCardPage } from '../../features/invitationCards/ui/system/PreviewCardPage';
import { SaveDateCardPage } from '../../features/invitationCards/ui/preview/SaveDateCardPage';
import { SaveDateCollectionPage } from '../../features/invitationCards/ui/store/SaveDateCollectionPage';
import { SdCollectionView } from '../../features/invitationCards/ui/store/SdCollectionView';
import { WeddingCardCollection } from '../../features/invitationCards/ui/store/WeddingCardCollection';
import { WeddingCardPreviewPage } from '../../features/invitationCards/ui/preview/WeddingCardPreviewPage';
import { WeddingSaveDateCollection } from '../../features/invitationCards/ui/store/WeddingSaveDateCollection';
import { WeddingSdPreviewPage } from '../../features/invitationCards/ui/preview/WeddingSdPreviewPage';
import { AddRoomAllocationPage } from '../../features/rooms/ui/AddRoomAllocationPage';
import { ConfirmHotelAddressPage } from '../../features/rooms/ui/ConfirmHotelAddressPage';
import { RoomAllocationListPage } from '../../features/rooms/ui/RoomAllocationListPage';
import { SelectGuestPageForRoom } from '../../features/rooms/ui/SelectGuestPageForRoom';
import { AttachPreviewWidget } from '../../features/tasks/ui/AttachPreviewWidget';
import { ModifyTaskPage } from './table/pages/tasks';
import { TaskDetailPage } from '../../features/tasks/ui/TaskDetailPage';
import { TaskManagerHome } from '../../features/tasks/ui/TaskManagerHome';
import { EditMemberPage } from '../../features/team/ui/EditMemberPage';
import { MembersListPage } from '../../features/team/ui/MembersListPage';
import { TeamMemberInvitePage } from '../../features/team/ui/TeamMemberInvitePage';
import { CustomApp } from '../../features/weddings/ui/CustomApp';
import { CustomVideo } from '../../features/weddings/ui/CustomVideo';
import { MyInvitaionsPage } from '../../features/weddings/ui/MyInvitaionsPage';
import { MyWeddingsPage } from '../../features/weddings/ui/MyWeddingsPage';
import { WeddingCreatePage } from '../../features/weddings/ui/WeddingCreatePage';
import { WeddingEditPage } from '../../features/weddings/ui/WeddingEditPage';
import { WeddingPlanningHomePage } from './table/pages/WeddingPlanningHomePage';
import { NotFoundErrorPage } from '../errors/NotFoundErrorPage';
import { SomethingWrongScreen } from '../errors/SomethingWrongScreen';
import { LoginPage } from '../login/LoginPage';
import { EditProfilePage } from '../../features/profile/ui/EditProfilePage';
import { OnboardingPages } from '../startup/OnboardingPages';
import { SplashPage } from '../startup/SplashPage';
import { goRouter } from './goRouter';
import { loadedPage } from './table/lazyPages';
import { loadRouteRecords } from './routeQuery';

// The app fetches the route records' readers with the first route carrying one.
beforeAll(loadRouteRecords);

/**
 * Holds the container of the latest `router` call. `show` hands the same one to `ProviderScope`,
 * so the rendered pages and the navigator read the same state.
 */
let scope: Container;
// There is no check for an unset value, so each test has to reach `router` at least once.
// Otherwise `scope` is still undefined, or is the container that the previous test already
// disposed.
afterEach(() => scope.dispose());

/** The app's router with a known signed-in session: its pages are a signed-in user's. */
async function router() {
  // The sign-in comes before the container exists, so the providers read below start with the
  // session in place.
  local().auth.signInAs({ uid: 'usr_ananya' });
  scope = new Container();
  // The home page under a signed-in stack asks the test server.
  scope.set(sdkConfigProvider, new CoreSdkConfig({ baseUrl: testBaseUrl }));
  // This read comes after the config override, so whatever the router sets up on creation already
  // sees the test server's address.
  const navigator = scope.read(goRouter);
  // The signed-in state is awaited because it may arrive after the navigator is built. A deep
  // location opened while the session is still unknown or signed out can be led to a sign-in page
  // instead of its own.
  await waitFor(() => expect(scope.read(authStateProvider)).toBe(AuthState.LoggedIn));
  return navigator;
}

/**
 * Resolves to the whole stack, bottom entry first, as it stands after the navigation. Tests that
 * care about the pages beneath use this, the others go through `top`.
 */
async function open(location: string): Promise<readonly StackEntry[]> {
  const navigator = await router();
  // The array is kept for an identity check after `go`. This relies on the navigator putting a new
  // array in place when the stack changes; a change made inside the same array would leave the
  // wait below running until it times out.
  const before = navigator.entries;
  navigator.go(location);
  // A flow's first page is put on the stack once its code is in.
  await waitFor(() => expect(navigator.entries).not.toBe(before));
  return navigator.entries;
}

/**
 * The last entry is the page on top. For a nested location such as `/home/wedding/W1/team`, the
 * entries before it are the parent pages.
 */
const top = async (location: string) => (await open(location)).at(-1)!;
/**
 * An entry holds an element that has not been rendered, so its props can be read straight from it.
 * The cast only gives them a type that can be indexed by name.
 */
const page = (entry: StackEntry) => entry.element as ReactElement<Record<string, unknown>>;
/** The components of the pages, their code fetched. */
const pageTypes = (entries: readonly StackEntry[]) =>
  Promise.all(entries.map((e) => loadedPage(e.element.type)));
/**
 * Builds a record parameter the way a link carries it: JSON first, then percent-encoding, so `[1]`
 * becomes `%5B1%5D`. `JSON.stringify` drops undefined members, which is how a row below sends a
 * job without its `id`.
 */
const q = (value: unknown) => encodeURIComponent(JSON.stringify(value));

/**
 * The expected ids in the table repeat the `W1` of this path, so the two have to change together.
 */
const W = '/home/wedding/W1';
const GM = `${W}/guest-management`;
/**
 * Serves both as the query value and as the expected `job` prop. It therefore holds only values
 * that come through JSON unchanged; a `Date`, for instance, would come back as a string and no
 * longer match.
 */
const job = { fileName: 'guests.xlsx', createdAt: 1700000000000, id: 'J1', success: false };
/**
 * The props of the guest list when the query says nothing. `startWithSearch` is false unless the
 * parameter equals `true` in any letter case, so `TRUE` turns it on and `yes` does not. Members
 * passed in `props` are spread last and win over the defaults.
 */
const guestList = (props: object = {}) => ({
  weddingId: 'W1',
  startWithSearch: false,
  filter: null,
  referrer: 'wedding-home',
  ...props,
});
/**
 * The defaults match an invite route whose query is empty, with `unknown` as the team's fallback
 * referrer. The task routes expect exactly these defaults too: `task/create/invite?name=Ignored`
 * still gives a null `name`, while `team-invite?name=Ravi` passes the name on.
 */
const teamInvite = (props: object = {}) => ({
  weddingId: 'W1',
  referrer: 'unknown',
  name: null,
  phone: null,
  role: null,
  label: null,
  ...props,
});
/**
 * A filter record that names only some lists gets empty arrays for the rest. Sending just
 * `statusList: ['accepted']` is thus expected to give that list plus two empty ones, whereas an
 * absent or empty parameter gives a null filter.
 */
const noFilter = { statusList: [], groupTypeList: [], groupList: [] };

// Location, the page it opens, and the inputs the page is given.
const table: [string, ComponentType<never>, Record<string, unknown>][] = [
  ['/login', LoginPage, {}],
  ['/splash', SplashPage, {}],
  ['/onboarding', OnboardingPages, { isFromLogin: false }],
  ['/home', HomePage, {}],
  ['/home/myweddings', MyWeddingsPage, {}],
  ['/home/myinvitations', MyInvitaionsPage, {}],
  ['/home/profile/edit', EditProfilePage, {}],
  ['/home/wedding/create', WeddingCreatePage, { saveDateCardId: null }],
  ['/home/wedding/create?saveDateCardId=C9', WeddingCreatePage, { saveDateCardId: 'C9' }],
  ['/home/save-date', SaveDateCollectionPage, { weddingId: null, source: 'main_home', weddingCard: false }],
  [
    '/home/save-date/collection/K1?weddingId=W1',
    SdCollectionView,
    { weddingId: 'W1', collectionId: 'K1', source: 'all_collection_wedding', weddingCard: false },
  ],
  [
    '/home/sd-card/C1?weddingId=W1',
    SaveDateCardPage,
    { cardId: 'C1', weddingId: 'W1', source: 'saveTheDate' },
  ],
  ['/home/invites/W1', WeddingInvitesHome, { weddingId: 'W1', inviteId: null }],
  ['/home/invites/W1?inviteId=I1', WeddingInvitesHome, { weddingId: 'W1', inviteId: 'I1' }],
  ['/home/invites/W1/view-invite', ViewInvitation, {}],
  ['/home/invites/W1/who-else-is-coming', WhoElseIsComingPage, { weddingId: 'W1' }],
  ['/home/invites/W1/feed/create', PostCreatePage, { weddingId: 'W1' }],
  ['/home/invites/W1/feed/reaction-list/P1', ReactionListPage, { postId: 'P1', weddingId: 'W1' }],
  ['/home/invites/W1/gallery/albums/A1', AlbumItemsPage, { side: 'guest', albumId: 'A1', weddingId: 'W1' }],
  ['/home/invites/W1/gallery/scanned-album', MyMediaPage, { side: 'guest', weddingId: 'W1' }],
  ['/home/invites/W1/queries', QueryHome, {}],
  ['/home/invites/W1/queries/notification', NotificationHome, {}],

  [W, WeddingPlanningHomePage, { weddingId: 'W1', initialTab: 'dashboard' }],
  [`${W}?tabName=Gallery`, WeddingPlanningHomePage, { weddingId: 'W1', initialTab: 'feed' }],
  [`${W}?tabName=Guest`, WeddingPlanningHomePage, { weddingId: 'W1', initialTab: 'guestManager' }],
  [`${W}?tabName=gallery`, WeddingPlanningHomePage, { weddingId: 'W1', initialTab: 'dashboard' }],
  [`${W}?tabName=guest_tab`, WeddingPlanningHomePage, { weddingId: 'W1', initialTab: 'dashboard' }],
  [`${W}/all-collection`, AllCardsCollection, { weddingId: 'W1' }],
  [`${W}/all-collection/preview/C1`, WeddingCardPreviewPage, { cardId: 'C1', weddingId: 'W1' }],
  [`${W}/edit`, WeddingEditPage, {}],
  [`${W}/guest/list-page`, GuestManagerListPage, guestList()],
  [`${W}/guest/list-page?start_with_search=TRUE`, GuestManagerListPage, guestList({ startWithSearch: true })],
  [
    `${W}/guest/list-page?start_with_search=yes&referrer=fab_button`,
    GuestManagerListPage,
    guestList({ referrer: 'fab_button' }),
  ],
  [`${W}/guest/list-page?guest_filters=`, GuestManagerListPage, guestList()],
  [
    `${W}/guest/list-page?guest_filters=${q({ statusList: ['accepted'] })}`,
    GuestManagerListPage,
    guestList({ filter: { ...noFilter, statusList: ['accepted'] } }),
  ],
  [`${W}/guest/list-page/invite`, WeddingCardInviteFlow, {}],
  [`${W}/guest/list-page/invite/preview-card`, GuestInviteWeddingCardConfirm, {}],
  [`${W}/guest/list-page/invite/preview-card/view-list`, ViewInviteGuestList, {}],
  [`${W}/guest/list-page/invite/send`, GuestInvitePage, {}],
  [
    `${W}/guest/list-page/invite/select-card`,
    SaveDateCollectionPage,
    { weddingId: 'W1', source: 'invite-flow', weddingCard: true },
  ],
  [`${W}/team`, MembersListPage, { weddingId: 'W1', referrer: 'unknown' }],
  [`${W}/team?referrer=drawer`, MembersListPage, { weddingId: 'W1', referrer: 'drawer' }],
  [`${W}/team/invite`, TeamMemberInvitePage, teamInvite()],
  [
    `${W}/team/invite?referrer=r&name=Asha&phone=%2B91%2098&role=admin&label=Cousin`,
    TeamMemberInvitePage,
    teamInvite({ referrer: 'r', name: 'Asha', phone: '+91 98', role: 'admin', label: 'Cousin' }),
  ],
  [`${W}/team/M1/edit`, EditMemberPage, { weddingId: 'W1', teamId: 'M1' }],
  [`${W}/team-invite?name=Ravi`, TeamMemberInvitePage, teamInvite({ name: 'Ravi' })],
  [`${W}/list-page`, GuestManagerListPage, guestList()],
  [`${W}/list-page/invite/send/view-list`, ViewInviteGuestList, {}],
  [
    `${W}/group-invite-link/T1/G1`,
    AddGuestGroupInviteLink,
    { request: { groupId: 'G1', groupTypeId: 'T1', userIds: [] } },
  ],
  [`${W}/group-invite-link/T1/G1/select-events`, WeddingCardInviteFlow, {}],
  [
    `${W}/group-invite-link/T1/G1/approval-list?invite_data=${q({ groupId: 'G1', groupTypeId: 'T1', approvalRequired: true })}`,
    InvitePageApproval,
    {
      request: { groupId: 'G1', groupTypeId: 'T1', userIds: [] },
      form: {
        shortLink: undefined,
        groupId: 'G1',
        groupTypeId: 'T1',
        whatsappMsg: undefined,
        approvalsLeft: undefined,
        approvalRequired: true,
        isActive: true,
        eventIdList: [],
        userCardId: undefined,
      },
    },
  ],
  [`${W}/group-invite-link/G1`, GroupInviteLinkOfGroup, { groupId: 'G1' }],
  [`${GM}/group-invite-link/G1`, GroupInviteLinkOfGroup, { groupId: 'G1' }],
  [`${W}/add/excel`, AddGuestExcel, {}],
  [`${W}/add/excel/job-status`, AddGuestJobStatus, {}],
  [`${W}/add/excel/job-status/J1?data=${q(job)}`, AddGuestJobDescription, { jobId: 'J1', job }],
  [`${W}/add/manual`, AddGuestManual, { groupId: null, groupName: null }],
  [`${W}/add/manual?groupId=G1`, AddGuestManual, { groupId: 'G1', groupName: null }],
  [`${W}/add/contact?groupId=G1&groupName=Family`, AddGuestContact, { groupId: 'G1', groupName: 'Family' }],
  [`${W}/invite/send`, GuestInvitePage, {}],
  [GM, GuestManagerHome, { weddingId: 'W1', onFirstBack: expect.any(Function), ownPage: true }],
  [`${GM}/list-page?referrer=guest_tab`, GuestManagerListPage, guestList({ referrer: 'guest_tab' })],
  [
    `${GM}/group-invite-link/T1/G1`,
    AddGuestGroupInviteLink,
    { request: { groupId: 'G1', groupTypeId: 'T1', userIds: [] } },
  ],
  [`${GM}/add/excel`, AddGuestExcel, {}],
  [`${GM}/add/manual`, AddGuestManual, { groupId: null, groupName: null }],
  [`${GM}/invite/send/view-list`, ViewInviteGuestList, {}],
  [`${W}/room-allocation`, RoomAllocationListPage, { weddingId: 'W1' }],
  [`${W}/room-allocation/add`, AddRoomAllocationPage, {}],
  [`${W}/room-allocation/add/select-guest`, SelectGuestPageForRoom, {}],
  [`${W}/room-allocation/add/confirm-location`, ConfirmHotelAddressPage, {}],
  [`${W}/guest/add/manual?groupName=Friends`, AddGuestManual, { groupId: null, groupName: 'Friends' }],
  [`${W}/change-theme`, EditCardHome, { tab: 'systemCard', weddingId: 'W1' }],
  [`${W}/change-theme?tabName=userCard`, EditCardHome, { tab: 'userCard', weddingId: 'W1' }],
  [`${W}/change-theme?tabName=UserCard`, EditCardHome, { tab: 'systemCard', weddingId: 'W1' }],
  [
    `${W}/wedding-card`,
    SaveDateCollectionPage,
    { weddingId: 'W1', source: 'wedding_add_more', weddingCard: true },
  ],
  [`${W}/wedding-card/my-collection`, WeddingCardCollection, { weddingId: 'W1' }],
  [`${W}/wedding-card/my-collection/preview/C2`, WeddingCardPreviewPage, { cardId: 'C2', weddingId: 'W1' }],
  [`${W}/wedding-card/E1/edit`, AddOrEditEventDetails, { eventId: 'E1', eventType: null, weddingId: 'W1' }],
  [
    `${W}/wedding-card/add-event/haldi`,
    AddOrEditEventDetails,
    { eventId: null, eventType: 'haldi', weddingId: 'W1' },
  ],
  [`${W}/wedding-card/preview-card`, PreviewCardPage, { weddingId: 'W1' }],
  [`${W}/feed/create`, PostCreatePage, { weddingId: 'W1' }],
  [`${W}/feed/reaction-list/P2`, ReactionListPage, { postId: 'P2', weddingId: 'W1' }],
  [`${W}/gallery/create-album`, CreateOrEditAlbum, { albumId: null, weddingId: 'W1' }],
  [`${W}/gallery/albums/A1/edit`, CreateOrEditAlbum, { albumId: 'A1', weddingId: 'W1' }],
  [`${W}/gallery/albums/A1`, AlbumItemsPage, { side: 'host', albumId: 'A1', weddingId: 'W1' }],
  [`${W}/gallery/scanned-album`, MyMediaPage, { side: 'host', weddingId: 'W1' }],
  [`${W}/task`, TaskManagerHome, { weddingId: 'W1', referrer: null }],
  [`${W}/task?referrer=fab_button`, TaskManagerHome, { weddingId: 'W1', referrer: 'fab_button' }],
  [`${W}/task/edit/T1`, ModifyTaskPage, { weddingId: 'W1', taskId: 'T1' }],
  [`${W}/task/edit/T1/attach-preview`, AttachPreviewWidget, {}],
  [`${W}/task/edit/T1/invite`, TeamMemberInvitePage, teamInvite()],
  [`${W}/task/create`, ModifyTaskPage, { weddingId: 'W1', taskId: null }],
  [`${W}/task/create/attach-preview`, AttachPreviewWidget, {}],
  [`${W}/task/create/invite?name=Ignored`, TeamMemberInvitePage, teamInvite()],
  [`${W}/task/details/T1`, TaskDetailPage, { weddingId: 'W1', taskId: 'T1', referrer: null }],
  [`${W}/task/details/T1/attach-preview`, AttachPreviewWidget, {}],
  [`${W}/custom-video`, CustomVideo, {}],
  [`${W}/custom-app`, CustomApp, {}],
  [`${W}/query`, CreateHome, { tab: 'create' }],
  [`${W}/query/view-response/Q1`, QueryResponsePage, { queryId: 'Q1' }],
  [`${W}/query/select-group`, SelectGroupPage, {}],
  [`${W}/query/select-guest`, SelectGuestPage, {}],
  [
    `${W}/sd-collection`,
    SaveDateCollectionPage,
    { weddingId: 'W1', source: 'save_date_add_more', weddingCard: false },
  ],
  [`${W}/sd-collection/my-collection`, WeddingSaveDateCollection, { weddingId: 'W1' }],
  [
    `${W}/sd-collection/preview/C3`,
    WeddingSdPreviewPage,
    { cardId: 'C3', weddingId: 'W1', source: 'saveTheDate' },
  ],
  // Ids travel percent-encoded and reach the page decoded.
  ['/home/invites/a%2Fb%20c', WeddingInvitesHome, { weddingId: 'a/b c', inviteId: null }],
];

// Each row goes through a fresh container and navigator, so rows do not depend on their order or
// on the stack left by the one before.
describe('the route table', () => {
  it.each(table)('%s opens its page with its inputs', async (location, Page, props) => {
    const entry = await top(location);
    // A page in the table may be a lazy wrapper, whose type is not the component itself.
    // `loadedPage` fetches the code and gives the component, so the identity check works for lazy
    // pages as well.
    expect(await loadedPage(entry.element.type)).toBe(Page);
    // The comparison is exact for defined props: a row with `{}` fails as soon as its page is
    // handed any input with a value. Props that are undefined count as absent, which is why the
    // invite form row may list undefined members.
    expect(page(entry).props).toEqual(props);
  });

  // Locations that match a route but lack an input the page needs, or carry one it cannot read. A
  // string is the text given by the route; null stands for a failure without its own text. An
  // empty `invite_data=` ends like a missing one, with the route's message, while broken JSON or a
  // wrong record gives null.
  it.each([
    [`${W}/add/phone`, 'mode is missing'],
    [`${W}/guest/add/excel`, 'mode is missing'],
    [`${W}/add/contact?groupId=G1`, 'groupId and groupName is missing'],
    [`${GM}/add/contact?groupName=Family`, 'groupId and groupName is missing'],
    [`${W}/group-invite-link/T1/G1/approval-list`, 'All the guests have already been invited'],
    [`${W}/group-invite-link/T1/G1/approval-list?invite_data=`, 'All the guests have already been invited'],
    // A record parameter that is not JSON, not an object, or not the record, fails only its page.
    [`${W}/group-invite-link/T1/G1/approval-list?invite_data=%7Bnot-json`, null],
    [`${W}/group-invite-link/T1/G1/approval-list?invite_data=${q([1])}`, null],
    [`${W}/group-invite-link/T1/G1/approval-list?invite_data=${q({ isActive: 'no' })}`, null],
    // The settings lack the group they belong to.
    [`${W}/group-invite-link/T1/G1/approval-list?invite_data=${q({ approvalRequired: true })}`, null],
    [`${W}/guest/list-page?guest_filters=null`, null],
    [`${W}/guest/list-page?guest_filters=${q({ statusList: ['maybe'] })}`, null],
    [`${W}/add/excel/job-status/J1`, null],
    [`${W}/add/excel/job-status/J1?data=${q({ ...job, id: undefined })}`, null],
  ])('%s shows SomethingWrongScreen with %j', async (location, message) => {
    const entry = await top(location);
    // The error screen is compared directly, without `loadedPage`, so it has to be on the stack as
    // the component itself and not behind a lazy wrapper.
    expect(entry.element.type).toBe(SomethingWrongScreen);
    // `toBe` tells null from undefined, so a screen built without any `message` prop would fail
    // the rows that expect null.
    expect(page(entry).props.message).toBe(message);
  });

  // Near misses of existing routes. `/Home` shows that case matters, `/home/wedding` lacks the
  // wedding id, and `gallery/albums` and `task/edit` are the beginnings of longer routes but no
  // pages themselves.
  it.each(['/home/unknown', '/Home', `${W}/gallery/albums`, `${W}/task/edit`, '/home/wedding'])(
    '%s matches nothing and shows the not-found page alone',
    async (location) => {
      const entries = await open(location);
      // Comparing the full list proves that nothing lies beneath the not-found page, not even the
      // home page for a path that starts with `/home`.
      expect(entries.map((e) => e.element.type)).toEqual([NotFoundErrorPage]);
    },
  );

  it('builds the stack of a deep location from its route hierarchy, parent inputs included, parent addresses without the child’s query', async () => {
    // The location is five levels deep and the query is given only at its end, so the test can
    // tell what each parent takes from it.
    const entries = await open(`${W}/task/details/T1/attach-preview?referrer=push`);
    // Bottom to top, one page for each level that has one. Going back from the attachment preview
    // therefore passes through the task's details, the task list and the wedding home.
    expect(await pageTypes(entries)).toEqual([
      HomePage,
      WeddingPlanningHomePage,
      TaskManagerHome,
      TaskDetailPage,
      AttachPreviewWidget,
    ]);
    // Only the top entry keeps `?referrer=push`; each parent's address is its own part of the
    // path. A query leaking into a parent would show up here.
    expect(entries.map((e) => e.location)).toEqual([
      '/home',
      W,
      `${W}/task`,
      `${W}/task/details/T1`,
      `${W}/task/details/T1/attach-preview?referrer=push`,
    ]);
    // Entry 3 is the task's detail page. Its address has no query, yet its `referrer` is `push`:
    // parent pages are built from the inputs of the whole location, although their addresses leave
    // the query out.
    expect(page(entries[3]!).props).toEqual({ weddingId: 'W1', taskId: 'T1', referrer: 'push' });
  });

  // Checks which parts of a location make a page a different one. The tab, wedding or invite has
  // to change the key, while a parameter the page does not use must leave it alone.
  it('keys the wedding home by its tab and wedding, and the guest home by its wedding and invite', async () => {
    const navigator = await router();
    const key = (location: string) => {
      navigator.go(location);
      // Index 1 is the page directly above `/home`. The entries are read right after `go`, without
      // waiting, so this only works for locations whose stack is in place when `go` returns.
      return navigator.entries[1]!.key;
    };
    expect(key(`${W}?tabName=Guest`)).not.toBe(key(`${W}?tabName=Home`));
    // `Home` and a missing `tabName` both end at the dashboard tab, so they share a key. The key
    // follows the resolved tab, not the text in the query.
    expect(key(`${W}?tabName=Home`)).toBe(key(W));
    // `guest_tab` is not a tab's label, so `weddingHomeTab` falls back to `dashboard` and the key
    // is that of the plain wedding address.
    expect(key(`${W}?tabName=guest_tab`)).toBe(key(W));
    expect(key('/home/wedding/W2')).not.toBe(key(W));
    expect(key('/home/invites/W1?inviteId=I1')).not.toBe(key('/home/invites/W1?inviteId=I2'));
    // The extra `x=1` changes the address but not the invite, so the key stays the same.
    expect(key('/home/invites/W1?inviteId=I1')).toBe(key('/home/invites/W1?inviteId=I1&x=1'));
  });
});

describe('on screen', () => {
  // Navigates before rendering, so the first drawing already starts from the requested location.
  // It does not wait for page code: tests of the error and not-found screens can query at once,
  // while those of other pages use `findBy` queries.
  async function show(location: string) {
    const navigator = await router();
    navigator.go(location);
    render(
      <ProviderScope container={scope}>
        <NavigatorView navigator={navigator} />
      </ProviderScope>,
    );
    return navigator;
  }

  it('two invite ids give two distinct guest homes; the same one is kept', async () => {
    // Each `top` call builds its own container and navigator. Equal keys across them show that the
    // key comes from the location's inputs and not from a counter or an object of one navigator.
    const first = await top('/home/invites/W1?inviteId=I1');
    expect((await top('/home/invites/W1?inviteId=I1&from=link')).key).toBe(first.key);
    expect((await top('/home/invites/W1?inviteId=I2')).key).not.toBe(first.key);
    // Having no invite id counts as a value of its own: the plain address must not share a key
    // with `I1`.
    expect((await top('/home/invites/W1')).key).not.toBe(first.key);
  });

  it('an unknown location shows "Link not found", and "Go Home" leads a signed-in user home', async () => {
    const navigator = await show('/home/unknown');
    expect(screen.getByText('Link not found')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'Go Home' }));
    // The location is checked first and the page afterwards, since the address can change before
    // the home page is drawn.
    await waitFor(() => expect(navigator.location).toBe('/home'));
    // The home follows an awaited answer, drawn in a transition once it is ready.
    expect(await screen.findByTestId('home-page')).toBeVisible();
  });

  // Follows the route's message to the screen: the table cases check only the `message` prop, this
  // one that its text is drawn under the heading.
  it('a page that cannot be built says why under "Oops!"', async () => {
    await show(`${W}/add/phone`);
    expect(screen.getByRole('heading', { name: 'Oops!' })).toBeVisible();
    expect(screen.getByText('mode is missing')).toBeVisible();
  });

  it('a page that throws shows "Something Wrong" in its place, and back leads to the page beneath', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {}); // React reports the caught failure
    const navigator = await show('/home/unknown');
    expect(screen.getByText('Link not found')).toBeVisible();
    // Throws while rendering, after its entry is already on the stack. That differs from a route
    // whose inputs fail, where the error screen itself is the entry.
    function Broken(): never {
      throw new Error('broken page');
    }
    // `void` discards what `pushWidget` returns, so the callback gives `act` no promise and the
    // call stays synchronous. The assertions below can then run without waiting.
    act(() => void navigator.pushWidget(<Broken />));
    expect(screen.getByRole('heading', { name: 'Oops!' })).toBeVisible();
    expect(screen.getByText('Something Wrong')).toBeVisible();
    // The back button belongs to the error screen and has to work although the page itself never
    // rendered. The not-found page beneath must reappear, and the error text must be gone.
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByText('Link not found')).toBeVisible();
    expect(screen.queryByText('Something Wrong')).toBeNull();
  });

  it('"Retry" draws a page that threw afresh', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {}); // React reports the caught failure
    const navigator = await show('/home/unknown');
    expect(screen.getByText('Link not found')).toBeVisible();
    // A plain variable, not React state: changing it draws nothing by itself. `Flaky` reads it
    // again only when it is rendered anew.
    let broken = true;
    function Flaky() {
      if (broken) throw new Error('broken page');
      return <p>mended</p>;
    }
    // Counted before the push, so the final check can tell a page drawn again in place from one
    // pushed a second time or removed.
    const beneath = navigator.entries.length;
    act(() => void navigator.pushWidget(<Flaky />));
    expect(screen.getByText('Something Wrong')).toBeVisible();
    // Set before the click, because the retry renders at once and would otherwise throw again.
    broken = false;
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.getByText('mended')).toBeVisible();
    // One more than before the push: retrying kept the single entry of `Flaky` and added no other.
    expect(navigator.entries).toHaveLength(beneath + 1);
  });

  it('"Something Wrong" when there is nothing more to say', async () => {
    // `[]` is valid JSON but not a filter record, so reading it ends in a `RouteInputError` with a
    // null message. With no text to show, the screen falls back to its general wording.
    await show(`${W}/guest/list-page?guest_filters=[]`);
    expect(screen.getByText('Something Wrong')).toBeVisible();
  });

  it('the save-the-date preview is handed the preview of its card and wedding', async () => {
    // The card stays on its way, so the page stays on its loading state.
    demoServer.use(http.post(`${testBaseUrl}/save-date/preview/C1`, () => delay('infinite')));
    await show('/home/sd-card/C1?weddingId=W1');
    // The query waits, as the page's code may still be loading after `show` returns. The loading
    // heading proves that the page has rendered before the provider's parameters are read.
    expect(await screen.findByRole('heading', { name: 'Loading card details' })).toBeInTheDocument();
    // The URL carries only the card and the wedding; `source` is added by the route. The check
    // compares by content, so a parameter object with any other source or id would not count.
    expect([...sdPreviewProvider.params()]).toContainEqual({
      cardId: 'C1',
      weddingId: 'W1',
      source: 'saveTheDate',
    });
  });
});

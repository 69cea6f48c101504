/*
 * Defines the guest manager's routes once and hangs them in two places: directly under the host's
 * wedding, and under "guest-management" inside it. The sharedRoutes functions build the single
 * routes, and the two list functions at the end put them in order. The page builders read the
 * wedding's id from a parent's path, so these routes need a ":weddingId" above them. Input that a
 * page can't work with ends the builder with a RouteInputError instead of an element.
 */
import { route, RouteInputError, type AppRoute, type RouteInputs } from '../../../core/navigation';
import type { Ref } from '../../../core/state';
import {
  guestFilters,
  inviteData,
  jobData,
  pathParam,
  queryText,
  referrer,
  startWithSearch,
} from '../routeQuery';
import { constant, constantOnceLoaded } from './constant';
import { lazyPages } from './lazyPages';

const {
  AddGuestContact,
  AddGuestExcel,
  AddGuestGroupInviteLink,
  AddGuestJobDescription,
  AddGuestJobStatus,
  AddGuestManual,
  GuestInvitePage,
  GroupInviteLinkOfGroup,
  GuestManagerHome,
  GuestManagerListPage,
  InvitePageApproval,
  ViewInviteGuestList,
  WeddingCardInviteFlow,
} = lazyPages(() => import('./pages/guests'));

const GROUP_MISSING = 'groupId and groupName is missing';

/**
 * Mounted both as "list-page" and as the host's "guest/list-page"; neither path names the wedding,
 * which comes from "wedding/:weddingId" above.
 */
export function guestListPage(inputs: RouteInputs) {
  return (
    <GuestManagerListPage
      weddingId={pathParam(inputs, 'weddingId')}
      startWithSearch={startWithSearch(inputs)}
      filter={guestFilters(inputs)}
      referrer={referrer.guestList(inputs)}
    />
  );
}

/** Adds guests by the mode of the path: by hand, or from the contacts into a given group. */
export function addGuestPage(inputs: RouteInputs) {
  const groupId = queryText(inputs, 'groupId');
  const groupName = queryText(inputs, 'groupName');
  // "add/manual" opens without a group, passing null on, while "add/contact" needs both values:
  // with a groupId but a null groupName it throws. The test is for null, so an empty text passes
  // it.
  switch (inputs.params.mode) {
    case 'manual':
      return <AddGuestManual groupId={groupId} groupName={groupName} />;
    case 'contact':
      if (groupId === null || groupName === null) throw new RouteInputError(GROUP_MISSING);
      return <AddGuestContact groupId={groupId} groupName={groupName} />;
    // Reached by an unknown mode as well as an absent one: "add/other" ends here too.
    default:
      throw new RouteInputError('mode is missing');
  }
}

function groupOf(inputs: RouteInputs) {
  return {
    groupTypeId: pathParam(inputs, 'groupTypeId', GROUP_MISSING),
    groupId: pathParam(inputs, 'groupId', GROUP_MISSING),
  };
}

const inviteSteps = () => [
  route('send', constant(<GuestInvitePage />), [route('view-list', constant(<ViewInviteGuestList />))]),
];

/**
 * Functions rather than ready routes, so that each place in the tree gets route objects of its
 * own.
 */
const sharedRoutes = {
  listPage: () =>
    route('list-page', guestListPage, [
      route('invite', constantOnceLoaded(<WeddingCardInviteFlow />), inviteSteps()),
    ]),
  groupInviteLink: () =>
    route(
      'group-invite-link/:groupTypeId/:groupId',
      (inputs) => {
        const { groupId, groupTypeId } = groupOf(inputs);
        return <AddGuestGroupInviteLink request={{ groupId, groupTypeId, userIds: [] }} />;
      },
      [
        route('select-events', (inputs) => {
          // The result is dropped: the flow takes no props, and the call just reads both ids with
          // the same message as the sibling routes.
          groupOf(inputs);
          return <WeddingCardInviteFlow />;
        }),
        route('approval-list', (inputs) => {
          const { groupId, groupTypeId } = groupOf(inputs);
          const form = inviteData(inputs);
          // Stops before the element is made, so the approval page is never given a null form.
          if (form === null) throw new RouteInputError('All the guests have already been invited');
          return <InvitePageApproval request={{ groupId, groupTypeId, userIds: [] }} form={form} />;
        }),
      ],
    ),
  // The link page named by its group alone; the page finds the group's type.
  groupInviteLinkById: () =>
    route('group-invite-link/:groupId', (inputs) => (
      <GroupInviteLinkOfGroup groupId={pathParam(inputs, 'groupId', GROUP_MISSING)} />
    )),
  addExcel: () =>
    route('add/excel', constant(<AddGuestExcel />), [
      route('job-status', constant(<AddGuestJobStatus />), [
        route(':jobId', (inputs) => (
          <AddGuestJobDescription jobId={pathParam(inputs, 'jobId')} job={jobData(inputs)} />
        )),
      ]),
    ]),
  // Has to stay after addExcel in both lists: matched first, "add/excel" would be read as the mode
  // "excel" and end in the error.
  addMode: () => route('add/:mode', addGuestPage),
  // The wait works by looking up the element's own type, so the lazy page must be passed directly.
  // Inside a wrapper component it would count as not pending, and the stack would change before
  // the code is in.
  invite: () => route('invite', constantOnceLoaded(<WeddingCardInviteFlow />), inviteSteps()),
};

/**
 * The Guest tab as a page of its own; `onFirstBack` is told of its first system back (the
 * shell shows the wedding home's Home tab).
 */
export const guestManagementRoute = (onFirstBack: (ref: Ref) => void): AppRoute =>
  route(
    'guest-management',
    (inputs) => (
      <GuestManagerHome weddingId={pathParam(inputs, 'weddingId')} onFirstBack={onFirstBack} ownPage />
    ),
    guestManagerRoutesUnderGuestTab(),
  );

/** The guest manager's routes as they hang under the host's wedding home. */
export const guestManagerRoutesUnderWedding = (): AppRoute[] => [
  sharedRoutes.groupInviteLink(),
  sharedRoutes.groupInviteLinkById(),
  sharedRoutes.listPage(),
  sharedRoutes.addExcel(),
  sharedRoutes.addMode(),
  sharedRoutes.invite(),
];

/** The same routes under "guest-management". */
export const guestManagerRoutesUnderGuestTab = (): AppRoute[] => [
  sharedRoutes.listPage(),
  sharedRoutes.groupInviteLink(),
  sharedRoutes.groupInviteLinkById(),
  sharedRoutes.addExcel(),
  sharedRoutes.addMode(),
  sharedRoutes.invite(),
];

import type { JsonObject, JsonValue } from '../../core/json/fields';
import { fillPath } from '../../core/network/pathSegment';
import { GetInviteDataRequest } from './GetInviteDataRequest';
import { GroupInviteForm } from './GroupInviteForm';
import {
  GuestAddBody,
  GuestAddExcelBody,
  GuestGroupAddResponse,
  GuestRemindBody,
  type GlAddMode,
  type GuestAddInfo,
} from './guestRequests';
import { InviteCheckRequest, type InviteGuestForm } from './InviteGuestForm';

/** The guest manager's server paths, under one wedding; posted to by the app and answered by the demo. */
export const guestEndpoints = {
  fetchHome: '/wedding/:weddingId/guests/fetch-home',
  fetchGuest: '/wedding/:weddingId/guests/fetch-guest',
  sendReminder: '/wedding/:weddingId/guests/send-reminder',
  deleteGuests: '/wedding/:weddingId/guests/delete-multiple-guest',
  addGroup: '/wedding/:weddingId/guests/add-group',
  deleteGroup: '/wedding/:weddingId/guests/delete-group',
  checkInvite: '/wedding/:weddingId/guests/check-invite-v2',
  getInviteData: '/wedding/:weddingId/guests/get-invite-data',
  createInviteLink: '/wedding/:weddingId/guests/create-invite-link',
  getApprovalList: '/wedding/:weddingId/guests/get-approval-list',
  setApprovalStatus: '/wedding/:weddingId/guests/set-approval-status',
  addGuest: '/wedding/:weddingId/guests/add-guest',
  downloadExcel: '/wedding/:weddingId/guests/download-excel',
  uploadExcel: '/wedding/:weddingId/guests/upload-excel',
  fetchAddGuestJob: '/wedding/:weddingId/guests/fetch-add-guest-job',
  fetchGuestJobInfo: '/wedding/:weddingId/guests/fetch-guest-job-info-byId',
} as const;

export type GuestEndpoint = (typeof guestEndpoints)[keyof typeof guestEndpoints];

/** The path of one wedding's endpoint; the id stays one path segment. */
export const guestPath = (endpoint: GuestEndpoint, weddingId: string): string =>
  fillPath(endpoint, { weddingId });

export const fetchHomeBody = (): JsonObject => ({});

export const remindBody = (guestIds: readonly string[]): JsonObject => GuestRemindBody.toJson(guestIds);

export const deleteGuestsBody = (guestIds: readonly string[]): JsonObject => ({ guestIds: [...guestIds] });

/** The group to create (id "") or rename, as "add-group" takes it. */
export const addGroupBody = (groupTypeId: string, name: string, groupId = ''): JsonObject =>
  GuestGroupAddResponse.toJson({
    group: { id: groupId, groupTypeId, name, guestCount: 0, allInvited: false },
  });

/** "delete-group" names the group by id and type only. */
export const deleteGroupBody = (groupTypeId: string, groupId: string): JsonObject =>
  addGroupBody(groupTypeId, '', groupId);

export const checkInviteBody = (form: InviteGuestForm): JsonObject => InviteCheckRequest.toJson(form);

export const inviteDataBody = (request: GetInviteDataRequest): JsonObject =>
  GetInviteDataRequest.toJson(request);

export const inviteLinkBody = (form: GroupInviteForm): JsonObject => GroupInviteForm.toJson(form);

/** One page of a group's waiting people; the server picks the page size. */
export const approvalListBody = (groupId: string, groupTypeId: string, pageKey: JsonValue): JsonObject => ({
  groupId,
  groupTypeId,
  pageKey,
});

/** Lets the people in (status true) or turns them away, with the events they are invited to. */
export const approvalStatusBody = (
  form: Pick<GroupInviteForm, 'groupId' | 'groupTypeId' | 'eventIdList'>,
  userIds: readonly string[],
  status: boolean,
): JsonObject => ({
  groupId: form.groupId,
  groupTypeId: form.groupTypeId,
  userIds: [...userIds],
  status,
  eventIdList: [...form.eventIdList],
});

export const addGuestBody = (guests: readonly GuestAddInfo[], type: GlAddMode): JsonObject =>
  GuestAddBody.toJson({ guests, type });

/** The sample sheet is asked for with an empty body and answered as raw bytes. */
export const downloadExcelBody = (): JsonObject => ({});

export const uploadExcelBody = (body: GuestAddExcelBody): JsonObject => GuestAddExcelBody.toJson(body);

/** Upload jobs and their failed rows come 30 at a time. */
export const JOB_PAGE_LIMIT = 30;

export const jobPageBody = (startFrom: JsonValue): JsonObject => ({ limit: JOB_PAGE_LIMIT, startFrom });

export const jobInfoPageBody = (startFrom: JsonValue, jobId: string): JsonObject => ({
  limit: JOB_PAGE_LIMIT,
  startFrom,
  notificationId: jobId,
});

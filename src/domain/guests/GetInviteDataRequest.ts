/** What the invite-link page of a group asks for. */
export interface GetInviteDataRequest {
  readonly groupId: string;
  readonly groupTypeId: string;
  readonly userIds: readonly string[];
}

export const GetInviteDataRequest = {
  toJson(r: GetInviteDataRequest): Record<string, unknown> {
    return { groupId: r.groupId, groupTypeId: r.groupTypeId, userIds: [...r.userIds] };
  },
};

/** The people ticked on the approval list, in the order they were ticked. */
export interface ApprovalStatusData {
  readonly groupId: string;
  readonly groupTypeId: string;
  readonly userIds: readonly string[];
}

export const ApprovalStatusData = {
  empty: (): ApprovalStatusData =>
    Object.freeze({ groupId: '', groupTypeId: '', userIds: Object.freeze([]) }),
};

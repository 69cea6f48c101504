import { z } from 'zod';
import { anyJson, intOr, listOr, maybe } from '../../../core/json/fields';
import { readWrite } from '../../../core/json/records';

const personSchema = z
  .object({
    /** The person's user id, sent back to accept or reject them. */
    id: z.string(),
    image: maybe(z.string()),
    name: z.string(),
    phone: z.string(),
    rsvp: z.string(),
  })
  .readonly();

/** One person waiting to join a group through its link. */
export type ApprovalListData = z.output<typeof personSchema>;

export const ApprovalListData = readWrite(personSchema);

/** The server's page size when it names none. */
export const APPROVAL_PAGE_LIMIT = 15;

const pageSchema = z
  .object({
    approvalData: listOr(personSchema),
    limit: intOr(APPROVAL_PAGE_LIMIT),
    /** The next page's key, passed back as it came. */
    pageKey: anyJson(),
  })
  .readonly();

/** One page of "get-approval-list". */
export type ApprovalListPagination = z.output<typeof pageSchema>;

export const ApprovalListPagination = readWrite(pageSchema);

import { z } from 'zod';
import { boolOr, listOr, optionalOf } from '../../../core/json/fields';
import { readWrite } from '../../../core/json/records';
import { GroupInviteForm } from '../../../domain/guests/GroupInviteForm';
import { WeddingEventData } from '../../../domain/weddings/WeddingEventData';

const schema = z
  .object({
    /** Null while the group has no saved link settings. */
    inviteForm: optionalOf(GroupInviteForm.schema),
    /** Whether the server has made the group's link. */
    hasLink: boolOr(false),
    allEventsList: listOr(WeddingEventData.schema),
  })
  .readonly();

/** A group's invite link as the server holds it ("get-invite-data"). */
export type LinkManagementData = z.output<typeof schema>;

export const LinkManagementData = readWrite(schema);

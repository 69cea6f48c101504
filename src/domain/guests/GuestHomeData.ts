import { z } from 'zod';
import { intOr, listOr, maybe } from '../../core/json/fields';
import { readWrite } from '../../core/json/records';
import { GuestGroupType } from './GuestGroup';

const statsSchema = z
  .object({ all: intOr(0), accepted: intOr(0), rejected: intOr(0), invited: intOr(0) })
  .readonly();

/** The wedding's invitation counts. */
export type GuestInviteStats = z.output<typeof statsSchema>;

export const GuestInviteStats = readWrite(statsSchema);

const schema = z.object({ groupTypes: listOr(GuestGroupType.schema), stats: maybe(statsSchema) }).readonly();

/** The guest manager's dashboard: the group types with their groups, and the counts when sent. */
export type GuestHomeData = z.output<typeof schema>;

export const GuestHomeData = readWrite(schema);

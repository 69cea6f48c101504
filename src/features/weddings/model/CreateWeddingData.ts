import equal from 'fast-deep-equal';
import { z } from 'zod';
import { pick, readWrite, withChanges } from '../../../core/json/records';
import { GpsInfo } from '../../../domain/weddings/GpsInfo';
import { PhoneNumber } from '../../../domain/weddings/PhoneNumber';

/** The wedding creation form as sent to the server; never read back. */
const shape = {
  title: z.string(),
  brideName: z.string(),
  bridePhone: PhoneNumber.schema.nullable(),
  groomName: z.string(),
  groomPhone: PhoneNumber.schema.nullable(),
  location: z.string(),
  /** True when the user plans their own wedding, false when planning it for a couple. */
  selfWedding: z.boolean(),
  /** For one's own wedding, whether the user is the bride. */
  isBride: z.boolean(),
  /** No input: the server expects the key, always empty. */
  gpsLocationName: z.literal(''),
  /** The time-based id the creation page made when it opened. */
  createClientId: z.string(),
  wedding_timestamp: z.number().nullable(),
  gps_info: GpsInfo.schema.nullable(),
  /** Whether the partner or the couple join the team by the phone numbers given. */
  inviteAsTeamMember: z.boolean(),
};
const schema = z.object(shape).readonly();

export type CreateWeddingData = z.output<typeof schema>;

export type CreateWeddingFields = Omit<CreateWeddingData, 'gpsLocationName'>;

/**
 * Fields to replace. For the four optional ones, undefined (or leaving the
 * key out) keeps the old value and null clears it.
 */
export type CreateWeddingChanges = Partial<CreateWeddingFields>;

const make = (fields: CreateWeddingFields): CreateWeddingData =>
  pick(shape, { ...fields, gpsLocationName: '' });

export const CreateWeddingData = {
  of: make,
  copyWith: (form: CreateWeddingData, changes: CreateWeddingChanges): CreateWeddingData =>
    make(withChanges<CreateWeddingFields>(form, changes)),
  toJson: readWrite(schema).toJson,
  equals: (a: CreateWeddingData, b: CreateWeddingData): boolean => equal(a, b),
};

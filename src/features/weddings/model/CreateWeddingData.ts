import equal from 'fast-deep-equal';
import type { JsonObject } from '../../../core/json/fields';
import { GpsInfo } from '../../../domain/weddings/GpsInfo';
import { PhoneNumber } from '../../../domain/weddings/PhoneNumber';

/** The wedding creation form as sent to the server; never read back. */
export interface CreateWeddingData {
  readonly title: string;
  readonly brideName: string;
  readonly bridePhone: PhoneNumber | null;
  readonly groomName: string;
  readonly groomPhone: PhoneNumber | null;
  readonly location: string;
  /** True when the user plans their own wedding, false when planning it for a couple. */
  readonly selfWedding: boolean;
  /** For one's own wedding, whether the user is the bride. */
  readonly isBride: boolean;
  /** No input: the server expects the key, always empty. */
  readonly gpsLocationName: '';
  /** The time-based id the creation page made when it opened. */
  readonly createClientId: string;
  readonly wedding_timestamp: number | null;
  readonly gps_info: GpsInfo | null;
  /** Whether the partner or the couple join the team by the phone numbers given. */
  readonly inviteAsTeamMember: boolean;
}

export type CreateWeddingFields = Omit<CreateWeddingData, 'gpsLocationName'>;

/**
 * Fields to replace. For the four optional ones, undefined (or leaving the
 * key out) keeps the old value and null clears it.
 */
export type CreateWeddingChanges = Partial<CreateWeddingFields>;

const make = (fields: CreateWeddingFields): CreateWeddingData =>
  Object.freeze({
    title: fields.title,
    brideName: fields.brideName,
    bridePhone: fields.bridePhone,
    groomName: fields.groomName,
    groomPhone: fields.groomPhone,
    location: fields.location,
    selfWedding: fields.selfWedding,
    isBride: fields.isBride,
    gpsLocationName: '',
    createClientId: fields.createClientId,
    wedding_timestamp: fields.wedding_timestamp,
    gps_info: fields.gps_info,
    inviteAsTeamMember: fields.inviteAsTeamMember,
  });

const keep = <T>(changed: T | undefined, old: T): T => (changed === undefined ? old : changed);

export const CreateWeddingData = {
  of: make,
  copyWith: (form: CreateWeddingData, changes: CreateWeddingChanges): CreateWeddingData =>
    make({
      title: keep(changes.title, form.title),
      brideName: keep(changes.brideName, form.brideName),
      bridePhone: keep(changes.bridePhone, form.bridePhone),
      groomName: keep(changes.groomName, form.groomName),
      groomPhone: keep(changes.groomPhone, form.groomPhone),
      location: keep(changes.location, form.location),
      selfWedding: keep(changes.selfWedding, form.selfWedding),
      isBride: keep(changes.isBride, form.isBride),
      createClientId: keep(changes.createClientId, form.createClientId),
      wedding_timestamp: keep(changes.wedding_timestamp, form.wedding_timestamp),
      gps_info: keep(changes.gps_info, form.gps_info),
      inviteAsTeamMember: keep(changes.inviteAsTeamMember, form.inviteAsTeamMember),
    }),
  toJson: (f: CreateWeddingData): JsonObject => ({
    title: f.title,
    brideName: f.brideName,
    bridePhone: f.bridePhone && PhoneNumber.toJson(f.bridePhone),
    groomName: f.groomName,
    groomPhone: f.groomPhone && PhoneNumber.toJson(f.groomPhone),
    location: f.location,
    selfWedding: f.selfWedding,
    isBride: f.isBride,
    gpsLocationName: '',
    createClientId: f.createClientId,
    wedding_timestamp: f.wedding_timestamp,
    gps_info: f.gps_info && GpsInfo.toJson(f.gps_info),
    inviteAsTeamMember: f.inviteAsTeamMember,
  }),
  equals: (a: CreateWeddingData, b: CreateWeddingData): boolean => equal(a, b),
};

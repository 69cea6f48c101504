import type { GroupInfoShort } from '../../../domain/guests/GroupInfoShort';

/** The hand-entry form of one guest; kept in memory only. */
export interface GuestAddFormData {
  readonly name?: string;
  /** The phone field's text as typed. */
  readonly phoneText?: string;
  readonly group?: GroupInfoShort;
}

export const GuestAddFormData = { empty: (): GuestAddFormData => Object.freeze({}) };

import equal from 'fast-deep-equal';
import type { LatLng } from '../../../domain/places/LatLng';
import type { Guest } from './Guest';

/** The room form's working copy; dates are local days. Never sent as it is. */
export interface RoomAllocationDataModel {
  readonly roomNumber: string | null;
  readonly hotelName: string | null;
  readonly checkInDate: Date | null;
  /** Without the dialling code. */
  readonly phoneNumber: string | null;
  /** "+" and the chosen country's code, "" after a phone contact was picked, null before either. */
  readonly countryCode: string | null;
  readonly checkOutDate: Date | null;
  readonly locationAddress: string | null;
  /** The room's guests, whole records. */
  readonly guestName: readonly Guest[];
  readonly latLng: LatLng | null;
}

export const RoomAllocationDataModel = {
  empty: (): RoomAllocationDataModel =>
    Object.freeze({
      roomNumber: null,
      hotelName: null,
      checkInDate: null,
      phoneNumber: null,
      countryCode: null,
      checkOutDate: null,
      locationAddress: null,
      guestName: Object.freeze([]),
      latLng: null,
    }),
  copyWith: (
    form: RoomAllocationDataModel,
    changes: Partial<RoomAllocationDataModel>,
  ): RoomAllocationDataModel => Object.freeze({ ...form, ...changes }),
  equals: (a: RoomAllocationDataModel, b: RoomAllocationDataModel): boolean => equal(a, b),
};

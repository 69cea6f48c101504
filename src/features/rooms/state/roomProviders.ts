import type { ContactInfo } from '../../../core/contacts/ContactInfo';
import { OperationNotifier } from '../../../core/network/OperationNotifier';
import { pageRequest, request, type RequestSpec } from '../../../core/network/request';
import { pageFetcher, RefreshPagingController } from '../../../core/paging';
import { InterStateNotifier } from '../../../core/progress/InterStateNotifier';
import { sent, trackedWrite, untracked, type Progress, type Result } from '../../../core/progress/Result';
import type { JsonValue } from '../../../core/json/fields';
import {
  futureProvider,
  notifierProvider,
  provider,
  stateProvider,
  StateNotifier,
  type BuildRef,
} from '../../../core/state';
import { LatLng } from '../../../domain/places/LatLng';
import { weddingIdProvider } from '../../../domain/weddings/weddingIdProvider';
import { guestPageBody, roomEndpoints } from '../endpoints';
import { Guest, GuestResponseData } from '../model/Guest';
import { RoomAllocationDataModel } from '../model/RoomAllocationDataModel';
import { RoomAllocationListData } from '../model/RoomAllocationListData';
import { roomRequestBody } from '../model/RoomAllocationRequestModel';
import { addressListProvider } from './addressProviders';

const options = (name: string) => ({ autoDispose: true, name });

/** The wedding's allotted rooms; rooms that do not read are left out. */
export const roomAllocationListProvider = futureProvider(
  (ref) =>
    request(ref, {
      path: roomEndpoints.allocations,
      ids: { weddingId: weddingIdProvider },
      read: RoomAllocationListData.listOf,
    }),
  options('roomAllocationListProvider'),
);

/** A server day ("2027-02-14", or a full ISO time) as a local date; null when it does not parse. */
function parseDay(text: string | null): Date | null {
  if (!text) return null;
  const day = /^(\d{1,6})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (day) return new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]));
  const at = new Date(text);
  return Number.isNaN(at.getTime()) ? null : at;
}

/** The room form's working copy. */
export class RoomAllocationNotifier extends StateNotifier<RoomAllocationDataModel> {
  constructor() {
    super(RoomAllocationDataModel.empty());
  }

  private update(changes: Partial<RoomAllocationDataModel>): void {
    this.state = RoomAllocationDataModel.copyWith(this.state, changes);
  }

  updateRoomNumber(text: string): void {
    this.update({ roomNumber: text });
  }

  updatePhoneNumber(text: string): void {
    this.update({ phoneNumber: text });
  }

  updateCountryCode(text: string): void {
    this.update({ countryCode: text });
  }

  updateCheckInDate(date: Date): void {
    this.update({ checkInDate: date });
  }

  updateCheckOutDate(date: Date): void {
    this.update({ checkOutDate: date });
  }

  /** A chosen place: its full description is the address, its name the hotel. */
  updateLocationDetails(address: string, latitude: number, longitude: number, hotelName: string): void {
    this.update({ locationAddress: address, latLng: LatLng.of(latitude, longitude), hotelName });
  }

  /** Fills the form from an allotted room; the dialling code stays as chosen here. */
  updateFullState(room: RoomAllocationListData): void {
    this.update({
      roomNumber: room.roomNumber,
      hotelName: room.hotelName,
      phoneNumber: room.contactPersonNumber,
      locationAddress: room.hotelAddress,
      checkInDate: parseDay(room.startDate),
      checkOutDate: parseDay(room.endDate),
      latLng: LatLng.of(room.hotelLocation?.latitude ?? 0, room.hotelLocation?.longitude ?? 0),
      guestName: Object.freeze(
        room.guestDetails.map((g) =>
          Guest.of({ guestId: g.id, name: g.name, phone: g.phone, roomNumbers: [] }),
        ),
      ),
    });
  }
}

export const roomAllocationProvider = notifierProvider(
  () => new RoomAllocationNotifier(),
  options('roomAllocationProvider'),
);

/** The guests chosen for the room, in the order chosen. */
export const selectedGuestsProvider = stateProvider<readonly Guest[]>([], options('selectedGuestsProvider'));

/** The progress of adding, editing and deleting rooms. */
export const addRoomInter = InterStateNotifier.getProvider('addRoomInter');

/** The phone contact picked for the room's contact number. */
export const roomContactProvider = stateProvider<ContactInfo | null>(null, options('roomContactProvider'));

/** The dialling code shown before the contact number. */
export { inviteeCountryCodeProvider } from '../../../domain/people/inviteeCountryCodeProvider';

/** Sends the room writes; each resolves with true once the server accepted it, or its failure. */
export class AddRoomAllocationNetworkProvider extends OperationNotifier<RoomAllocationDataModel> {
  constructor(ref: BuildRef) {
    super(RoomAllocationDataModel.empty(), ref);
  }

  /** One write of the current wedding; the snack bar is the app's, so a failure is told even once the form has gone. */
  private write(
    spec: Omit<RequestSpec<true>, 'read'>,
    progress: Progress,
    onDone: () => void,
  ): Promise<Result> {
    const ids = { weddingId: weddingIdProvider, ...spec.ids };
    return trackedWrite(
      progress,
      () => this.send({ ...spec, ids, read: sent }),
      () => false,
      onDone,
    );
  }

  private writeRoom(spec: Omit<RequestSpec<true>, 'read'>): Promise<Result> {
    return this.write(spec, this.ref.read(addRoomInter.notifier), () =>
      this.ref.invalidate(roomAllocationListProvider),
    );
  }

  private sendForm(path: string, editing: boolean, roomId?: string): Promise<Result> {
    const body = roomRequestBody(
      this.ref.read(roomAllocationProvider),
      this.ref.read(selectedGuestsProvider),
      {
        editing,
      },
    );
    return this.writeRoom({ path, body, ids: roomId === undefined ? {} : { roomId } });
  }

  addRoom(): Promise<Result> {
    return this.sendForm(roomEndpoints.addRoom, false);
  }

  updateRoom(roomId: string): Promise<Result> {
    return this.sendForm(roomEndpoints.editRoom, true, roomId);
  }

  deleteRoom(roomId: string): Promise<Result> {
    return this.writeRoom({ path: roomEndpoints.deleteRoom, ids: { roomId } });
  }

  /** Deletes a saved hotel address, without a progress holder; the saved list loads again. */
  deleteAddress(addressId: string): Promise<Result> {
    return this.write({ path: roomEndpoints.deleteAddress, ids: { addressId } }, untracked, () =>
      this.ref.invalidate(addressListProvider),
    );
  }
}

export const addRoomTaskProvider = notifierProvider(
  (ref) => new AddRoomAllocationNetworkProvider(ref),
  options('addRoomTaskProvider'),
);

const MIN_PHONE_LENGTH = 7;

/** Whether the form may be sent: every field given, a number of 7 or more, a guest. */
export const buttonEnabledStateProvider = provider((ref) => {
  const form = ref.watch(roomAllocationProvider);
  const guests = ref.watch(selectedGuestsProvider);
  const given = (text: string | null) => (text ?? '') !== '';
  return (
    given(form.roomNumber) &&
    given(form.hotelName) &&
    given(form.locationAddress) &&
    form.checkInDate !== null &&
    form.checkOutDate !== null &&
    (form.phoneNumber ?? '').length >= MIN_PHONE_LENGTH &&
    guests.length > 0
  );
}, options('buttonEnabledStateProvider'));

/**
 * The picker's guests, paged by the answer's flags: "nextStart" true ends the list, false
 * goes on from "startFrom". A false flag without a key ends it too, rather than asking for
 * the first page again.
 */
export const guestPaginatedListProvider = provider((ref) => {
  const controller = new RefreshPagingController<JsonValue, Guest>();
  const fetchPage = pageRequest(ref, {
    path: roomEndpoints.guests,
    ids: { weddingId: weddingIdProvider },
    read: GuestResponseData.fromJson,
  });
  controller.addPageRequestListener(
    pageFetcher(controller, async (startFrom) => {
      const page = await fetchPage(guestPageBody(startFrom));
      return { items: page.guests, nextPageKey: page.nextStart ? null : page.startFrom };
    }),
  );
  ref.onDispose(() => controller.dispose());
  return controller;
}, options('guestPaginatedListProvider'));

/** Set by the form once the server took its room: the list page shows the success dialog. */
export const allotSuccessProvider = stateProvider<'new' | 'edited' | null>(
  null,
  options('allotSuccessProvider'),
);

import { OperationNotifier } from '../../../core/network/OperationNotifier';
import { request } from '../../../core/network/request';
import { InterStateNotifier } from '../../../core/progress/InterStateNotifier';
import { sent, type Progress, type Result } from '../../../core/progress/Result';
import { futureProvider, notifierProvider, type BuildRef } from '../../../core/state';
import { LatLng } from '../../../domain/places/LatLng';
import { weddingIdProvider } from '../../../domain/weddings/weddingIdProvider';
import { roomEndpoints } from '../endpoints';
import { VenuePlace } from '../model/VenuePlace';

/** The wedding's saved hotel addresses; one address that does not read fails the list. */
export const addressListProvider = futureProvider(
  (ref) =>
    request(ref, {
      path: roomEndpoints.addresses,
      ids: { weddingId: weddingIdProvider },
      read: (data) => VenuePlace.list.parse(data) as readonly VenuePlace[],
    }),
  { autoDispose: true, name: 'addressListProvider' },
);

/** The progress of `addVenue`. */
export const addVenueInter = InterStateNotifier.getProvider('addVenueInter');

/** Saves hotel addresses; its state is an empty place that nothing changes. */
export class AddAddressNetworkProvider extends OperationNotifier<VenuePlace> {
  constructor(ref: BuildRef) {
    super(
      VenuePlace.of({
        placeId: null,
        description: '',
        shortDescription: '',
        latlng: LatLng.of(0, 0),
        id: null,
      }),
      ref,
    );
  }

  /** Saves the place for the wedding; the saved list loads again. */
  protected override get progress(): Progress {
    return this.ref.read(addVenueInter.notifier);
  }

  addVenue(place: VenuePlace): Promise<Result> {
    return this.post(
      {
        path: roomEndpoints.addAddress,
        ids: { weddingId: weddingIdProvider },
        body: VenuePlace.toJson(place),
        read: sent,
      },
      () => this.ref.invalidate(addressListProvider),
    );
  }
}

/** Lives as long as the app, so a save started on a closing page still ends. */
export const addAddressProvider = notifierProvider((ref) => new AddAddressNetworkProvider(ref), {
  name: 'addAddressProvider',
});

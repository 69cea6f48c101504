import { network_provider } from '../../../core/network/network_provider';
import { NetworkStateNotifier } from '../../../core/network/NetworkStateNotifier';
import { InterStateNotifier } from '../../../core/progress/InterStateNotifier';
import { sent, trackedWrite, type Result } from '../../../core/progress/Result';
import { futureProvider, notifierProvider, type BuildRef } from '../../../core/state';
import { LatLng } from '../../../domain/places/LatLng';
import { weddingIdProvider } from '../../../domain/weddings/weddingIdProvider';
import { roomEndpoints, roomPath } from '../endpoints';
import { VenuePlace } from '../model/VenuePlace';

/** The wedding's saved hotel addresses; one address that does not read fails the list. */
export const addressListProvider = futureProvider(
  async (ref) => {
    const ns = ref.watch(network_provider);
    const token = ns.getCancelToken();
    ref.onDispose(() => token.cancel());
    const weddingId = ref.read(weddingIdProvider);
    const answer = await ns.postRequest({}, token, roomPath(roomEndpoints.addresses, weddingId));
    return VenuePlace.list.parse(answer.data) as readonly VenuePlace[];
  },
  { autoDispose: true, name: 'addressListProvider' },
);

/** The progress of `addVenue`. */
export const addVenueInter = InterStateNotifier.getProvider('addVenueInter');

/** Saves hotel addresses; its state is an empty place that nothing changes. */
export class AddAddressNetworkProvider extends NetworkStateNotifier<VenuePlace> {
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
  addVenue(place: VenuePlace): Promise<Result> {
    return trackedWrite(
      this.ref.read(addVenueInter.notifier),
      () => {
        const weddingId = this.ref.read(weddingIdProvider);
        return this.postRequest(VenuePlace.toJson(place), roomPath(roomEndpoints.addAddress, weddingId)).then(
          sent,
        );
      },
      () => this.disposed,
      () => this.ref.invalidate(addressListProvider),
    );
  }
}

/** Lives as long as the app, so a save started on a closing page still ends. */
export const addAddressProvider = notifierProvider((ref) => new AddAddressNetworkProvider(ref), {
  name: 'addAddressProvider',
});

import {
  LocationFailure,
  type LocationPermission,
  type MapPlace,
  type MapPosition,
  type MapsPort,
  type MapView,
  type PlaceSuggestion,
} from '../maps';
import { Faults } from '../faults';

// The gazetteer and the drawing come with the first use of the map, not with the app's start.
const loadMap = () => import('./drawnMap');
const loadSearch = () => import('./placeSearch');

/**
 * The map for the browser demo and tests: a drawn map over a small gazetteer, place search
 * by words, and a device position whose permission a test sets.
 */
export class LocalMaps implements MapsPort {
  readonly faults = new Faults();
  permission: LocationPermission = 'granted';
  /** Where the device is: Udaipur's centre. */
  position: MapPosition = { latitude: 24.5854, longitude: 73.7125 };
  settingsOpened = 0;

  async currentPosition(): Promise<MapPosition> {
    this.faults.check('currentPosition');
    if (this.permission !== 'granted') throw new LocationFailure('refused', 'Location permission denied');
    return this.position;
  }

  async openAppSettings(): Promise<void> {
    this.faults.check('openAppSettings');
    this.settingsOpened++;
  }

  async mountMap(element: HTMLElement, center: MapPosition): Promise<MapView> {
    this.faults.check('mountMap');
    const { DrawnMap } = await loadMap();
    return new DrawnMap(element, center);
  }

  async suggest(query: string): Promise<readonly PlaceSuggestion[]> {
    this.faults.check('suggest');
    return (await loadSearch()).suggestPlaces(query);
  }

  async placeDetails(placeId: string): Promise<MapPlace> {
    this.faults.check('placeDetails');
    return (await loadSearch()).findPlace(placeId);
  }

  async placeAt(position: MapPosition): Promise<MapPlace | null> {
    this.faults.check('placeAt');
    return (await loadSearch()).placeNear(position);
  }
}

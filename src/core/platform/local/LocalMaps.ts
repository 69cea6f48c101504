import type { LocationPermission, MapPlace, MapPosition, MapsPort, MapView, PlaceSuggestion } from '../maps';
import { Faults } from '../faults';

// The gazetteer and the drawing come with the first use of the map, not with the app's start.
const loadMap = () => import('./drawnMap');
/** A pin this close to a known place (in metres) names that place. */
const SNAP_METRES = 250;
const loadPlaces = () => import('./gazetteer').then((m) => m.gazetteer);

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
    if (this.permission !== 'granted') throw new Error('Location permission denied');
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
    const gazetteer = await loadPlaces();
    const words = query
      .toLowerCase()
      .split(/[\s,]+/)
      .filter(Boolean);
    if (words.length === 0) return [];
    return gazetteer
      .filter((p) => {
        const text = `${p.name} ${p.formattedAddress}`.toLowerCase();
        return words.every((w) => text.includes(w));
      })
      .slice(0, 5)
      .map((p) => ({
        placeId: p.placeId,
        primaryText: p.name,
        secondaryText: p.formattedAddress.slice(p.formattedAddress.indexOf(',') + 2),
      }));
  }

  async placeDetails(placeId: string): Promise<MapPlace> {
    this.faults.check('placeDetails');
    const gazetteer = await loadPlaces();
    const found = gazetteer.find((p) => p.placeId === placeId);
    if (!found) throw new Error(`No place ${placeId}`);
    return found;
  }

  async placeAt(position: MapPosition): Promise<MapPlace | null> {
    this.faults.check('placeAt');
    const [gazetteer, { metresBetween }] = await Promise.all([loadPlaces(), loadMap()]);
    const nearest = [...gazetteer].sort(
      (a, b) => metresBetween(position, a.location) - metresBetween(position, b.location),
    )[0];
    if (!nearest) return null;
    if (metresBetween(position, nearest.location) <= SNAP_METRES) return nearest;
    // Between known places: an address near the closest one, at the pin itself.
    const locality = nearest.formattedAddress.slice(nearest.formattedAddress.indexOf(',') + 2);
    return {
      name: `Near ${nearest.name}`,
      formattedAddress: `Near ${nearest.name}, ${locality}`,
      location: position,
    };
  }
}

/// <reference types="google.maps" />
import { Geolocation } from '@capacitor/geolocation';
import { importLibrary, setOptions } from '@googlemaps/js-api-loader';
import {
  LocationFailure,
  type LocationFailureKind,
  type MapPlace,
  type MapPosition,
  type MapsPort,
  type MapView,
  type PlaceSuggestion,
} from '../maps';

// The plugin's Android error codes: a refused permission, or location services off.
const FAILURE_KINDS: Readonly<Record<string, LocationFailureKind>> = {
  'OS-PLUG-GLOC-0003': 'refused',
  'OS-PLUG-GLOC-0007': 'off',
  'OS-PLUG-GLOC-0009': 'off',
};

/**
 * Accepts whatever was thrown, since a catch gives no type. A missing, non-string or unlisted code
 * becomes 'unavailable', so 'OS-PLUG-GLOC-0010' ends there while '0007' under the same prefix
 * gives 'off'.
 */
function locationFailure(error: unknown): LocationFailure {
  // The empty object lets null and undefined be destructured without throwing.
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  const kind = (typeof code === 'string' && FAILURE_KINDS[code]) || 'unavailable';
  return new LocationFailure(kind, typeof message === 'string' ? message : String(error));
}

/**
 * The API's LatLng holds its coordinates behind methods, whereas the port uses plain numbers;
 * latLng below converts the other way.
 */
const position = (p: google.maps.LatLng): MapPosition => ({ latitude: p.lat(), longitude: p.lng() });
const latLng = (p: MapPosition): google.maps.LatLngLiteral => ({ lat: p.latitude, lng: p.longitude });

class GoogleMapView implements MapView {
  /**
   * Kept so that destroy can detach each handler registered through this view.
   */
  private readonly listeners: google.maps.MapsEventListener[] = [];

  constructor(private readonly map: google.maps.Map) {}

  center(): MapPosition {
    const c = this.map.getCenter();
    // getCenter can be undefined before the map has a centre; 0, 0 is then given instead.
    return c ? position(c) : { latitude: 0, longitude: 0 };
  }

  panTo(p: MapPosition): void {
    this.map.panTo(latLng(p));
  }

  onMoveStart(listener: () => void): void {
    // 'dragstart' fires when the user drags, so a move made by panTo does not call this listener.
    this.listeners.push(this.map.addListener('dragstart', listener));
  }

  onIdle(listener: (center: MapPosition) => void): void {
    // 'idle' comes once panning or zooming has settled, after panTo as well as after a drag, and
    // the centre is read at that moment.
    this.listeners.push(this.map.addListener('idle', () => listener(this.center())));
  }

  destroy(): void {
    // Detaches the handlers only; the map stays in its element.
    this.listeners.forEach((l) => l.remove());
  }
}

/**
 * The Maps JavaScript API with Places (New) and the geocoder, loaded on first use with the
 * build's key; the position comes from the Geolocation plugin (the browser's on the web).
 */
export class GoogleMaps implements MapsPort {
  private configured = false;
  /**
   * One token is shared by successive suggest calls until placeDetails succeeds; the next suggest
   * then creates a new one.
   */
  private session: google.maps.places.AutocompleteSessionToken | undefined;

  constructor(
    private readonly key: string,
    private readonly openSettings: () => Promise<void>,
  ) {}

  /**
   * Every Maps library used here comes through this method, which keeps the key check and the
   * one-time setup ahead of the import. A missing key gives a rejected promise, not a synchronous
   * throw.
   */
  private load<L extends keyof google.maps.ImportLibraryMap>(name: L) {
    if (!this.key) return Promise.reject(new Error('No maps key in this build'));
    // The options have to be set before the first import and are set once per instance; later
    // calls go straight to importLibrary.
    if (!this.configured) {
      setOptions({ key: this.key, v: 'weekly' });
      this.configured = true;
    }
    return importLibrary(name);
  }

  /** The plugin asks for the location permission itself when it is not granted yet. */
  async currentPosition(): Promise<MapPosition> {
    try {
      const { coords } = await Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: 15_000 });
      return { latitude: coords.latitude, longitude: coords.longitude };
    } catch (error) {
      throw locationFailure(error);
    }
  }

  openAppSettings(): Promise<void> {
    return this.openSettings();
  }

  async mountMap(element: HTMLElement, center: MapPosition): Promise<MapView> {
    const { Map } = await this.load('maps');
    const map = new Map(element, {
      center: latLng(center),
      zoom: 15,
      disableDefaultUI: true,
      gestureHandling: 'greedy',
      clickableIcons: false,
    });
    return new GoogleMapView(map);
  }

  async suggest(query: string): Promise<readonly PlaceSuggestion[]> {
    const { AutocompleteSuggestion, AutocompleteSessionToken } = await this.load('places');
    // Assigned only when no session is open, so the queries typed for one search share the same
    // token.
    this.session ??= new AutocompleteSessionToken();
    const { suggestions } = await AutocompleteSuggestion.fetchAutocompleteSuggestions({
      input: query,
      sessionToken: this.session,
    });
    return suggestions.flatMap((s) => {
      const p = s.placePrediction;
      // A suggestion may carry no place prediction; flatMap drops it, so the result can be shorter
      // than the API's list.
      if (!p) return [];
      return [
        {
          placeId: p.placeId,
          primaryText: p.mainText?.text ?? p.text.text,
          secondaryText: p.secondaryText?.text ?? '',
        },
      ];
    });
  }

  async placeDetails(placeId: string): Promise<MapPlace> {
    const { Place } = await this.load('places');
    const place = new Place({ id: placeId });
    // A new Place knows only its id; the fields read below are filled by this call. If it rejects,
    // the session token is kept.
    await place.fetchFields({ fields: ['displayName', 'formattedAddress', 'location'] });
    // The details call ends the autocompletion session.
    this.session = undefined;
    return {
      placeId: place.id,
      name: place.displayName ?? undefined,
      formattedAddress: place.formattedAddress ?? undefined,
      location: place.location ? position(place.location) : undefined,
    };
  }

  async placeAt(at: MapPosition): Promise<MapPlace | null> {
    const { Geocoder } = await this.load('geocoding');
    const { results } = await new Geocoder().geocode({ location: latLng(at) });
    // Only the first result is used; an empty list gives null.
    const first = results[0];
    if (!first) return null;
    // The location returned is the point asked about, not the geocoder's own coordinates for the
    // address, so a chosen pin does not shift.
    return {
      placeId: first.place_id,
      name: first.address_components[0]?.long_name,
      formattedAddress: first.formatted_address,
      location: at,
    };
  }
}

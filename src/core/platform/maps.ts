/** A position in degrees. */
export interface MapPosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** A place as the map service describes it; any part may be missing. */
export interface MapPlace {
  readonly placeId?: string;
  readonly name?: string;
  readonly formattedAddress?: string;
  readonly location?: MapPosition;
}

/** One autocompletion of a typed search. */
export interface PlaceSuggestion {
  readonly placeId: string;
  readonly primaryText: string;
  readonly secondaryText: string;
}

/** A map drawn into an element. */
export interface MapView {
  center(): MapPosition;
  panTo(position: MapPosition): void;
  /** The user started to move the map. */
  onMoveStart(listener: () => void): void;
  /** The map came to rest at a centre. */
  onIdle(listener: (center: MapPosition) => void): void;
  destroy(): void;
}

export type LocationPermission = 'granted' | 'denied';

/** Why the device's position is not known: the permission refused, location turned off, or neither. */
export type LocationFailureKind = 'refused' | 'off' | 'unavailable';

export class LocationFailure extends Error {
  override name = 'LocationFailure';
  constructor(
    readonly kind: LocationFailureKind,
    message: string,
  ) {
    super(message);
  }
}

/** The map service, its place search and geocoding, and the device's position. */
export interface MapsPort {
  /**
   * The device's position, asking for the location permission first when it is not granted yet;
   * fails with a `LocationFailure`.
   */
  currentPosition(): Promise<MapPosition>;
  /** Opens the app's page in the system settings. */
  openAppSettings(): Promise<void>;
  /** Draws a map into the element, centred at the position. */
  mountMap(element: HTMLElement, center: MapPosition): Promise<MapView>;
  suggest(query: string): Promise<readonly PlaceSuggestion[]>;
  placeDetails(placeId: string): Promise<MapPlace>;
  /** The address at a position (reverse geocoding); null when none is known. */
  placeAt(position: MapPosition): Promise<MapPlace | null>;
}

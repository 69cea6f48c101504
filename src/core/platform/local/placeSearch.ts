import type { MapPlace, MapPosition, PlaceSuggestion } from '../maps';
import { metresBetween } from './drawnMap';
import { gazetteer } from './gazetteer';

/** A pin this close to a known place (in metres) names that place. */
const SNAP_METRES = 250;

/** Known places whose name or address holds every word of the query; at most 5. */
export function suggestPlaces(query: string): readonly PlaceSuggestion[] {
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

export function findPlace(placeId: string): MapPlace {
  const found = gazetteer.find((p) => p.placeId === placeId);
  if (!found) throw new Error(`No place ${placeId}`);
  return found;
}

/** The known place at the pin, or an address near the closest one. */
export function placeNear(position: MapPosition): MapPlace | null {
  const nearest = [...gazetteer].sort(
    (a, b) => metresBetween(position, a.location) - metresBetween(position, b.location),
  )[0];
  if (!nearest) return null;
  if (metresBetween(position, nearest.location) <= SNAP_METRES) return nearest;
  const locality = nearest.formattedAddress.slice(nearest.formattedAddress.indexOf(',') + 2);
  return {
    name: `Near ${nearest.name}`,
    formattedAddress: `Near ${nearest.name}, ${locality}`,
    location: position,
  };
}

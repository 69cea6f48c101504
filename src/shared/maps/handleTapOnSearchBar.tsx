import type { AppNavigator } from '../../core/navigation';
import { platform } from '../../core/platform/platform';
import { LocationDetails } from '../../domain/places/LocationDetails';
import { defaultAddressBuilder } from './defaultAddressBuilder';
import { MapPlacePickerPage, PlatformRefused, type SelectedPlaceBuilder } from './MapPlacePickerPage';

/**
 * Opens the full-screen map picker and waits until it closes: the place its card closed it
 * with, or null (left by back). When the map itself cannot be drawn the app's settings open and
 * the caller gets null; without the location the picker stays open for searching.
 */
export async function handleTapOnSearchBar(
  navigator: AppNavigator,
  builder: SelectedPlaceBuilder = defaultAddressBuilder,
): Promise<LocationDetails | null> {
  const result = await navigator.pushWidget<unknown>(<MapPlacePickerPage builder={builder} />);
  if (result instanceof PlatformRefused) {
    await platform()
      .maps.openAppSettings()
      .catch(() => undefined);
    return null;
  }
  return isLocationDetails(result) ? result : null;
}

function isLocationDetails(value: unknown): value is LocationDetails {
  return typeof value === 'object' && value !== null && 'description' in value && 'latlng' in value;
}

/*
 * Checks how GoogleMaps reads the position and how it behaves without a key. The geolocation
 * plugin and the Maps loader are both mocked, so no device or network is needed. Plugin failures
 * must come out as LocationFailure with the right kind and the original message.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LocationFailure } from '../maps';

const geolocation = vi.hoisted(() => ({ getCurrentPosition: vi.fn() }));
vi.mock('@capacitor/geolocation', () => ({ Geolocation: geolocation }));
const loader = vi.hoisted(() => ({ setOptions: vi.fn(), importLibrary: vi.fn() }));
vi.mock('@googlemaps/js-api-loader', () => loader);

const { GoogleMaps } = await import('./GoogleMaps');

// The plugin rejects as Capacitor does on Android: an Error carrying the plugin's code.
const androidError = (code: string, message: string) => Object.assign(new Error(message), { code });

// mockReset clears calls as well as answers, so the check that nothing was loaded sees only its
// own test.
beforeEach(() => {
  geolocation.getCurrentPosition.mockReset();
  loader.importLibrary.mockReset();
});

describe('GoogleMaps.currentPosition', () => {
  it('gives the position of the Android answer, asking with high accuracy and a time limit', async () => {
    geolocation.getCurrentPosition.mockResolvedValue({
      timestamp: 1_709_280_000_000,
      coords: {
        latitude: 24.5854,
        longitude: 73.7125,
        accuracy: 12.5,
        altitude: 598,
        altitudeAccuracy: 3,
        speed: 0,
        heading: null,
      },
    });
    const maps = new GoogleMaps('key', async () => undefined);
    // Only the two coordinates are kept; accuracy, altitude, speed and heading are dropped.
    expect(await maps.currentPosition()).toEqual({ latitude: 24.5854, longitude: 73.7125 });
    expect(geolocation.getCurrentPosition).toHaveBeenCalledWith({
      enableHighAccuracy: true,
      timeout: 15_000,
    });
  });

  // The first three codes have an entry in the kind table; 0010, a time-out, has none and so tests
  // the 'unavailable' fallback.
  it.each([
    ['OS-PLUG-GLOC-0003', 'Location permission request was denied.', 'refused'],
    ['OS-PLUG-GLOC-0007', 'Location services are not enabled.', 'off'],
    ['OS-PLUG-GLOC-0009', 'Request to enable location was denied.', 'off'],
    ['OS-PLUG-GLOC-0010', 'Could not obtain location in time. Try with a higher timeout.', 'unavailable'],
  ])('turns the Android failure %s into a location failure of kind %s', async (code, message, kind) => {
    geolocation.getCurrentPosition.mockRejectedValue(androidError(code, message));
    // The catch turns the rejection into a value, so both its class and its fields can be checked.
    const failure = await new GoogleMaps('key', async () => undefined)
      .currentPosition()
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(LocationFailure);
    expect(failure).toMatchObject({ kind, message });
  });
});

describe('GoogleMaps without a key', () => {
  it('fails to draw a map before loading anything', async () => {
    const maps = new GoogleMaps('', async () => undefined);
    await expect(maps.mountMap(document.createElement('div'), { latitude: 0, longitude: 0 })).rejects.toThrow(
      'No maps key in this build',
    );
    // An empty key must reject before the loader is touched.
    expect(loader.importLibrary).not.toHaveBeenCalled();
  });
});

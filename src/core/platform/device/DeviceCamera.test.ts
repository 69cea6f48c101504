/*
 * Drives `DeviceCamera` with the camera preview and App plugins mocked, from opening a preview
 * over an element to taking a picture and releasing the camera. Each test scripts how the native
 * calls resolve or reject, then checks the arguments sent and the failure codes given back. The
 * mocks are shared by the tests, so their state is cleared before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CameraFailure } from '../camera';

const preview = vi.hoisted(() => ({
  start: vi.fn(),
  stop: vi.fn(),
  capture: vi.fn(),
  getSupportedFlashModes: vi.fn(),
  setFlashMode: vi.fn(),
}));
vi.mock('@capacitor-community/camera-preview', () => ({ CameraPreview: preview }));
/**
 * `listeners` lets a test fire an app event by name; `removed` records which handles were taken
 * down.
 */
const app = vi.hoisted(() => ({ listeners: new Map<string, () => void>(), removed: [] as string[] }));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (name: string, fn: () => void) => {
      app.listeners.set(name, fn);
      return Promise.resolve({ remove: async () => void app.removed.push(name) });
    },
  },
}));

const { DeviceCamera } = await import('./DeviceCamera');

const view = () => {
  const el = document.createElement('div');
  // A fixed box takes the place of real layout, so the coordinates passed to the plugin can be
  // checked exactly.
  el.getBoundingClientRect = () => ({ left: 16, top: 120, width: 358, height: 276 }) as DOMRect;
  return el;
};

beforeEach(() => {
  // The reset also drops queued one-time answers, which would otherwise leak into the next test.
  for (const fn of Object.values(preview)) fn.mockReset();
  // The plugin's Android code resolves start and stop with no value.
  preview.start.mockResolvedValue(undefined);
  preview.stop.mockResolvedValue(undefined);
  app.listeners.clear();
  app.removed.length = 0;
});

describe('the device camera', () => {
  it('opens the front camera over the view and gives the picture as JPEG bytes', async () => {
    const camera = new DeviceCamera();
    const [front] = await camera.cameras();
    expect(front?.facing).toBe('front');
    const session = await camera.open(front!, view());
    expect(preview.start).toHaveBeenCalledWith(
      expect.objectContaining({
        position: 'front',
        x: 16,
        y: 120,
        width: 358,
        height: 276,
        toBack: false,
        storeToFile: false,
      }),
    );
    // Android answers the picture as base64 JPEG in "value".
    preview.capture.mockResolvedValue({ value: btoa('\xff\xd8\xff\xe0JFIF') });
    // The base64 text has to be decoded byte for byte; the first three bytes, ff d8 ff, are the
    // JPEG signature.
    const bytes = await session.takePicture();
    expect(preview.capture).toHaveBeenCalledWith({ quality: 100 });
    expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  });

  // The first text matches the permission pattern and the second does not, so it gets the general
  // code. Both keep the plugin's message as the description.
  it.each([
    ['Permission failed: user denied access to camera.', 'CameraAccessDenied'],
    ['Camera is not running', 'CameraError'],
  ])('turns the refusal "%s" into the code %s', async (message, code) => {
    preview.start.mockRejectedValue(new Error(message));
    const camera = new DeviceCamera();
    const [front] = await camera.cameras();
    const failure = await camera.open(front!, view()).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(CameraFailure);
    expect(failure).toMatchObject({ code, description: message });
  });

  it('closes a preview left open and starts again', async () => {
    // Only the first start fails, so the one stop and second start that follow are the recovery.
    preview.start.mockRejectedValueOnce(new Error('camera already started')).mockResolvedValueOnce(undefined);
    const camera = new DeviceCamera();
    await camera.open((await camera.cameras())[0]!, view());
    expect(preview.stop).toHaveBeenCalledTimes(1);
    expect(preview.start).toHaveBeenCalledTimes(2);
  });

  it('switches the flash off only where the camera has one', async () => {
    const camera = new DeviceCamera();
    const session = await camera.open((await camera.cameras())[0]!, view());
    // An empty list means there is no "off" mode to set, so the call must be skipped rather than
    // sent and refused.
    preview.getSupportedFlashModes.mockResolvedValueOnce({ result: [] });
    await session.setFlashOff();
    expect(preview.setFlashMode).not.toHaveBeenCalled();
    preview.getSupportedFlashModes.mockResolvedValueOnce({ result: ['off', 'on', 'auto', 'torch'] });
    await session.setFlashOff();
    expect(preview.setFlashMode).toHaveBeenCalledWith({ flashMode: 'off' });
  });

  it('releases the camera, an already stopped one included', async () => {
    const camera = new DeviceCamera();
    const session = await camera.open((await camera.cameras())[0]!, view());
    // An already stopped camera is the state `release` wants, so this rejection is swallowed;
    // other stop failures are thrown.
    preview.stop.mockRejectedValueOnce(new Error('camera already stopped'));
    await expect(session.release()).resolves.toBeUndefined();
    expect(preview.stop).toHaveBeenCalled();
  });

  it('tells the app going away and coming back, until unsubscribed', async () => {
    const seen: boolean[] = [];
    const stop = new DeviceCamera().onActiveChange((active) => seen.push(active));
    app.listeners.get('pause')!();
    app.listeners.get('resume')!();
    expect(seen).toEqual([false, true]);
    stop();
    // The handles come from promises, so removal finishes after `stop` returns. Sorting makes the
    // check independent of which goes first.
    await vi.waitFor(() => expect(app.removed.sort()).toEqual(['pause', 'resume']));
  });
});

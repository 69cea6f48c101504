/*
 * Checks `BrowserCamera` against hand-made media devices, with no real camera. The cases follow a
 * camera's life: listing the inputs, a refused `open`, then a stream that is shown and released.
 * Each test passes its fake through the constructor, so the browser's own `navigator.mediaDevices`
 * is not touched.
 */
import { describe, expect, it, vi } from 'vitest';
import { CameraFailure } from '../camera';
import { BrowserCamera } from './BrowserCamera';

const device = (kind: MediaDeviceKind, deviceId: string, label: string) =>
  ({ kind, deviceId, label, groupId: 'g', toJSON: () => ({}) }) as MediaDeviceInfo;

/**
 * The cast hides the members left out, which are undefined at run time; a test must supply each
 * method that its path through the adapter calls.
 */
const mediaOf = (over: Partial<MediaDevices>) => over as MediaDevices;

describe("the browser's camera", () => {
  it('lists the video inputs, one that names the back as the back and any other as the front', async () => {
    const camera = new BrowserCamera(
      mediaOf({
        enumerateDevices: async () => [
          device('audioinput', 'mic', 'Microphone'),
          device('videoinput', 'cam1', 'Integrated Webcam'),
          device('videoinput', 'cam2', 'camera2 0, facing back'),
          // Before the permission a browser names no device.
          device('videoinput', '', ''),
        ],
      }),
    );
    // The fallback id counts video inputs only: the microphone is filtered out first, so the
    // nameless device has index 2 and becomes "camera-2", not "camera-3".
    expect(await camera.cameras()).toEqual([
      { id: 'cam1', facing: 'front', sensorOrientation: 0 },
      { id: 'cam2', facing: 'back', sensorOrientation: 0 },
      { id: 'camera-2', facing: 'front', sensorOrientation: 0 },
    ]);
  });

  // The third row has no entry in the adapter's code table and shows that an unlisted name passes
  // through unchanged.
  it.each([
    ['NotAllowedError', 'CameraAccessDenied'],
    ['SecurityError', 'CameraAccessRestricted'],
    ['NotReadableError', 'NotReadableError'],
  ])('turns the refusal %s into the code %s', async (name, code) => {
    const getUserMedia = vi.fn().mockRejectedValue(new DOMException('Could not start video source', name));
    const camera = new BrowserCamera(mediaOf({ getUserMedia }));
    const failure = await camera
      .open({ id: 'cam1', facing: 'front', sensorOrientation: 0 }, document.createElement('div'))
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(CameraFailure);
    expect(failure).toMatchObject({ code, description: 'Could not start video source' });
    // "cam1" lacks the "camera-" prefix of made-up ids, so it must be requested exactly.
    expect(getUserMedia).toHaveBeenCalledWith(
      expect.objectContaining({
        audio: false,
        video: expect.objectContaining({ deviceId: { exact: 'cam1' } }),
      }),
    );
  });

  it('shows the stream in the view and stops its tracks on release', async () => {
    // `open` awaits `play` before it gives a session, so playback is stubbed to succeed without
    // real video.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    const stop = vi.fn();
    // A stream of the browser's own kind, with the one track a camera gives.
    const stream = Object.assign(new MediaStream(), { getTracks: () => [{ stop }] });
    const camera = new BrowserCamera(mediaOf({ getUserMedia: async () => stream }));
    const view = document.createElement('div');
    const session = await camera.open({ id: 'camera-0', facing: 'front', sensorOrientation: 0 }, view);
    expect(view.querySelector('video')).not.toBeNull();
    await session.release();
    expect(stop).toHaveBeenCalled();
    expect(view.querySelector('video')).toBeNull();
  });
});

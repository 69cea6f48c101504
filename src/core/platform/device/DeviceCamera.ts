import { App } from '@capacitor/app';
import { CameraPreview } from '@capacitor-community/camera-preview';
import { CameraFailure, type CameraDescription, type CameraPort, type CameraSession } from '../camera';

// The plugin opens a camera by its side and tells the cameras apart no further.
const FRONT: CameraDescription = Object.freeze({ id: 'front', facing: 'front', sensorOrientation: 270 });

// Its Android code rejects a refused permission with this text.
const DENIED = /denied access to camera|permission/i;
const ALREADY_STOPPED = /already stopped|not running/i;

const failureOf = (error: unknown): CameraFailure => {
  const message = (error as { message?: unknown } | null)?.message;
  const text = typeof message === 'string' && message ? message : null;
  if (text && DENIED.test(text)) return new CameraFailure('CameraAccessDenied', text);
  return new CameraFailure('CameraError', text);
};

/**
 * The front camera through @capacitor-community/camera-preview: its native preview is laid over
 * the web view at the view's place on screen, and a picture comes back as base64 JPEG.
 */
export class DeviceCamera implements CameraPort {
  async cameras(): Promise<readonly CameraDescription[]> {
    return [FRONT];
  }

  async open(camera: CameraDescription, view: HTMLElement): Promise<CameraSession> {
    const box = view.getBoundingClientRect();
    const start = () =>
      CameraPreview.start({
        position: camera.facing === 'back' ? 'rear' : 'front',
        x: Math.round(box.left),
        y: Math.round(box.top),
        width: Math.round(box.width),
        height: Math.round(box.height),
        toBack: false,
        storeToFile: false,
        disableAudio: true,
        lockAndroidOrientation: true,
      });
    try {
      await start();
    } catch (error) {
      // A preview left open by an earlier screen is closed and the camera asked again.
      if (!/already started/i.test(String((error as { message?: unknown })?.message))) throw failureOf(error);
      await CameraPreview.stop().catch(() => undefined);
      await start().catch((again: unknown) => {
        throw failureOf(again);
      });
    }
    return new DeviceCameraSession(camera, box.width > 0 && box.height > 0 ? box.width / box.height : 3 / 4);
  }

  onActiveChange(listener: (active: boolean) => void): () => void {
    const handles = [
      App.addListener('pause', () => listener(false)),
      App.addListener('resume', () => listener(true)),
    ];
    return () => handles.forEach((h) => void h.then((x) => x.remove()));
  }
}

class DeviceCameraSession implements CameraSession {
  isTakingPicture = false;

  constructor(
    readonly camera: CameraDescription,
    readonly previewAspectRatio: number,
  ) {}

  async takePicture(): Promise<Uint8Array> {
    this.isTakingPicture = true;
    try {
      const { value } = await CameraPreview.capture({ quality: 100 });
      return bytesOf(value);
    } catch (error) {
      throw failureOf(error);
    } finally {
      this.isTakingPicture = false;
    }
  }

  async setFlashOff(): Promise<void> {
    try {
      const { result } = await CameraPreview.getSupportedFlashModes();
      if (result.includes('off')) await CameraPreview.setFlashMode({ flashMode: 'off' });
    } catch {
      // A front camera without a flash has nothing to switch off.
    }
  }

  async release(): Promise<void> {
    try {
      await CameraPreview.stop();
    } catch (error) {
      const message = String((error as { message?: unknown })?.message);
      if (!ALREADY_STOPPED.test(message)) throw failureOf(error);
    }
  }
}

// The picture comes as plain base64, or as a data address on some versions.
function bytesOf(value: string): Uint8Array {
  const text = atob(value.replace(/^data:[^,]*,/, ''));
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

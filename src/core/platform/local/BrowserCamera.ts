/*
 * Lists the browser's video inputs, shows a chosen one in a given element and takes JPEG stills
 * from it. `open` asks for the stream, attaches a video element and hands both to a session, which
 * owns them until `release`. The caller must release the session, since the camera keeps running
 * until its tracks are stopped. Errors from opening and from taking a picture leave as
 * `CameraFailure`.
 */
import { CameraFailure, type CameraDescription, type CameraPort, type CameraSession } from '../camera';

// The browser's refusals by their DOMException names, as the screens' codes.
const CODES: Readonly<Record<string, string>> = {
  NotAllowedError: 'CameraAccessDenied',
  SecurityError: 'CameraAccessRestricted',
};

/**
 * An existing `CameraFailure` passes through, so its code is not wrapped twice. Otherwise the
 * error's name is looked up and kept when it is not listed: "NotAllowedError" gives
 * "CameraAccessDenied", while "NotReadableError" stays. A thrown value without a name gives
 * "CameraError", and an empty message becomes null.
 */
const failureOf = (error: unknown): CameraFailure => {
  if (error instanceof CameraFailure) return error;
  const name = (error as { name?: unknown } | null)?.name;
  const message = (error as { message?: unknown } | null)?.message;
  const code = typeof name === 'string' ? (CODES[name] ?? name) : 'CameraError';
  return new CameraFailure(code, typeof message === 'string' && message ? message : null);
};

/** A browser's cameras through getUserMedia; a camera that names no side counts as the front one (a laptop's). */
export class BrowserCamera implements CameraPort {
  constructor(private readonly media: MediaDevices = navigator.mediaDevices) {}

  async cameras(): Promise<readonly CameraDescription[]> {
    // `navigator.mediaDevices` is undefined on pages without a secure context, whatever its type
    // says, hence the optional chain.
    if (!this.media?.enumerateDevices)
      throw new CameraFailure('CameraNotSupported', 'This browser has no camera access');
    const devices = await this.media.enumerateDevices();
    // Filtering comes before numbering, so the fallback ids count video inputs only. `open`
    // recognises these ids by their "camera-" prefix; change both together.
    return devices
      .filter((d) => d.kind === 'videoinput')
      .map((d, i) => ({
        id: d.deviceId || `camera-${i}`,
        facing: /back|rear|environment/i.test(d.label) ? ('back' as const) : ('front' as const),
        sensorOrientation: 0,
      }));
  }

  async open(camera: CameraDescription, view: HTMLElement): Promise<CameraSession> {
    let stream: MediaStream;
    try {
      // A made-up id means nothing to the browser, so such a camera is requested by its side. The
      // ideal sizes are wishes: a camera with less still opens.
      stream = await this.media.getUserMedia({
        audio: false,
        video: {
          ...(camera.id.startsWith('camera-') ? { facingMode: 'user' } : { deviceId: { exact: camera.id } }),
          width: { ideal: 1920 },
          height: { ideal: 1080 },
        },
      });
    } catch (error) {
      throw failureOf(error);
    }
    const video = document.createElement('video');
    // Browsers let muted video start without a tap, and `playsInline` keeps phones from switching
    // to full screen.
    video.muted = true;
    video.playsInline = true;
    video.srcObject = stream;
    video.style.cssText = 'width:100%;height:100%;object-fit:cover;display:block;transform:scaleX(-1)';
    view.append(video);
    try {
      await video.play();
    } catch (error) {
      // The camera is already on here and no session exists that could release it, so it has to be
      // stopped on the spot.
      stream.getTracks().forEach((t) => t.stop());
      video.remove();
      throw failureOf(error);
    }
    return new BrowserCameraSession(camera, stream, video);
  }

  onActiveChange(listener: (active: boolean) => void): () => void {
    const changed = () => listener(document.visibilityState === 'visible');
    document.addEventListener('visibilitychange', changed);
    return () => document.removeEventListener('visibilitychange', changed);
  }
}

class BrowserCameraSession implements CameraSession {
  isTakingPicture = false;

  constructor(
    readonly camera: CameraDescription,
    private readonly stream: MediaStream,
    private readonly video: HTMLVideoElement,
  ) {}

  /**
   * The video's sizes are 0 until its metadata has loaded; 4/3 then stands in for 0/0, which would
   * be NaN. A 1920 by 1080 stream gives about 1.78.
   */
  get previewAspectRatio(): number {
    return this.video.videoWidth && this.video.videoHeight
      ? this.video.videoWidth / this.video.videoHeight
      : 4 / 3;
  }

  async takePicture(): Promise<Uint8Array> {
    this.isTakingPicture = true;
    try {
      const canvas = new OffscreenCanvas(this.video.videoWidth, this.video.videoHeight);
      // Draws the frame as the camera delivers it: the mirroring is a CSS transform on the element
      // and does not reach the canvas, so the picture is not mirrored.
      canvas.getContext('2d')!.drawImage(this.video, 0, 0);
      const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 1 });
      return new Uint8Array(await blob.arrayBuffer());
    } catch (error) {
      throw failureOf(error);
    } finally {
      this.isTakingPicture = false;
    }
  }

  async setFlashOff(): Promise<void> {
    // A browser's front camera has no flash.
  }

  async release(): Promise<void> {
    this.stream.getTracks().forEach((t) => t.stop());
    this.video.srcObject = null;
    this.video.remove();
  }
}

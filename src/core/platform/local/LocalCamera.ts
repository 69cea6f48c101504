/*
 * Plays the part of a camera with a still image, drawn once per instance and encoded as JPEG.
 * `open` puts that image into the given element and returns a session whose pictures are copies of
 * the same bytes. The camera and its sessions point at each other: a session asks its owner for
 * armed faults and reports its release, which keeps `sessions` and the two counters in step.
 */
import { base64Of } from '../base64';
import { CameraFailure, type CameraDescription, type CameraPort, type CameraSession } from '../camera';
import { Faults } from '../faults';
import { encodeJpeg, type RgbaPicture } from '../pictureCodec';

const FRONT: CameraDescription = Object.freeze({
  id: 'local-front',
  facing: 'front',
  sensorOrientation: 270,
});
const BACK: CameraDescription = Object.freeze({ id: 'local-back', facing: 'back', sensorOrientation: 90 });

/**
 * A camera without a device: its preview and its pictures are one generated face. Tests set
 * `devices`, arm `faults` ("cameras", "open", "takePicture") and move the app with `setActive`.
 */
export class LocalCamera implements CameraPort {
  readonly faults = new Faults();
  devices: readonly CameraDescription[] = [BACK, FRONT];
  /** The sessions opened and not yet released. */
  readonly sessions: LocalCameraSession[] = [];
  opened = 0;
  released = 0;
  private readonly listeners = new Set<(active: boolean) => void>();
  private picture: Promise<Uint8Array> | undefined;

  constructor(
    private readonly size: { readonly width: number; readonly height: number } = { width: 480, height: 640 },
  ) {}

  async cameras(): Promise<readonly CameraDescription[]> {
    this.faults.check('cameras');
    return this.devices;
  }

  async open(camera: CameraDescription, view: HTMLElement): Promise<CameraSession> {
    this.faults.check('open');
    // Looks the camera up by id in the current `devices`, so one that a test has since removed is
    // refused even if it was listed earlier.
    if (!this.devices.some((d) => d.id === camera.id))
      throw new CameraFailure('CameraNotFound', 'No such camera');
    // The promise is kept rather than the bytes, so two calls that overlap share one encoding.
    this.picture ??= encodeJpeg(facePicture(this.size.width, this.size.height), 90);
    const bytes = await this.picture;
    // The constructor adds the preview to the view, so nothing appears there until the encoding is
    // done. The default 480 by 640 gives an aspect ratio of 0.75.
    const session = new LocalCameraSession(this, camera, bytes, view, this.size.width / this.size.height);
    this.opened++;
    this.sessions.push(session);
    return session;
  }

  onActiveChange(listener: (active: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The app goes to the background (false) or comes back (true). */
  setActive(active: boolean): void {
    for (const listener of [...this.listeners]) listener(active);
  }

  /** @internal */
  closed(session: LocalCameraSession): void {
    const at = this.sessions.indexOf(session);
    // A second release of the same session finds nothing to remove and must not raise `released`
    // again.
    if (at < 0) return;
    this.sessions.splice(at, 1);
    this.released++;
  }
}

class LocalCameraSession implements CameraSession {
  isTakingPicture = false;
  private readonly shown: HTMLImageElement;

  constructor(
    private readonly owner: LocalCamera,
    readonly camera: CameraDescription,
    private readonly bytes: Uint8Array,
    view: HTMLElement,
    readonly previewAspectRatio: number,
  ) {
    this.shown = document.createElement('img');
    this.shown.alt = 'Camera preview';
    this.shown.src = `data:image/jpeg;base64,${base64Of(bytes)}`;
    this.shown.style.cssText = 'width:100%;height:100%;object-fit:cover;display:block;transform:scaleX(-1)';
    view.append(this.shown);
  }

  async takePicture(): Promise<Uint8Array> {
    this.isTakingPicture = true;
    try {
      // Checked inside the `try`, so that an armed fault still resets `isTakingPicture`.
      this.owner.faults.check('takePicture');
      // All sessions share these bytes; the copy lets a caller alter its picture without changing
      // later ones.
      return this.bytes.slice();
    } finally {
      this.isTakingPicture = false;
    }
  }

  async setFlashOff(): Promise<void> {}

  async release(): Promise<void> {
    this.shown.remove();
    this.owner.closed(this);
  }
}

/** A smiling face on a soft ground, drawn pixel by pixel. */
export function facePicture(width: number, height: number): RgbaPicture {
  const data = new Uint8ClampedArray(width * height * 4);
  // Positions and radii are fractions of the picture's size, so the drawing scales with it. At 480
  // by 640 the face is centred at (240, 307.2) with radii 144 and 179.2.
  const cx = width / 2;
  const cy = height * 0.48;
  const rx = width * 0.3;
  const ry = height * 0.28;
  const inEllipse = (x: number, y: number, ex: number, ey: number, ax: number, ay: number) =>
    ((x - ex) / ax) ** 2 + ((y - ey) / ay) ** 2 <= 1;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // The ground darkens downwards: red falls from 200 at the top row to 170 at half height.
      // Later shapes overwrite earlier ones, so the order of the tests below is the order of the
      // layers; the face must follow the dark ellipse behind it, and the eyes and mouth must
      // follow the face.
      let r = 200 - (y / height) * 60;
      let g = 214 - (y / height) * 40;
      let b = 235;
      if (inEllipse(x, y, cx, cy - ry * 0.75, rx * 1.05, ry * 0.55)) [r, g, b] = [70, 45, 30];
      if (inEllipse(x, y, cx, cy, rx, ry)) [r, g, b] = [236, 188, 150];
      const eyeY = cy - ry * 0.2;
      if (inEllipse(x, y, cx - rx * 0.4, eyeY, rx * 0.12, ry * 0.07)) [r, g, b] = [45, 35, 30];
      if (inEllipse(x, y, cx + rx * 0.4, eyeY, rx * 0.12, ry * 0.07)) [r, g, b] = [45, 35, 30];
      // A crescent: inside one ellipse but outside a second, slightly higher and wider one. At 480
      // by 640 the middle column is coloured from row 392 to row 409.
      const mouth =
        inEllipse(x, y, cx, cy + ry * 0.35, rx * 0.45, ry * 0.22) &&
        !inEllipse(x, y, cx, cy + ry * 0.27, rx * 0.47, ry * 0.2);
      if (mouth) [r, g, b] = [180, 60, 70];
      if (y > cy + ry * 0.95 && inEllipse(x, y, cx, height, width * 0.45, height * 0.2))
        [r, g, b] = [255, 107, 107];
      // Four bytes per pixel, row by row: at width 480 the pixel x = 2, y = 1 starts at (480 + 2)
      // * 4 = 1928. The clamped array rounds the fractional colours of the ground.
      const at = (y * width + x) * 4;
      data[at] = r;
      data[at + 1] = g;
      data[at + 2] = b;
      data[at + 3] = 255;
    }
  }
  return { width, height, data };
}

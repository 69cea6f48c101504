/** Which way a camera looks. */
export type CameraFacing = 'front' | 'back' | 'external';

/** One camera of the device. */
export interface CameraDescription {
  readonly id: string;
  readonly facing: CameraFacing;
  /** Degrees the sensor is turned against the screen's natural orientation (0, 90, 180 or 270). */
  readonly sensorOrientation: number;
}

/**
 * A refusal or fault of the camera, with the code the screens choose their text by
 * ("CameraAccessDenied", "CameraAccessDeniedWithoutPrompt", "CameraAccessRestricted", …).
 */
export class CameraFailure extends Error {
  override name = 'CameraFailure';

  constructor(
    readonly code: string,
    readonly description: string | null,
  ) {
    super(description ?? code);
  }
}

/** An opened camera, its preview drawn in the element it was opened on. */
export interface CameraSession {
  readonly camera: CameraDescription;
  /** The preview's width over its height, as the sensor gives it. */
  readonly previewAspectRatio: number;
  /** Whether a picture is being taken now. */
  readonly isTakingPicture: boolean;
  /** A still picture as JPEG bytes; fails with a `CameraFailure`. */
  takePicture(): Promise<Uint8Array>;
  setFlashOff(): Promise<void>;
  /** Lets the camera go; the preview leaves the element. */
  release(): Promise<void>;
}

/** The device's cameras with a live preview. */
export interface CameraPort {
  /** Every camera the device has; fails when they cannot be listed. */
  cameras(): Promise<readonly CameraDescription[]>;
  /** Opens the camera (asking for the permission first) and shows its preview in `view`. */
  open(camera: CameraDescription, view: HTMLElement): Promise<CameraSession>;
  /** Calls back with false when the app goes to the background and true when it comes back. */
  onActiveChange(listener: (active: boolean) => void): () => void;
}

import { platform } from '../../../core/platform/platform';
import { isOpenableUrl } from '../../../core/storage/openableUrl';
import type { ContentFile } from './ContentFile';

export interface VideoValue {
  readonly isInitialized: boolean;
  readonly isPlaying: boolean;
  readonly isBuffering: boolean;
  readonly hasError: boolean;
  /** Seconds. */
  readonly position: number;
  readonly duration: number;
  /** The end of the buffered range around the position, in seconds. */
  readonly buffered: number;
  /** Width over height; 1 until the size is known. */
  readonly aspectRatio: number;
  readonly volume: number;
  /** The browser refused to start with sound, so it plays muted until a tap allows sound. */
  readonly autoMuted: boolean;
}

const EVENTS = [
  'loadedmetadata',
  'play',
  'playing',
  'pause',
  'waiting',
  'timeupdate',
  'progress',
  'ended',
  'error',
  'volumechange',
  'seeked',
] as const;

/**
 * One video, played by an HTML video element that the controller owns and lends
 * to the views showing it: the last view attached shows it, and when that view
 * goes the one before takes it back, so a page pushed over a preview can show the
 * same running video. Volume changes before initialisation apply once it is.
 */
export class VideoController {
  readonly element: HTMLVideoElement;
  private readonly listeners = new Set<() => void>();
  private readonly holders: HTMLElement[] = [];
  private current: VideoValue;
  private initialising: Promise<void> | undefined;
  private _disposed = false;

  constructor(private readonly source: string) {
    this.element = document.createElement('video');
    this.element.playsInline = true;
    this.element.preload = 'metadata';
    this.element.style.cssText = 'width:100%;height:100%;display:block;object-fit:contain';
    this.current = Object.freeze({
      isInitialized: false,
      isPlaying: false,
      isBuffering: false,
      hasError: false,
      position: 0,
      duration: 0,
      buffered: 0,
      aspectRatio: 1,
      volume: 1,
      autoMuted: false,
    });
    for (const name of EVENTS) this.element.addEventListener(name, this.update);
  }

  /** A controller of the content; an address that may not be opened gives a video that fails to initialise. */
  static of(content: ContentFile): VideoController {
    if (content.kind === 'local') return new VideoController(platform().files.urlOf(content.file));
    return new VideoController(isOpenableUrl(content.url) ? content.url : '');
  }

  get value(): VideoValue {
    return this.current;
  }

  get disposed(): boolean {
    return this._disposed;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Loads the video's metadata; fails when it cannot be read. */
  initialize(): Promise<void> {
    this.initialising ??= new Promise<void>((resolve, reject) => {
      if (!this.source) {
        this.set({ hasError: true });
        reject(new Error('The video address may not be opened'));
        return;
      }
      this.element.addEventListener('loadedmetadata', () => resolve(), { once: true });
      this.element.addEventListener('error', () => reject(new Error('The video could not be read')), {
        once: true,
      });
      this.element.src = this.source;
      this.element.load();
    });
    return this.initialising;
  }

  async play(): Promise<void> {
    if (this._disposed) return;
    try {
      await this.element.play();
    } catch (error) {
      // Browsers start a video on its own only without sound.
      if (!(error instanceof DOMException && error.name === 'NotAllowedError') || this.element.muted) return;
      this.element.muted = true;
      this.set({ autoMuted: true });
      await this.element.play().catch(() => undefined);
    }
  }

  pause(): void {
    if (!this._disposed) this.element.pause();
  }

  setLooping(looping: boolean): void {
    this.element.loop = looping;
  }

  setVolume(volume: number): void {
    if (this._disposed) return;
    if (this.element.volume !== volume) this.element.volume = volume;
    this.set({ volume });
  }

  /** Lets sound through after the browser's refusal; call it from a tap. */
  unmute(): void {
    if (!this.element.muted) return;
    this.element.muted = false;
    this.set({ autoMuted: false });
  }

  seekTo(seconds: number): void {
    if (!this._disposed && Number.isFinite(seconds)) this.element.currentTime = seconds;
  }

  /** Shows the video in the container until the returned function is called. */
  attach(container: HTMLElement): () => void {
    this.holders.push(container);
    container.append(this.element);
    return () => {
      const at = this.holders.lastIndexOf(container);
      if (at >= 0) this.holders.splice(at, 1);
      const top = this.holders.at(-1);
      if (top && this.element.parentElement !== top) top.append(this.element);
      else if (!top) this.element.remove();
    };
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this.listeners.clear();
    for (const name of EVENTS) this.element.removeEventListener(name, this.update);
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
    this.element.remove();
  }

  private readonly update = (event: Event) => {
    const v = this.element;
    const end = v.buffered.length ? v.buffered.end(v.buffered.length - 1) : 0;
    this.set({
      isInitialized: this.current.isInitialized || event.type === 'loadedmetadata',
      isPlaying: !v.paused && !v.ended,
      isBuffering:
        event.type === 'waiting' ? true : event.type === 'playing' ? false : this.current.isBuffering,
      hasError: event.type === 'error' || this.current.hasError,
      position: v.currentTime || 0,
      duration: Number.isFinite(v.duration) ? v.duration : 0,
      buffered: end,
      aspectRatio: v.videoWidth && v.videoHeight ? v.videoWidth / v.videoHeight : this.current.aspectRatio,
    });
  };

  private set(changes: Partial<VideoValue>): void {
    const keys = Object.keys(changes) as Array<keyof VideoValue>;
    if (keys.every((k) => Object.is(this.current[k], changes[k]))) return;
    this.current = Object.freeze({ ...this.current, ...changes });
    for (const listener of [...this.listeners]) listener();
  }
}

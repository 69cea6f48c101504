import { debugLog } from '../../../core/log/debugLog';
import { notifierProvider, StateNotifier } from '../../../core/state';
import { ContentFile } from '../../../shared/ui/video/ContentFile';
import { VideoController } from '../../../shared/ui/video/VideoController';

/** A cached player's key: the media item and the address it plays. */
export interface VideoKey {
  readonly id: string;
  readonly url: string;
}

const keyText = (key: VideoKey) => JSON.stringify([key.id, key.url]);

/** The viewer's network video players, in the order they were made; it owns and disposes them. */
export class VideoPlayerControllerManager extends StateNotifier<null> {
  private readonly controllers = new Map<string, VideoController>();

  constructor(
    private readonly make: (url: string) => VideoController = (url) =>
      VideoController.of(ContentFile.network(url)),
  ) {
    super(null);
  }

  /** The key's player, made when missing; a new one pauses every other. */
  getNetwrokVideoController(key: VideoKey): VideoController {
    const text = keyText(key);
    const kept = this.controllers.get(text);
    if (kept) return kept;
    debugLog(`New VC ${key.id}`);
    const controller = this.make(key.url);
    for (const other of this.controllers.values()) other.pause();
    this.controllers.set(text, controller);
    return controller;
  }

  disposeProp(key: VideoKey): void {
    const text = keyText(key);
    const controller = this.controllers.get(text);
    if (!controller) return;
    this.controllers.delete(text);
    controller.dispose();
  }

  override dispose(): void {
    for (const controller of this.controllers.values()) controller.dispose();
    this.controllers.clear();
    super.dispose();
  }
}

export const vcManagerProvider = notifierProvider(() => new VideoPlayerControllerManager(), {
  autoDispose: true,
  name: 'vcManagerProvider',
});

import { useCallback, useSyncExternalStore } from 'react';
import type { VideoController, VideoValue } from './VideoController';

/** The controller's value, redrawn on every change it reports. */
export function useVideoValue(controller: VideoController): VideoValue {
  const subscribe = useCallback((onChange: () => void) => controller.addListener(onChange), [controller]);
  return useSyncExternalStore(subscribe, () => controller.value);
}

import { useSyncExternalStore } from 'react';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

let current: ScreenSize | undefined;

function read(): ScreenSize {
  const { innerWidth: width, innerHeight: height } = window;
  if (current?.width !== width || current.height !== height) current = { width, height };
  return current;
}

function subscribe(changed: () => void): () => void {
  window.addEventListener('resize', changed);
  return () => window.removeEventListener('resize', changed);
}

/** The window's size in CSS pixels (the whole screen on a phone), followed as it changes. */
export const useScreenSize = (): ScreenSize => useSyncExternalStore(subscribe, read);

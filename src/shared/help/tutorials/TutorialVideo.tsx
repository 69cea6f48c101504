import { useEffect, useRef } from 'react';

export interface TutorialVideoProps {
  readonly url: string;
  /** Each report of the player: position and duration in seconds, and whether it plays (the end counts). */
  readonly onProgress?: (position: number, duration: number, playing: boolean) => void;
}

/**
 * The tutorial's player: starts by itself with the standard controls, does not loop. An
 * empty or unreachable address leaves it in its error state.
 */
export function TutorialVideo({ url, onProgress }: TutorialVideoProps) {
  const video = useRef<HTMLVideoElement>(null);
  const report = useRef(onProgress);
  useEffect(() => {
    report.current = onProgress;
  });
  useEffect(() => {
    const v = video.current;
    if (!v) return;
    const tell = () => report.current?.(v.currentTime, v.duration, !v.paused || v.ended);
    v.addEventListener('timeupdate', tell);
    v.addEventListener('ended', tell);
    // The source is set here, beside its removal, so a remount (StrictMode's among them) gets it back.
    if (url) v.src = url;
    else v.removeAttribute('src');
    // A browser may refuse to start a video by itself; its controls still play it.
    v.play()?.catch(() => undefined);
    return () => {
      v.removeEventListener('timeupdate', tell);
      v.removeEventListener('ended', tell);
      v.pause();
      v.removeAttribute('src');
      v.load();
    };
  }, [url]);
  return (
    <video
      ref={video}
      controls
      playsInline
      preload="auto"
      data-testid="tutorial-video"
      style={{ display: 'block', width: '100%', height: '100%', objectFit: 'contain' }}
    />
  );
}

import { useEffect, useSyncExternalStore } from 'react';
import type { GoogleFont } from '../../models/common';

// Families come from the server: only plain names are fetched, and only from the one font
// host the app is configured with (none in tests and the demo). A family that is not there
// leaves the text in the surrounding font.
const FAMILY = /^[A-Za-z0-9 ]{1,64}$/;

let fontHost: string | undefined;
type FontState = 'loading' | 'ready' | 'failed';
const states = new Map<string, FontState>();
const listeners = new Set<() => void>();

/** The https origin (and path) of the font catalogue's CSS API, or nothing to fetch no fonts. */
export function setCardFontHost(host: string | undefined): void {
  fontHost = host && /^https:\/\/[^/?#\s]+(\/[^?#\s]*)?$/.test(host) ? host.replace(/\/$/, '') : undefined;
}

/** Whether a family name from a card may be fetched. */
export const isFontFamilyName = (family: string): boolean => FAMILY.test(family);

const keyOf = (family: string, weight: number, italic: boolean) => `${family}|${weight}|${italic ? 1 : 0}`;

function settle(key: string, state: FontState): void {
  states.set(key, state);
  for (const changed of listeners) changed();
}

function request(family: string, weight: number, italic: boolean): void {
  const key = keyOf(family, weight, italic);
  if (states.has(key)) return;
  if (!fontHost || !isFontFamilyName(family)) return void states.set(key, 'failed');
  states.set(key, 'loading');
  const query = `family=${family.replace(/ /g, '+')}:ital,wght@${italic ? 1 : 0},${weight}&display=swap`;
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = `${fontHost}/css2?${query}`;
  link.onerror = () => settle(key, 'failed');
  link.onload = () => {
    document.fonts
      .load(`${italic ? 'italic ' : ''}${weight} 16px "${family}"`)
      .then((faces) => settle(key, faces.length > 0 ? 'ready' : 'failed'))
      .catch(() => settle(key, 'failed'));
  };
  document.head.append(link);
}

function subscribe(changed: () => void): () => void {
  listeners.add(changed);
  return () => listeners.delete(changed);
}

/**
 * The CSS family of the card font once it has arrived; until then, and when it cannot come,
 * nothing (the text keeps the surrounding font).
 */
export function useCardFont(font: GoogleFont | undefined, weight = 400, italic = false): string | undefined {
  const family = font?.familyName;
  const key = family === undefined ? undefined : keyOf(family, weight, italic);
  const state = useSyncExternalStore(subscribe, () => (key === undefined ? undefined : states.get(key)));
  useEffect(() => {
    if (family !== undefined) request(family, weight, italic);
  }, [family, weight, italic]);
  return state === 'ready' ? `"${family}"` : undefined;
}

import { local } from './localPlatform';

/** The chosen properties of each event of that name that reached Firebase Analytics, in order. */
export function eventsNamed(name: string, ...keys: string[]): Record<string, unknown>[] {
  return local()
    .firebaseAnalytics.events.filter((e) => e.name === name)
    .map((e) => Object.fromEntries(keys.map((k) => [k, e.parameters[k]])));
}

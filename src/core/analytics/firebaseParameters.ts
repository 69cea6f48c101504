import type { FirebaseParameters } from '../platform/firebaseAnalytics';

/**
 * Firebase Analytics takes texts and numbers only: booleans become "true"/"false",
 * and every other value (none, lists, maps, records) is left out.
 */
export function toFirebaseParameters(properties: Readonly<Record<string, unknown>>): FirebaseParameters {
  const out: Record<string, string | number> = {};
  for (const [key, value] of Object.entries(properties)) {
    if (typeof value === 'string' || typeof value === 'number') out[key] = value;
    else if (typeof value === 'boolean') out[key] = value ? 'true' : 'false';
  }
  return out;
}

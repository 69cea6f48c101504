import type { DemoUser, DemoWorld } from '../world/DemoWorld';

/**
 * Reads the demo's unsigned ID tokens ("<header>.<payload>." in base64url, the payload
 * holding "sub" and "exp" in seconds), as the local sign-in issues them.
 */
export function signedInUser(
  world: DemoWorld,
  token: string | null,
  nowMs = Date.now(),
): DemoUser | undefined {
  if (!token) return undefined;
  const payload = decode(token.split('.')[1]);
  if (!payload) return undefined;
  const { sub, exp } = payload as { sub?: unknown; exp?: unknown };
  if (typeof sub !== 'string' || typeof exp !== 'number' || exp * 1000 <= nowMs) return undefined;
  return world.users.find((u) => u.id === sub);
}

function decode(part: string | undefined): unknown {
  if (!part) return undefined;
  try {
    const binary = atob(part.replace(/-/g, '+').replace(/_/g, '/'));
    const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
    return JSON.parse(new TextDecoder().decode(bytes)) as unknown;
  } catch {
    return undefined;
  }
}

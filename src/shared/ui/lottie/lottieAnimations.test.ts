import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// The app ships lottie's light build, which has no expression engine: an animation driven
// by expressions would be drawn frozen at its static values.
const FOLDER = join(process.cwd(), 'public/assets-new/animation');
const animations = readdirSync(FOLDER).filter((file) => /\.(json|lottie)$/.test(file));

/** The paths to the expressions in an animation: strings under `x` on an animatable property. */
function expressions(value: unknown, path = ''): string[] {
  if (Array.isArray(value)) return value.flatMap((v, i) => expressions(v, `${path}[${i}]`));
  if (typeof value !== 'object' || value === null) return [];
  const record = value as Record<string, unknown>;
  const here = typeof record.x === 'string' && record.x !== '' ? [path || '(root)'] : [];
  return [...here, ...Object.entries(record).flatMap(([key, v]) => expressions(v, `${path}.${key}`))];
}

describe("the app's animations", () => {
  it('are all there to check', () => {
    expect(animations).toEqual(expect.arrayContaining(['zelvora_splash.lottie', 'loader_animation.json']));
  });

  it.each(animations)('%s plays without an expression engine', (file) => {
    const json: unknown = JSON.parse(readFileSync(join(FOLDER, file), 'utf8'));
    expect(expressions(json)).toEqual([]);
  });

  it('finds an expression where there is one', () => {
    expect(expressions({ layers: [{ ks: { r: { a: 0, k: 0, x: 'time * 360' } } }] })).toEqual([
      '.layers[0].ks.r',
    ]);
  });
});

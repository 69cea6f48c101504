import { describe, expect, it } from 'vitest';
import { pictureSvg } from './gallery';

describe("the demo's pictures", () => {
  const pictures = Array.from({ length: 12 }, (_, n) => pictureSvg(n, 400, 300));

  it('draw a scene of their own for each item, the same every time, with no number written on it', () => {
    expect(new Set(pictures).size).toBe(pictures.length);
    expect(pictureSvg(5, 400, 300)).toBe(pictures[5]);
    for (const svg of pictures) expect(svg).not.toContain('<text');
    // More than one kind of scene: their shapes differ in number, not only in colour.
    const shapeCounts = new Set(pictures.map((svg) => svg.match(/<(circle|path) /g)?.length));
    expect(shapeCounts.size).toBeGreaterThan(2);
  });
});

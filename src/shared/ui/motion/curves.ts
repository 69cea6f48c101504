// Easing curves for CSS `linear()`, sampled from their formulas.

function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) return 7.5625 * (t -= 1.5 / 2.75) * t + 0.75;
  if (t < 2.5 / 2.75) return 7.5625 * (t -= 2.25 / 2.75) * t + 0.9375;
  return 7.5625 * (t -= 2.625 / 2.75) * t + 0.984375;
}

function sampled(curve: (t: number) => number, steps = 40): string {
  const points = Array.from({ length: steps + 1 }, (_, i) => curve(i / steps).toFixed(4));
  return `linear(${points.join(', ')})`;
}

/** Small bounces that grow into the end. */
export const bounceIn = sampled((t) => 1 - bounceOut(1 - t));

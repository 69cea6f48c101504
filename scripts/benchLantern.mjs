/* global console */
// What Lighthouse's simulation (Lantern) made of a run: the requests and main-thread tasks of
// its LCP estimate, each at its simulated start and end, so a slow LCP can be read as the chain
// or the shared bandwidth that holds it, not guessed from the unthrottled load.
import { LanternLargestContentfulPaint } from 'lighthouse/core/computed/metrics/lantern-largest-contentful-paint.js';

/** An address without its origin. */
const shortUrl = (url) => url.replace(/^https?:\/\/[^/]+/, '');

/** Lantern's LCP estimates of a Lighthouse run, from its artifacts and settings. */
const simulatedLcp = (artifacts, settings) =>
  LanternLargestContentfulPaint.request(
    {
      trace: artifacts.Trace,
      devtoolsLog: artifacts.DevtoolsLog,
      gatherContext: artifacts.GatherContext,
      settings,
      URL: artifacts.URL,
      simulator: null,
    },
    { computedCache: new Map(), settings },
  );

/** Prints the simulated LCP graph of a Lighthouse run (its pessimistic estimate, every node). */
export async function printLanternLcp(artifacts, settings) {
  let estimate;
  try {
    estimate = await simulatedLcp(artifacts, settings);
  } catch (error) {
    console.log(`  simulated LCP graph: none (${error?.message ?? error})`);
    return;
  }
  const pessimistic = estimate.pessimisticEstimate;
  const rows = [];
  let cpu = 0;
  for (const [node, t] of pessimistic.nodeTimings) {
    if (node.type === 'network') {
      const kB = (node.request.transferSize / 1024).toFixed(1);
      rows.push([t.startTime, t.endTime, `${kB} kB ${shortUrl(node.request.url).slice(0, 90)}`]);
    } else {
      cpu += t.duration;
      if (t.duration >= 20) rows.push([t.startTime, t.endTime, `task ${Math.round(t.duration)} ms`]);
    }
  }
  rows.sort((a, b) => a[0] - b[0]);
  console.log(
    `  simulated LCP graph (pessimistic ${Math.round(pessimistic.timeInMs)} ms, optimistic ` +
      `${Math.round(estimate.optimisticEstimate.timeInMs)} ms; its main-thread work ${Math.round(cpu)} ms):`,
  );
  for (const [start, end, what] of rows)
    console.log(`    ${String(Math.round(start)).padStart(5)}–${String(Math.round(end)).padEnd(5)} ${what}`);
}

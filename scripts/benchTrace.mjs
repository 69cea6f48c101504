/* global console */
// A Chrome trace of the page's main thread while a benchmark runs, and a summary of its
// long tasks (over 50 ms): for each, what it spent its time on, so a fix starts from what
// the task does rather than from a guess.
import { writeFileSync } from 'node:fs';

const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'blink.user_timing',
];

/** Starts tracing `cdp`'s page; `stop` ends it, writes the trace to `file` and returns its events. */
export async function startTrace(cdp) {
  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  await cdp.send('Tracing.start', { categories: CATEGORIES.join(','), transferMode: 'ReportEvents' });
  return async function stop(file) {
    const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await done;
    if (file) writeFileSync(file, JSON.stringify({ traceEvents: events }));
    return events;
  };
}

/** The renderer's main thread: the thread named CrRendererMain with the most tasks. */
function mainThread(events) {
  const named = events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const tasks = (t) =>
    events.filter((e) => e.pid === t.pid && e.tid === t.tid && e.name === 'RunTask').length;
  return named.sort((a, b) => tasks(b) - tasks(a))[0];
}

/** What the long tasks spent their time on: the events directly inside each, by name, summed. */
export function summariseLongTasks(events, over = 50) {
  const main = mainThread(events);
  if (!main) return { tasks: [], byKind: {} };
  const mine = events.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.dur);
  const long = mine.filter((e) => e.name === 'RunTask' && e.dur / 1000 > over);
  const byKind = {};
  const tasks = long.map((task) => {
    const end = task.ts + task.dur;
    const inside = mine.filter((e) => e !== task && e.ts >= task.ts && e.ts + e.dur <= end);
    // Only the outermost events inside the task, so that nothing is counted twice.
    const outer = inside.filter(
      (e) => !inside.some((o) => o !== e && o.ts <= e.ts && o.ts + o.dur >= e.ts + e.dur && o.dur > e.dur),
    );
    const kinds = {};
    for (const e of outer) {
      const name =
        e.name === 'FunctionCall' ? `script ${e.args?.data?.functionName || '(anonymous)'}` : e.name;
      kinds[name] = (kinds[name] ?? 0) + e.dur / 1000;
      byKind[name] = (byKind[name] ?? 0) + e.dur / 1000;
    }
    return { ms: task.dur / 1000, kinds };
  });
  return { tasks, byKind };
}

/** Prints the long tasks' summary: how many, the longest, and the kinds of work in them. */
export function printLongTasks(label, events, over = 50) {
  const { tasks, byKind } = summariseLongTasks(events, over);
  const longest = tasks.reduce((m, t) => Math.max(m, t.ms), 0);
  console.log(
    `${label}: ${tasks.length} tasks over ${over} ms in the trace, the longest ${longest.toFixed(1)} ms`,
  );
  const top = Object.entries(byKind)
    .sort((a, b) => b[1] - a[1])
    .slice(0, 12);
  for (const [name, ms] of top) console.log(`  ${ms.toFixed(1).padStart(8)} ms  ${name}`);
}

// Records a DevTools trace of a tab and counts the tasks its page's main thread ran. A task
// is counted when it ran any of the page's JavaScript, whatever queue it came from (a timer,
// a message port, an animation frame, an event); the kind is read from the events inside it.
import type { CDPSession } from '@playwright/test';

import { sleep } from './browser';

type TraceEvent = {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string; data?: { frames?: { processId?: number; url?: string }[] } };
};

const CATEGORIES = [
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
].join(',');

// Events that mean the page's JavaScript ran inside a task.
const RUNS_SCRIPT = new Set(['FunctionCall', 'EvaluateScript', 'v8.callFunction', 'v8.run']);
// The queue a task came from, by the first of these events found inside it.
const KINDS: [string, string][] = [
  ['TimerFire', 'timer'],
  ['FireAnimationFrame', 'animationFrame'],
  ['EventDispatch', 'event'],
];

export type TaskCounts = {
  seconds: number;
  /** Tasks that ran the page's JavaScript, by kind; `other` holds message-port tasks. */
  scriptTasks: Record<string, number>;
  scriptTaskTotal: number;
  /** Every task of the main thread, script or not (style, layout, paint, IPC). */
  allTasks: number;
  taskMs: number;
};

async function record(cdp: CDPSession, ms: number): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  // The protocol types trace events loosely; these are the fields the count reads.
  const onData = ({ value }: { value: object[] }) => {
    events.push(...(value as TraceEvent[]));
  };
  cdp.on('Tracing.dataCollected', onData);
  await cdp.send('Tracing.start', { categories: CATEGORIES, transferMode: 'ReportEvents' });
  await sleep(ms);
  const complete = new Promise<void>((resolve) =>
    cdp.once('Tracing.tracingComplete', () => resolve()),
  );
  await cdp.send('Tracing.end');
  await complete;
  cdp.off('Tracing.dataCollected', onData);
  return events;
}

/** The renderer main thread of the page whose URL starts with `origin`. */
function pageMainThread(events: TraceEvent[], origin: string): { pid: number; tid: number } {
  const started = events.find((event) => event.name === 'TracingStartedInBrowser');
  const frame = started?.args?.data?.frames?.find(({ url }) => url?.startsWith(origin));
  const threads = events.filter(
    (event) =>
      event.ph === 'M' && event.name === 'thread_name' && event.args?.name === 'CrRendererMain',
  );
  const main = threads.find(({ pid }) => pid === frame?.processId) ?? threads[0];
  if (!main) {
    throw new Error('the trace holds no renderer main thread');
  }
  return { pid: main.pid, tid: main.tid };
}

export async function countTasks(cdp: CDPSession, origin: string, ms: number): Promise<TaskCounts> {
  const events = await record(cdp, ms);
  const { pid, tid } = pageMainThread(events, origin);
  const onThread = events
    .filter((event) => event.pid === pid && event.tid === tid && event.ph === 'X')
    .sort((a, b) => a.ts - b.ts);
  const tasks = onThread.filter((event) => event.name === 'RunTask');
  const scriptTasks: Record<string, number> = {};
  let taskMs = 0;
  for (const task of tasks) {
    const end = task.ts + (task.dur ?? 0);
    taskMs += (task.dur ?? 0) / 1000;
    const inside = onThread.filter(
      (event) => event.ts >= task.ts && event.ts < end && event !== task,
    );
    if (!inside.some((event) => RUNS_SCRIPT.has(event.name))) {
      continue;
    }
    const kind =
      KINDS.find(([name]) => inside.some((event) => event.name === name))?.[1] ?? 'other';
    scriptTasks[kind] = (scriptTasks[kind] ?? 0) + 1;
  }
  const seconds = ms / 1000;
  const perSecond = (count: number) => count / seconds;
  return {
    seconds,
    scriptTasks: Object.fromEntries(
      Object.entries(scriptTasks).map(([kind, count]) => [kind, perSecond(count)]),
    ),
    scriptTaskTotal: perSecond(Object.values(scriptTasks).reduce((sum, count) => sum + count, 0)),
    allTasks: perSecond(tasks.length),
    taskMs: taskMs / seconds,
  };
}

// Records a DevTools trace of a tab and counts the tasks its page's main thread ran. A task
// is counted when it ran any of the page's JavaScript, whatever queue it came from (a timer,
// a message port, an animation frame, an event); the kind is read from the events inside it.
import type { CDPSession } from '@playwright/test';

import { sleep } from './browser';

export type TraceEvent = {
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
  /** Task time per second by kind (style, layout, paint, script…). */
  msPerSecondByKind: Record<string, number>;
};

/** Records a trace while `work` runs. */
export async function traceWhile(
  cdp: CDPSession,
  work: () => Promise<void>,
): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  // The protocol types trace events loosely; these are the fields the count reads.
  const onData = ({ value }: { value: object[] }) => {
    events.push(...(value as TraceEvent[]));
  };
  cdp.on('Tracing.dataCollected', onData);
  await cdp.send('Tracing.start', { categories: CATEGORIES, transferMode: 'ReportEvents' });
  await work();
  const complete = new Promise<void>((resolve) =>
    cdp.once('Tracing.tracingComplete', () => resolve()),
  );
  await cdp.send('Tracing.end');
  await complete;
  cdp.off('Tracing.dataCollected', onData);
  return events;
}

function record(cdp: CDPSession, ms: number): Promise<TraceEvent[]> {
  return traceWhile(cdp, () => sleep(ms));
}

function busyUs(events: TraceEvent[], thread: { pid: number; tid: number }): number {
  return events
    .filter(
      (event) => event.pid === thread.pid && event.tid === thread.tid && event.name === 'RunTask',
    )
    .reduce((sum, event) => sum + (event.dur ?? 0), 0);
}

/** The renderer main thread of the page whose URL starts with `origin`. */
function pageMainThread(events: TraceEvent[], origin: string): { pid: number; tid: number } {
  const started = events.find((event) => event.name === 'TracingStartedInBrowser');
  const frame = started?.args?.data?.frames?.find(({ url }) => url?.startsWith(origin));
  const threads = events.filter(
    (event) =>
      event.ph === 'M' && event.name === 'thread_name' && event.args?.name === 'CrRendererMain',
  );
  // A trace begun before a navigation names the blank page the tab held: the renderer that
  // then ran the page is the busiest one.
  const busiest = () => [...threads].sort((a, b) => busyUs(events, b) - busyUs(events, a))[0];
  const main = threads.find(({ pid }) => pid === frame?.processId) ?? busiest();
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
    msPerSecondByKind: Object.fromEntries(
      Object.entries(timeByKind(onThread, tasks)).map(([kind, ms]) => [kind, ms / seconds]),
    ),
  };
}

// What a load's main thread spends its time on, by the innermost of these events that
// covers each moment; the rest of a task (React, the app's own code) stays with the task.
const LOAD_CLASSES: [string, string][] = [
  ['v8.compile', 'compile'],
  ['v8.compileModule', 'compile'],
  ['V8.CompileCode', 'compile'],
  ['ParseHTML', 'parseHtml'],
  ['UpdateLayoutTree', 'style'],
  ['Layout', 'layout'],
  ['Paint', 'paint'],
  ['EvaluateScript', 'evaluateScript'],
  ['FunctionCall', 'functionCall'],
  ['FireAnimationFrame', 'functionCall'],
  ['TimerFire', 'functionCall'],
  ['EventDispatch', 'functionCall'],
];

export type LoadProfile = {
  /** From the first task to the end of the trace. */
  spanMs: number;
  /** Main-thread time by kind; `idle` is no task at all (waiting for the network, the worker). */
  ms: Record<string, number>;
  /** The longest tasks, with when each began (from the first task). */
  longestTasks: { atMs: number; ms: number }[];
};

const endOf = (event: TraceEvent) => event.ts + (event.dur ?? 0);

/**
 * Self time of each event under a task, walked as a tree: events sorted by start (the longer
 * first when two start together), each one the child of the innermost open event holding it.
 */
function selfTimes(
  task: TraceEvent,
  inside: TraceEvent[],
  add: (kind: string, us: number) => void,
  kindOf: (event: TraceEvent) => string,
) {
  const sorted = [...inside].sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const self = new Map<TraceEvent, number>([[task, task.dur ?? 0]]);
  const open: TraceEvent[] = [task];
  for (const event of sorted) {
    while (open.length > 1 && endOf(open[open.length - 1]) <= event.ts) {
      open.pop();
    }
    const parent = open[open.length - 1];
    self.set(parent, (self.get(parent) ?? 0) - (event.dur ?? 0));
    self.set(event, event.dur ?? 0);
    open.push(event);
  }
  for (const [event, us] of self) {
    add(event === task ? 'otherTaskWork' : kindOf(event), Math.max(us, 0));
  }
}

const round = (value: number) => Math.round(value * 10) / 10;

/** Milliseconds of the tasks' time by kind (see LOAD_CLASSES). */
function timeByKind(onThread: TraceEvent[], tasks: TraceEvent[]): Record<string, number> {
  const classes = new Map(LOAD_CLASSES);
  const classed = onThread.filter((event) => classes.has(event.name) && event.dur);
  const ms: Record<string, number> = {};
  const add = (kind: string, us: number) => {
    ms[kind] = (ms[kind] ?? 0) + us / 1000;
  };
  for (const task of tasks) {
    const inside = classed.filter((event) => event.ts >= task.ts && endOf(event) <= endOf(task));
    selfTimes(task, inside, add, (event) => classes.get(event.name) ?? 'other');
  }
  return Object.fromEntries(Object.entries(ms).map(([kind, value]) => [kind, round(value)]));
}

/** Where a page's main thread spent a load, from a trace of it. */
export function loadProfile(events: TraceEvent[], origin: string): LoadProfile {
  const { pid, tid } = pageMainThread(events, origin);
  const onThread = events.filter(
    (event) => event.pid === pid && event.tid === tid && event.ph === 'X' && event.dur,
  );
  const tasks = onThread.filter((event) => event.name === 'RunTask');
  const start = Math.min(...tasks.map((task) => task.ts));
  const end = Math.max(...onThread.map(endOf));
  const ms = timeByKind(onThread, tasks);
  const busy = tasks.reduce((sum, task) => sum + (task.dur ?? 0), 0) / 1000;
  ms.idle = round((end - start) / 1000 - busy);
  return {
    spanMs: round((end - start) / 1000),
    ms,
    longestTasks: [...tasks]
      .sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0))
      .slice(0, 5)
      .map((task) => ({
        atMs: round((task.ts - start) / 1000),
        ms: round((task.dur ?? 0) / 1000),
      })),
  };
}

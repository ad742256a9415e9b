let last: Promise<unknown> = Promise.resolve();

/**
 * Runs storage-and-store writes of the token area one at a time, in the order asked. The
 * reset and a clock synchronisation's write go through here, so a synchronisation either
 * lands before the reset erases it or sees the reset and writes nothing.
 */
export function inWriteSequence<T>(task: () => Promise<T>): Promise<T> {
  const run = last.then(task, task);
  last = run.catch(() => undefined);
  return run;
}

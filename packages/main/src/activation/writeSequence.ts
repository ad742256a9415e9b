let last: Promise<unknown> = Promise.resolve();

/**
 * Runs the activation's storage-and-store work one task at a time, in the order asked, so
 * that a write never lands between the steps of another: a clock synchronisation either
 * lands before an erase wipes it or sees the erase and writes nothing. A failed task does
 * not stop the ones queued after it.
 */
export function inWriteSequence<T>(task: () => Promise<T>): Promise<T> {
  const run = last.then(task, task);
  last = run.catch(() => undefined);
  return run;
}

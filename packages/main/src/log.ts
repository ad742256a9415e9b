// The app's one diagnostic log. Only storage warnings and "Cancel Pressed" go here;
// nothing personal is ever written to it.

export type LogSink = {
  warn: (message: string, detail?: unknown) => void;
  info: (message: string) => void;
};

const consoleSink: LogSink = {
  warn: (message, detail) =>
    detail === undefined ? console.warn(message) : console.warn(message, detail),
  info: (message) => console.log(message),
};

let sink: LogSink = consoleSink;

export const log = {
  warn: (message: string, detail?: unknown) => sink.warn(message, detail),
  info: (message: string) => sink.info(message),
};

/** Routes the log elsewhere (tests capture it); returns a function restoring the console. */
export function setLogSink(next: LogSink): () => void {
  sink = next;
  return () => {
    sink = consoleSink;
  };
}

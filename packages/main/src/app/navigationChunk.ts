export type Navigation = typeof import('./NavigatedApp');

let loading: Promise<Navigation> | undefined;

/** Loads the navigation's chunk once; a failed load is tried again at the next call. */
export function loadNavigation(): Promise<Navigation> {
  loading ??= import('./NavigatedApp').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

// The web build's service worker (written by the export) opens the app without the network.
// It is registered once the first screen is drawn, so its download and the files it keeps
// never stand between a person and their first code or question.

/** Where the export writes the worker, at the site's root so that it serves every page. */
const WORKER_URL = '/service-worker.js';

let registered = false;

/** Registers the worker once per page; a browser without workers, or a refusal, changes nothing. */
export function registerOfflineWorker(): void {
  if (registered || __DEV__ || !('serviceWorker' in navigator)) {
    return;
  }
  registered = true;
  navigator.serviceWorker.register(WORKER_URL, { scope: '/' }).catch(() => undefined);
}

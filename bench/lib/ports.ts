// Loopback ports of a bench run: 8891–8897, or from $BENCH_PORT_BASE on, apart from the
// browser tests' (87xx) so both can run at once, and so two benches on one machine never meet.
const base = Number(process.env.BENCH_PORT_BASE ?? 8891);

export const SERVICE_PORT = base;
export const APP_PORT = base + 1;
export const BLANK_PORT = base + 2;
export const SQLITE_FLOOR_PORT = base + 3;
/** The demo build's port, as the browser tests' port module names it (see e2ePorts.ts). */
export const DEMO_APP_PORT = base + 4;
// The app and its floor again, each on an origin of its own that a fresh-install load empties
// before it starts: the activated app's origin, and the floor's stored row, stay as they are.
export const FRESH_APP_PORT = base + 5;
export const FRESH_FLOOR_PORT = base + 6;

export const SERVICE_URL = `http://127.0.0.1:${SERVICE_PORT}`;
export const APP_URL = `http://127.0.0.1:${APP_PORT}/`;
export const BLANK_URL = `http://127.0.0.1:${BLANK_PORT}/`;
export const SQLITE_FLOOR_URL = `http://127.0.0.1:${SQLITE_FLOOR_PORT}/`;
export const FRESH_APP_URL = `http://127.0.0.1:${FRESH_APP_PORT}/`;
export const FRESH_FLOOR_URL = `http://127.0.0.1:${FRESH_FLOOR_PORT}/`;
// The clock page needs no origin of its own: the blank app's server serves it beside the app.
export const CLOCK_URL = `${BLANK_URL}clock/index.html`;

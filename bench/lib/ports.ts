// Loopback ports of a bench run, apart from the browser tests' (87xx) so both can run at once.
export const SERVICE_PORT = 8891;
export const APP_PORT = 8892;
export const BLANK_PORT = 8893;
export const SQLITE_FLOOR_PORT = 8894;

export const SERVICE_URL = `http://127.0.0.1:${SERVICE_PORT}`;
export const APP_URL = `http://127.0.0.1:${APP_PORT}/`;
export const BLANK_URL = `http://127.0.0.1:${BLANK_PORT}/`;
export const SQLITE_FLOOR_URL = `http://127.0.0.1:${SQLITE_FLOOR_PORT}/`;
// The clock page needs no origin of its own: the blank app's server serves it beside the app.
export const CLOCK_URL = `${BLANK_URL}clock/index.html`;

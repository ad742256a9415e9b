/** Fixed loopback ports of the browser tests' servers. */
export const SERVICE_PORT = 8791;
export const APP_PORT = 8792;
export const DEMO_APP_PORT = 8793;

export const SERVICE_URL = `http://127.0.0.1:${SERVICE_PORT}`;
export const APP_URL = `http://127.0.0.1:${APP_PORT}`;
export const DEMO_APP_URL = `http://127.0.0.1:${DEMO_APP_PORT}`;

// The browser tests' port module as the bench's activation sees it: the same names, with the
// bench's own service and app, so a bench run and the browser tests never meet.
import { APP_PORT, DEMO_APP_PORT, SERVICE_PORT } from './ports';

export { APP_PORT, DEMO_APP_PORT, SERVICE_PORT };

export const SERVICE_URL = `http://127.0.0.1:${SERVICE_PORT}`;
export const APP_URL = `http://127.0.0.1:${APP_PORT}`;
export const DEMO_APP_URL = `http://127.0.0.1:${DEMO_APP_PORT}`;

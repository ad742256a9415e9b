// Gesture handling is installed first, before anything else touches React Native (on
// phones only; the web build has none).
import '@main/platform/GestureRoot';
// Then the database starts opening, while the rest of the app loads.
import '@main/storage/openEarly';

import { registerRootComponent } from 'expo';

import { App } from '@main/index';
import { getConfig } from '@main/config';
import { initCrashReporting } from '@main/platform/crashReporting';

// pt-BR date and time formatting needs no polyfill: Hermes on Android serves Intl from
// the system's ICU, and iOS and browsers have it built in.
// A client that fails to load must not stop the app; it only loses crash reports.
initCrashReporting(getConfig().crashDsn).catch(() => undefined);
// Expo's native host and the web build look the root up under Expo's own registration;
// the platform shows the app as "Kestrova" (app.json).
registerRootComponent(App);

// Imported by the entry before the app itself: the database (on the web, SQLite's worker
// and its wasm) opens while the app's modules are evaluated and React renders, instead of
// after the first screen has mounted. Splash still reads it, through the same connection.
import { isFramed } from '@main/platform/framing';

import { openStorage } from './storage';

// A framed copy opens nothing: the app's own tab could not open the file after it.
if (!isFramed()) {
  openStorage();
}

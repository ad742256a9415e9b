// The storage module reaches SQLite and the keystore through two seams whose app bindings
// (expo-sqlite, expo-secure-store) cannot load in node. Once this module is imported, those
// two files resolve to the bindings the jest tests use instead: sql.js and an in-memory vault.
// Everything else of the app loads as it is.
import path from 'node:path';

import { redirectModule } from './moduleRedirect';
import { ROOT } from './paths';

redirectModule(
  path.join(ROOT, 'packages/main/src/storage/database.ts'),
  path.join(ROOT, 'test/sqlJsDatabase.ts'),
);
redirectModule(
  path.join(ROOT, 'packages/main/src/platform/secretVault.ts'),
  path.join(ROOT, 'test/memoryVault.ts'),
);

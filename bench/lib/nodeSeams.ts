// The storage module reaches SQLite and the keystore through two seams whose app bindings
// (expo-sqlite, expo-secure-store) cannot load in node. Once this module is imported, those
// two files resolve to the bindings the jest tests use instead: sql.js and an in-memory vault.
// Everything else of the app loads as it is.
import Module from 'node:module';
import path from 'node:path';

import { ROOT } from './paths';

const SEAMS = new Map([
  [
    path.join(ROOT, 'packages/main/src/storage/database.ts'),
    path.join(ROOT, 'test/sqlJsDatabase.ts'),
  ],
  [
    path.join(ROOT, 'packages/main/src/platform/secretVault.ts'),
    path.join(ROOT, 'test/memoryVault.ts'),
  ],
]);

type Resolver = (request: string, parent: unknown, ...rest: unknown[]) => string;
const loader = Module as unknown as { _resolveFilename: Resolver };
const resolve = loader._resolveFilename;

loader._resolveFilename = function resolveSeam(request, parent, ...rest) {
  const file = resolve.call(this, request, parent, ...rest);
  return SEAMS.get(file) ?? file;
};

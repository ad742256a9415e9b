import type { LoadSqlite } from './sqliteModule.types';

// On the web, expo-sqlite starts its worker, which fetches and compiles SQLite's wasm, as soon
// as its module is evaluated: a chunk of its own keeps all of it off the way to a code the
// vault alone can draw, loaded when the database is first opened.
export const loadSqlite: LoadSqlite = () => import('expo-sqlite');

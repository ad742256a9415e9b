import * as SQLite from 'expo-sqlite';

import type { LoadSqlite } from './sqliteModule.types';

// Phones open the database before anything is drawn: the module is there from the start.
export const loadSqlite: LoadSqlite = async () => SQLite;

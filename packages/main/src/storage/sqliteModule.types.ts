export type SqliteModule = typeof import('expo-sqlite');

/** expo-sqlite, as the platform loads it. */
export type LoadSqlite = () => Promise<SqliteModule>;

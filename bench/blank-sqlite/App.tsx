import { openDatabaseAsync } from 'expo-sqlite';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

// The least an app that shows a stored value can do: open the database, read one row and
// paint its value. The first launch stores the row (the bench loads each page once unmeasured).
const FILE = 'floor.db';
export const STORED_TEXT = 'SQLite';

async function readStoredText(): Promise<string> {
  const db = await openDatabaseAsync(FILE);
  await db.execAsync(
    'CREATE TABLE IF NOT EXISTS storage (id integer primary key, key text, value blob)',
  );
  const row = await db.getFirstAsync<{ value: string }>('SELECT value FROM storage WHERE key = ?', [
    'text',
  ]);
  if (row) {
    return row.value;
  }
  await db.runAsync('INSERT INTO storage (key, value) VALUES (?,?)', ['text', STORED_TEXT]);
  return STORED_TEXT;
}

/** Registers the export's service worker once the value is drawn, as the app does its own. */
function registerWorkerAfterFrame() {
  requestAnimationFrame(() =>
    setTimeout(() => {
      navigator.serviceWorker?.register('/service-worker.js').catch(() => undefined);
    }, 0),
  );
}

/** The floor of the load and JS figures: a blank Expo web app that reads one row. */
export function App() {
  const [text, setText] = useState<string>();
  useEffect(() => {
    readStoredText().then(setText, (error: unknown) => setText(String(error)));
  }, []);
  useEffect(() => {
    if (text !== undefined) {
      registerWorkerAfterFrame();
    }
  }, [text]);
  return <Text>{text}</Text>;
}

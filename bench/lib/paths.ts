import path from 'node:path';

/** The repository's root. */
export const ROOT = path.resolve(__dirname, '..', '..');

/**
 * Where a bench run keeps the app's build, the service's data and the browser profile: a
 * folder that git, ESLint and Metro all leave alone.
 */
export const OUT = path.join(ROOT, 'node_modules', '.cache', 'kestrova-bench');

export const RESULTS_FILE = path.join(ROOT, 'bench', 'results.json');

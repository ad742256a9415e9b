import { readdirSync } from 'node:fs';
import path from 'node:path';

/** Every file of an exported build by its path on the site (`/_expo/…`), in a stable order. */
export function exportedFiles(outputDir: string): string[] {
  return readdirSync(outputDir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(outputDir, path.join(entry.parentPath, entry.name)))
    .map((file) => `/${file.split(path.sep).join('/')}`)
    .sort();
}

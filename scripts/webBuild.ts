// What every web export gets after `expo export`: the page's policy, the manifest, the
// service worker (from the final file list) and, last, the compressed copies of it all.
import { writeCompressedCopies } from './compressedCopies';
import { writeOfflineWorker } from './offlineWorker';
import { makeInstallable } from './webApp';
import { secureExportedPage } from './webPolicy';

export function finishWebExport(
  outputDir: string,
  serviceUrl: string | undefined,
  crashDsn?: string,
): void {
  secureExportedPage(outputDir, serviceUrl, crashDsn);
  makeInstallable(outputDir);
  writeOfflineWorker(outputDir);
  writeCompressedCopies(outputDir);
}

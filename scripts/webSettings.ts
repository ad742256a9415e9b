// The web export bakes its EXPO_PUBLIC_* settings into the bundle and the page's policy, as
// a phone release does, so it checks them as a release's are checked before it builds.
import { releaseSettingsProblems, type ServiceUrlRule } from '../app.config';
import { checkServiceUrl } from '../packages/main/src/config';
import { crashIngestOrigin } from './webPolicy';

type Settings = Record<string, string | undefined>;

function problemOf(check: () => unknown): string | undefined {
  try {
    check();
    return undefined;
  } catch (error) {
    return (error as Error).message;
  }
}

// The app's own rule: https://, or http:// to a loopback host for a page on this computer.
const webServiceUrl: ServiceUrlRule = (raw) => problemOf(() => checkServiceUrl(raw));

/** What is wrong with the settings of a web export; empty when they will do. */
export function webExportProblems(settings: Settings): string[] {
  const crashDsn = settings.EXPO_PUBLIC_CRASH_DSN?.trim();
  return [
    ...releaseSettingsProblems(settings, webServiceUrl),
    crashDsn ? problemOf(() => crashIngestOrigin(crashDsn)) : undefined,
  ].filter((problem): problem is string => problem !== undefined);
}

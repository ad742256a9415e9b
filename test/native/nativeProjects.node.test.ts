import { execFile } from 'node:child_process';
import { readdirSync, readFileSync, existsSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';

import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';

import { version } from '../../package.json';
import { prebuild, ROOT, type Prebuilt } from './prebuild';

// Face ID is asked for by the app lock alone, which is off until the owner turns it on.
const FACE_ID_TEXT =
  'O Kestrova usa o Face ID apenas se você ativar o bloqueio do aplicativo, para confirmar que é você antes de mostrar o código do token.';
const CAMERA_TEXT =
  'O Kestrova usa a câmera apenas durante a ativação, para fotografar a frente e o verso do seu documento de identidade e tirar uma selfie com ele.';

// What a release build reads from its EAS environment; prebuild refuses a release without it.
const RELEASE_SETTINGS = {
  EXPO_PUBLIC_SERVICE_URL: 'https://token.example.com.br',
  EXPO_PUBLIC_ACCOUNTS_USER: 'kestrova-app',
  EXPO_PUBLIC_ACCOUNTS_PASSWORD: 'a-password',
};

// Each permission with the feature that needs it; a release asks for these and no other.
const RELEASE_PERMISSIONS = [
  'android.permission.CAMERA', // document photos
  'android.permission.INTERNET', // the token service
  'android.permission.ACCESS_NETWORK_STATE', // crash reports wait for a connection
  'android.permission.USE_BIOMETRIC', // app lock
  'android.permission.USE_FINGERPRINT', // app lock on Android 9 and earlier
  'android.permission.VIBRATE', // the haptic when the code is copied
];

const run = promisify(execFile);

const PRE_BUILD_TIMEOUT_MS = 180_000;

const GESTURE_STACK = [
  'react-native-gesture-handler',
  'react-native-reanimated',
  'react-native-worklets',
];

type PermissionEntry = { $: { 'android:name': string; 'tools:node'?: string } };

type AccessedApi = { NSPrivacyAccessedAPIType: string; NSPrivacyAccessedAPITypeReasons: string[] };
type PrivacyManifest = { NSPrivacyAccessedAPITypes?: AccessedApi[]; NSPrivacyTracking?: boolean };

async function readManifest(project: Prebuilt, sourceSet: string) {
  return AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(project.dir, 'android', 'app', 'src', sourceSet, 'AndroidManifest.xml'),
  );
}

function permissionEntries(manifest: object): PermissionEntry[] {
  return (
    (manifest as { manifest: { 'uses-permission'?: PermissionEntry[] } }).manifest[
      'uses-permission'
    ] ?? []
  );
}

/**
 * The React Native libraries whose native code a build of `platform` links: what the
 * generated Gradle settings and Podfile ask Expo's autolinking for.
 */
async function linkedNativeModules(project: Prebuilt, platform: string): Promise<string[]> {
  const { stdout } = await run(
    'node',
    [
      '--no-warnings',
      '--eval',
      "require('expo/bin/autolinking')",
      'expo-modules-autolinking',
      'react-native-config',
      '--json',
      '--platform',
      platform,
    ],
    { cwd: project.dir, maxBuffer: 16 * 1024 * 1024 },
  );
  return Object.keys((JSON.parse(stdout) as { dependencies: object }).dependencies);
}

/** Permissions that the installed libraries' own manifests bring into the Gradle merge. */
async function libraryPermissions(): Promise<string[]> {
  const manifests = installedPackages()
    .map((dir) => path.join(dir, 'android', 'src', 'main', 'AndroidManifest.xml'))
    .filter((file) => existsSync(file));
  const parsed = await Promise.all(
    manifests.map((file) => AndroidConfig.Manifest.readAndroidManifestAsync(file)),
  );
  return parsed.flatMap((manifest) =>
    permissionEntries(manifest).map((entry) => entry.$['android:name']),
  );
}

function installedPackages(): string[] {
  const modules = path.join(ROOT, 'node_modules');
  return readdirSync(modules).flatMap((name) =>
    name.startsWith('@')
      ? readdirSync(path.join(modules, name)).map((scoped) => path.join(modules, name, scoped))
      : [path.join(modules, name)],
  );
}

/** Each required-reason API and reason, as "API reason", that a privacy manifest declares. */
function declaredReasons(manifest: PrivacyManifest): string[] {
  return (manifest.NSPrivacyAccessedAPITypes ?? []).flatMap((api) =>
    api.NSPrivacyAccessedAPITypeReasons.map(
      (reason) => `${api.NSPrivacyAccessedAPIType} ${reason}`,
    ),
  );
}

/**
 * The reasons that the installed libraries' own privacy manifests declare. A static
 * CocoaPods build does not carry them into the app, so the app's manifest must repeat them.
 */
function libraryReasons(): string[] {
  const manifests = installedPackages().flatMap((dir) =>
    ['ios', 'React', 'ReactCommon', 'third-party-podspecs']
      .map((folder) => path.join(dir, folder))
      .filter((folder) => existsSync(folder))
      .flatMap((folder) =>
        readdirSync(folder, { recursive: true, encoding: 'utf8' })
          .filter((file) => path.basename(file) === 'PrivacyInfo.xcprivacy')
          .map((file) => path.join(folder, file)),
      ),
  );
  return manifests.flatMap((file) =>
    declaredReasons(plist.parse(readFileSync(file, 'utf8')) as PrivacyManifest),
  );
}

describe('native projects of a build without crash-report upload', () => {
  let project: Prebuilt;

  beforeAll(async () => {
    project = await prebuild('all');
  }, PRE_BUILD_TIMEOUT_MS);

  afterAll(() => project?.remove());

  it('gives Android the package id, no backup, portrait and the light system UI', async () => {
    const manifest = await readManifest(project, 'main');
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);

    expect(project.read('android/app/build.gradle')).toMatch(
      /applicationId 'br\.com\.kestrova\.token'/,
    );
    expect(application.$['android:allowBackup']).toBe('false');
    expect(activity.$['android:screenOrientation']).toBe('portrait');
    const strings = project.read('android/app/src/main/res/values/strings.xml');
    expect(strings).toContain('<string name="app_name">Kestrova</string>');
    expect(strings).toMatch(/name="expo_system_ui_user_interface_style"[^>]*>light</);
  });

  it("gives both platforms package.json's version", () => {
    const info = plist.parse(project.read('ios/Kestrova/Info.plist'));

    expect(project.read('android/app/build.gradle')).toContain(`versionName "${version}"`);
    expect(info.CFBundleShortVersionString).toBe(version);
  });

  it('leaves a release with only the permissions its features use', async () => {
    const entries = permissionEntries(await readManifest(project, 'main'));
    const blocked = new Set(
      entries.filter((entry) => entry.$['tools:node'] === 'remove').map((e) => e.$['android:name']),
    );
    const requested = entries
      .filter((entry) => entry.$['tools:node'] !== 'remove')
      .map((entry) => entry.$['android:name']);
    // The Gradle merge adds the libraries' permissions and drops the blocked ones.
    const merged = new Set(
      [...requested, ...(await libraryPermissions())].filter((name) => !blocked.has(name)),
    );

    expect([...merged].sort()).toEqual([...RELEASE_PERMISSIONS].sort());
  });

  it('gives iOS the bundle id, Portuguese region and texts, and portrait only', () => {
    const info = plist.parse(project.read('ios/Kestrova/Info.plist'));
    const usageTexts = Object.entries(info).filter(([key]) => key.endsWith('UsageDescription'));

    expect(project.read('ios/Kestrova.xcodeproj/project.pbxproj')).toContain(
      'PRODUCT_BUNDLE_IDENTIFIER = "br.com.kestrova.token";',
    );
    expect(info.CFBundleDisplayName).toBe('Kestrova');
    expect(info.CFBundleDevelopmentRegion).toBe('pt-BR');
    // From the one orientation setting, as on Android: iPhones with Face ID never turn
    // upside down, and those with a home button may.
    expect(info.UISupportedInterfaceOrientations).toEqual([
      'UIInterfaceOrientationPortrait',
      'UIInterfaceOrientationPortraitUpsideDown',
    ]);
    expect(info.UIUserInterfaceStyle).toBe('Light');
    expect(Object.fromEntries(usageTexts)).toEqual({
      NSCameraUsageDescription: CAMERA_TEXT,
      NSFaceIDUsageDescription: FACE_ID_TEXT,
      NSLocalNetworkUsageDescription: expect.stringMatching(/^Expo Dev Launcher /),
    });
  });

  it('leaves the development launcher its local network text in development builds only', () => {
    // The launcher's build phase deletes its own text, found by its words, from every build
    // that is not compiled for debugging: a text of the app's would reach the store.
    expect(project.read('ios/Kestrova.xcodeproj/project.pbxproj')).toContain(
      '[Expo Dev Launcher] Strip Local Network Keys for Release',
    );
  });

  it('declares every required-reason API that the app and its libraries use, and no tracking', () => {
    const manifest = plist.parse(
      project.read('ios/Kestrova/PrivacyInfo.xcprivacy'),
    ) as PrivacyManifest;
    const declared = declaredReasons(manifest);

    expect(new Set(declared).size).toBe(declared.length);
    expect(declared).toEqual(expect.arrayContaining([...new Set(libraryReasons())]));
    expect(manifest.NSPrivacyTracking).toBe(false);
  });

  it('lets a development build load its JavaScript over the local network', () => {
    const info = plist.parse(project.read('ios/Kestrova/Info.plist'));

    expect(info.NSAppTransportSecurity).toEqual({
      NSAllowsArbitraryLoads: false,
      NSAllowsLocalNetworking: true,
    });
  });

  it.each([
    [
      'Android',
      'android/app/src/main/java/br/com/kestrova/token/MainApplication.kt',
      'OkHttpClientProvider.setOkHttpClientFactory { OkHttpClientProvider.createClientBuilder().build() }',
      'loadReactNative(this)',
    ],
    [
      'iOS',
      'ios/Kestrova/AppDelegate.swift',
      'URLCache.shared = URLCache(memoryCapacity: 0, diskCapacity: 0, directory: nil)',
      'ExpoReactNativeFactory(delegate:',
    ],
  ])('starts %s with no HTTP cache before React Native is loaded', (_, file, noCache, start) => {
    const source = project.read(file);

    expect(source.split(noCache)).toHaveLength(2);
    expect(source.indexOf(noCache)).toBeLessThan(source.indexOf(start));
  });

  // Android's drawer is React Native's own and its stacks take no swipe: the gesture handler,
  // Reanimated and worklets serve the iPhone's drawer alone, and Android's build leaves out
  // their native code.
  it.each([
    ['android', []],
    ['ios', GESTURE_STACK],
  ])('links the gesture stack natively on %s: %j', async (platform, expected) => {
    const linked = await linkedNativeModules(project, platform);

    expect(linked).toEqual(expect.arrayContaining(['react-native-screens', 'react-native-svg']));
    expect(GESTURE_STACK.filter((name) => linked.includes(name))).toEqual(expected);
  });

  it('links both builds through the configuration that reads those settings', () => {
    expect(project.read('android/settings.gradle')).toContain(
      'autolinkLibrariesFromCommand(expoAutolinking.rnConfigCommand)',
    );
    expect(project.read('ios/Podfile')).toMatch(
      /'expo-modules-autolinking',\s*'react-native-config',\s*'--json',\s*'--platform',\s*'ios'/,
    );
  });

  it('carries no crash-report upload step', () => {
    expect(existsSync(path.join(project.dir, 'android', 'sentry.properties'))).toBe(false);
    expect(project.read('android/app/build.gradle')).not.toContain('sentry.gradle');
    expect(project.read('ios/Kestrova.xcodeproj/project.pbxproj')).not.toContain('sentry-xcode');
  });
});

describe('native projects of a production build with a DSN and an upload token', () => {
  let project: Prebuilt;

  beforeAll(async () => {
    project = await prebuild('all', {
      ...RELEASE_SETTINGS,
      APP_VARIANT: 'production',
      EXPO_PUBLIC_CRASH_DSN: 'https://public@crash.example.com/7',
      SENTRY_AUTH_TOKEN: 'sntrys_test_token',
      SENTRY_ORG: 'kestrova',
      SENTRY_PROJECT: 'kestrova-app',
    });
  }, PRE_BUILD_TIMEOUT_MS);

  afterAll(() => project?.remove());

  it('uploads the source maps from both builds, without writing the token down', () => {
    const properties = project.read('android/sentry.properties');

    expect(project.read('android/app/build.gradle')).toContain('sentry.gradle');
    expect(project.read('ios/Kestrova.xcodeproj/project.pbxproj')).toContain('sentry-xcode');
    expect(properties).toContain('defaults.org=kestrova');
    expect(properties).toContain('defaults.project=kestrova-app');
    expect(properties).not.toContain('sntrys_test_token');
  });

  it('allows no plain HTTP at all, not even on the local network', () => {
    const info = plist.parse(project.read('ios/Kestrova/Info.plist'));

    expect(info.NSAppTransportSecurity).toEqual({ NSAllowsArbitraryLoads: false });
  });
});

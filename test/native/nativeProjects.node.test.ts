import { readdirSync, existsSync } from 'node:fs';
import path from 'node:path';

import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';

import { version } from '../../package.json';
import { prebuild, ROOT, type Prebuilt } from './prebuild';

// Face ID is asked for by the app lock alone, which is off until the owner turns it on.
const FACE_ID_TEXT =
  'O Kestrova usa o Face ID apenas se você ativar o bloqueio do aplicativo, para confirmar que é você antes de mostrar o código do token.';
const CAMERA_TEXT = 'Precisamos da permissão para que você consiga tirar fotos';

// Each permission with the feature that needs it; a release asks for these and no other.
const RELEASE_PERMISSIONS = [
  'android.permission.CAMERA', // document photos
  'android.permission.INTERNET', // the token service
  'android.permission.ACCESS_NETWORK_STATE', // crash reports wait for a connection
  'android.permission.USE_BIOMETRIC', // app lock
  'android.permission.USE_FINGERPRINT', // app lock on Android 9 and earlier
  'android.permission.VIBRATE', // the haptic when the code is copied
];

const PRE_BUILD_TIMEOUT_MS = 180_000;

type PermissionEntry = { $: { 'android:name': string; 'tools:node'?: string } };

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

/** Permissions that the installed libraries' own manifests bring into the Gradle merge. */
async function libraryPermissions(): Promise<string[]> {
  const modules = path.join(ROOT, 'node_modules');
  const packages = readdirSync(modules).flatMap((name) =>
    name.startsWith('@')
      ? readdirSync(path.join(modules, name)).map((scoped) => path.join(name, scoped))
      : [name],
  );
  const manifests = packages
    .map((name) => path.join(modules, name, 'android', 'src', 'main', 'AndroidManifest.xml'))
    .filter((file) => existsSync(file));
  const parsed = await Promise.all(
    manifests.map((file) => AndroidConfig.Manifest.readAndroidManifestAsync(file)),
  );
  return parsed.flatMap((manifest) =>
    permissionEntries(manifest).map((entry) => entry.$['android:name']),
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

  it('gives iOS the bundle id, Portuguese region and texts, and upright portrait only', () => {
    const info = plist.parse(project.read('ios/Kestrova/Info.plist'));
    const usageTexts = Object.entries(info).filter(([key]) => key.endsWith('UsageDescription'));

    expect(project.read('ios/Kestrova.xcodeproj/project.pbxproj')).toContain(
      'PRODUCT_BUNDLE_IDENTIFIER = "br.com.kestrova.token";',
    );
    expect(info.CFBundleDisplayName).toBe('Kestrova');
    expect(info.CFBundleDevelopmentRegion).toBe('pt-BR');
    expect(info.UISupportedInterfaceOrientations).toEqual(['UIInterfaceOrientationPortrait']);
    expect(info.UIUserInterfaceStyle).toBe('Light');
    expect(Object.fromEntries(usageTexts)).toEqual({
      NSCameraUsageDescription: CAMERA_TEXT,
      NSFaceIDUsageDescription: FACE_ID_TEXT,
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

  it('carries no crash-report upload step', () => {
    expect(existsSync(path.join(project.dir, 'android', 'sentry.properties'))).toBe(false);
    expect(project.read('android/app/build.gradle')).not.toContain('sentry.gradle');
    expect(project.read('ios/Kestrova.xcodeproj/project.pbxproj')).not.toContain('sentry-xcode');
  });
});

describe('native projects of a build with a DSN and an upload token', () => {
  let project: Prebuilt;

  beforeAll(async () => {
    project = await prebuild('all', {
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
});

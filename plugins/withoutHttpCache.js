// Service answers carry the token secret, and the GET addresses carry the person's document,
// phone and SMS code. React Native's HTTP clients keep GET answers in a disk cache unless
// the answer forbids it, and the service's headers are not the app's to rely on: the phone
// builds start with no HTTP cache at all, and drop what an earlier version may have kept.
// Plain JavaScript: prebuild loads plugins with Node's own require.
// @ts-check
const { withAppDelegate, withMainApplication } = require('expo/config-plugins');

/** @typedef {{ file: string; anchor: RegExp; text: string }} Insertion */

/**
 * `source` with `text` after the first match of `anchor`, once however often it runs.
 * @param {string} source
 * @param {Insertion} insertion
 * @returns {string}
 */
function insertAfter(source, { file, anchor, text }) {
  if (source.includes(text)) {
    return source;
  }
  const match = anchor.exec(source);
  if (!match) {
    throw new Error(`${file}: cannot find where the HTTP cache is turned off (${anchor})`);
  }
  const at = match.index + match[0].length;
  return source.slice(0, at) + text + source.slice(at);
}

// OkHttpClientProvider builds the client of React Native's networking and of expo/fetch;
// without a context it gives no cache, and a factory set before React Native loads is used
// for every client. The folder is the one its cached client wrote to.
/** @type {Insertion[]} */
const ANDROID = [
  {
    file: 'MainApplication.kt',
    anchor: /^package .*\n/m,
    text: '\nimport com.facebook.react.modules.network.OkHttpClientProvider\nimport java.io.File\n',
  },
  {
    file: 'MainApplication.kt',
    anchor: /override fun onCreate\(\) \{\n\s*super\.onCreate\(\)\n/,
    text: [
      '    // Service answers carry the token secret: no HTTP client may keep them on disk.',
      '    OkHttpClientProvider.setOkHttpClientFactory { OkHttpClientProvider.createClientBuilder().build() }',
      '    File(cacheDir, "http-cache").deleteRecursively()',
      '',
    ].join('\n'),
  },
];

// Every URLSession of React Native's networking and of expo/fetch is made, on its first
// request, from the default configuration, whose cache is URLCache.shared; a request header
// does not stop URLCache from storing an answer. The shared cache is replaced before any
// request, as Apple asks, with one that can hold nothing.
/** @type {Insertion[]} */
const IOS = [
  {
    file: 'AppDelegate.swift',
    anchor: /didFinishLaunchingWithOptions launchOptions:[^{]*\{\n/,
    text: [
      '    // Service answers carry the token secret: no HTTP cache may keep them.',
      '    URLCache.shared.removeAllCachedResponses()',
      '    URLCache.shared = URLCache(memoryCapacity: 0, diskCapacity: 0, directory: nil)',
      '',
    ].join('\n'),
  },
];

/**
 * @param {string} source
 * @param {Insertion[]} insertions
 */
function applied(source, insertions) {
  return insertions.reduce(insertAfter, source);
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withoutHttpCache = (config) =>
  withAppDelegate(
    withMainApplication(config, (android) => {
      android.modResults.contents = applied(android.modResults.contents, ANDROID);
      return android;
    }),
    (ios) => {
      ios.modResults.contents = applied(ios.modResults.contents, IOS);
      return ios;
    },
  );

module.exports = withoutHttpCache;
module.exports.insertAfter = insertAfter;

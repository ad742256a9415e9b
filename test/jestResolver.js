// Reanimated's jest resolver in front of React Native's, which the preset sets and a project's
// own resolver replaces. Under jest Reanimated runs its JavaScript implementation, and its
// resolver gives it the web modules that implementation needs: with the native ones it throws
// at import ("setCSSEventHandler is not available in JSReanimated").
const reactNativeResolver = require('@react-native/jest-preset/jest/resolver');
const reanimatedResolver = require('react-native-reanimated/jest/resolver');

module.exports = (request, options) =>
  reanimatedResolver(request, {
    ...options,
    defaultResolver: (path, next) =>
      reactNativeResolver(path, { ...next, defaultResolver: options.defaultResolver }),
  });

// Reanimated's resolver (which wraps the worklets one) runs first, then the React Native preset's.
const presetResolver = require('@react-native/jest-preset/jest/resolver.js');
const reanimatedResolver = require('react-native-reanimated/jest/resolver.js');

module.exports = (request, options) =>
  reanimatedResolver(request, {
    ...options,
    defaultResolver: (req, opts) =>
      presetResolver(req, {...opts, defaultResolver: options.defaultResolver}),
  });

// Reanimated 4.7's mock loads its web-only modules through its own resolver (and worklets'),
// which must sit over React Native's, so react-native's subpaths still resolve for its mocks.
const reactNativeResolver = require('@react-native/jest-preset/jest/resolver');
const reanimatedResolver = require('react-native-reanimated/jest/resolver');

module.exports = (request, options) =>
  reanimatedResolver(request, {
    ...options,
    defaultResolver: (pedido, opcoes) =>
      reactNativeResolver(pedido, { ...opcoes, defaultResolver: options.defaultResolver }),
  });

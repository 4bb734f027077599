const reactNativeResolver = require(require('jest-expo/jest-preset').resolver);
const workletsResolver = require('react-native-worklets/jest/resolver');

// The worklets library (under the chat's animations) has a native half that a test has no way to
// start: its own resolver hands Jest the library's JavaScript half instead. React Native's resolver
// then answers the request as it does for every other module.
module.exports = (request, options) =>
  workletsResolver(request, {
    ...options,
    defaultResolver: (innerRequest, innerOptions) =>
      reactNativeResolver(innerRequest, { ...innerOptions, defaultResolver: options.defaultResolver }),
  });

// Native modules have no native side under Jest; each gets the stand-in its
// authors provide, or the smallest stub that lets the real JS load.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// MMKV falls back to its in-memory store under Jest, but imports nitro at load.
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: {
    createHybridObject: () => {
      throw new Error('NitroModules are not available in Jest');
    },
  },
}));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
require('react-native-gesture-handler/jestSetup');

// Tests that make real HTTP requests to the stand-in servers on 127.0.0.1 use
// undici's fetch (the global one is React Native's polyfill, with no network).
// Two React Native test globals break undici, so Node's own go back first:
// jest-expo's web-streams polyfill never delivers a body past one 16 KB
// high-water mark, and its `performance` stub lacks `markResourceTiming`.
{
  const { performance } = require('node:perf_hooks');
  const { ReadableStream, TransformStream, WritableStream } = require('node:stream/web');
  Object.assign(globalThis, { performance, ReadableStream, TransformStream, WritableStream });
}

// NetInfo's own Jest stand-in; the network module's tests unmock it to drive a real probe.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// The web view's native module does not exist under Jest: a plain view that
// keeps the props, so tests can read what a frame was given.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  const { createElement } = jest.requireActual('react');
  const WebView = (props: object) => createElement(View, props);
  return { __esModule: true, WebView, default: WebView };
});

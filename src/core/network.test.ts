import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { act, renderHook, waitFor } from '@testing-library/react-native';
import { NativeModules } from 'react-native';

import { nodeFetch } from './graphql/testFetch';

jest.unmock('@react-native-community/netinfo');

type NetworkModule = typeof import('./network');

// The device's side of the library: connected over Wi-Fi, reachability left to
// the probe that the app configures.
// (The test preset's stand-in module answers nothing.)
NativeModules.RNCNetInfo.getCurrentState = async () => ({
  type: 'wifi',
  isConnected: true,
  isInternetReachable: null,
  details: { isConnectionExpensive: false },
});

const probed: string[] = [];
const realFetch = globalThis.fetch;
beforeAll(() => {
  // Every address the library asks is recorded; only loopback ones are really asked.
  globalThis.fetch = ((input: string, init?: RequestInit) => {
    probed.push(`${init?.method ?? 'GET'} ${input}`);
    if (!String(input).startsWith('http://127.0.0.1:')) {
      return Promise.reject(new TypeError('not a loopback address'));
    }
    return nodeFetch(input, { ...init, cache: undefined });
  }) as typeof fetch;
});
afterAll(() => {
  globalThis.fetch = realFetch;
});

let server: Server | undefined;
let base = '';
const served: string[] = [];

// The address the build was given; read once, when the network module loads.
let mockReachabilityUrl = '';
jest.mock('./config', () => ({
  get REACHABILITY_URL() {
    return mockReachabilityUrl;
  },
}));

beforeAll(async () => {
  server = createServer((req, res) => {
    served.push(`${req.method} ${req.url}`);
    // What a GraphQL endpoint says to anything but a POST.
    res.writeHead(405, { 'access-control-allow-origin': '*' });
    res.end();
  });
  await new Promise<void>((resolve) => server!.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server!.address() as AddressInfo).port}`;
  mockReachabilityUrl = `${base}/graphql`;
});

afterAll(async () => {
  // Stops the library's periodic probe.
  netInfo().configure({ reachabilityShouldRun: () => false });
  await new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve()));
});

// Loaded only once the address above is known, as the app loads it at start.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const network = (): NetworkModule => require('./network') as NetworkModule;
// The library copies the device module's functions when it loads, so it loads after them too.
type NetInfoModule = typeof import('@react-native-community/netinfo');
const netInfo = (): NetInfoModule['default'] =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('@react-native-community/netinfo') as NetInfoModule).default;

test('the probe asks our own server, any answer means reachable, and no answer means offline', async () => {
  const { useIsOffline, useNetworkState } = network();
  const { result } = renderHook(() => ({ state: useNetworkState(), offline: useIsOffline() }));
  await waitFor(() => expect(result.current.state.reachability).toBe('reachable'));
  expect(result.current.offline).toBe(false);
  expect(result.current.state.type).toBe('wifi');
  expect(served).toContain('HEAD /graphql');

  // The server goes away; the app's refresh asks again and finds nothing there.
  await new Promise<void>((resolve) => server!.close(() => resolve()));
  server = undefined;
  await act(async () => {
    await network().refreshNetworkState();
  });
  await waitFor(() => expect(result.current.offline).toBe(true));
  expect(result.current.state.reachability).toBe('unreachable');

  // Never anywhere else, not even once before the app's configuration.
  expect(probed.length).toBeGreaterThan(1);
  expect(new Set(probed)).toEqual(new Set([`HEAD ${base}/graphql`]));
});

test.each([
  [true, 'reachable'],
  [false, 'unreachable'],
  [null, 'unknown'],
  [undefined, 'unknown'],
] as const)('reachability %s reads as %s', (value, expected) => {
  expect(network().reachabilityOf(value)).toBe(expected);
});

test.each([
  ['cellular', true],
  ['unknown', true],
  [undefined, true],
  ['wifi', false],
  ['ethernet', false],
  ['none', false],
] as const)('a connection of type %s counts as cellular: %s', (type, expected) => {
  expect(network().countsAsCellular(type)).toBe(expected);
});

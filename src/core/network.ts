// The app's only view of the network: whether the internet is reachable and what
// kind of connection the device has. The library is configured here, once, when
// this module loads, so that its reachability probe only ever asks our own
// server (REACHABILITY_URL) and never the library's built-in outside address;
// every other module asks this one, never the library directly.
import NetInfo, { useNetInfo } from '@react-native-community/netinfo';
import type { NetInfoConfiguration, NetInfoState } from '@react-native-community/netinfo';

import { REACHABILITY_URL } from './config';

/** Reachable, unreachable, or not known yet (only unreachable counts as offline). */
export type Reachability = 'reachable' | 'unreachable' | 'unknown';

export interface NetworkState {
  reachability: Reachability;
  /** The library's connection type: "wifi", "cellular", "none", "unknown", … */
  type: string;
  /** Cellular, or a type the device cannot tell (which might be cellular). */
  isCellular: boolean;
}

/**
 * The probe asks our catalog server's endpoint. Any HTTP answer at all proves
 * the internet works (a GraphQL endpoint refuses a HEAD with 405, which is
 * fine); only a request that fails outright or times out means unreachable.
 */
export const NETWORK_CONFIGURATION: Partial<NetInfoConfiguration> = {
  reachabilityUrl: REACHABILITY_URL,
  reachabilityMethod: 'HEAD',
  reachabilityTest: async (response: Response): Promise<boolean> => response.status > 0,
  // The platforms' own checks would decide with addresses of their own; the
  // probe above decides on every platform, the web build included.
  useNativeReachability: false,
  shouldFetchWiFiSSID: false,
};

let configured = false;

/** Points the library's probe at our server; safe to call more than once. */
export function configureNetwork(): void {
  if (configured) return;
  configured = true;
  NetInfo.configure(NETWORK_CONFIGURATION);
}

// Before anything can subscribe: a probe started with the library's defaults
// would already have gone out.
configureNetwork();

export function reachabilityOf(isInternetReachable: boolean | null | undefined): Reachability {
  if (isInternetReachable === true) return 'reachable';
  if (isInternetReachable === false) return 'unreachable';
  return 'unknown';
}

/**
 * Whether a connection may cost the listener by the byte: a cellular one, and
 * one whose type the device cannot tell ("unknown"), which might be cellular.
 */
export function countsAsCellular(type: unknown): boolean {
  return type === 'cellular' || type === 'unknown' || typeof type !== 'string';
}

function toNetworkState(state: Pick<NetInfoState, 'isInternetReachable' | 'type'>): NetworkState {
  return {
    reachability: reachabilityOf(state.isInternetReachable),
    type: String(state.type),
    isCellular: countsAsCellular(state.type),
  };
}

/** The network state now (the download policy asks for the connection type). */
export async function fetchNetworkState(): Promise<NetworkState> {
  return toNetworkState(await NetInfo.fetch());
}

/**
 * Asks the probe again now. The library resolves before the probe has answered;
 * every caller of `useNetworkState` and `useIsOffline` is redrawn once it has.
 */
export async function refreshNetworkState(): Promise<void> {
  await NetInfo.refresh();
}

/** The network state, redrawing its caller whenever it changes. */
export function useNetworkState(): NetworkState {
  return toNetworkState(useNetInfo());
}

/** True only while the internet is known to be unreachable; not-yet-known counts as online. */
export function useIsOffline(): boolean {
  return useNetInfo().isInternetReachable === false;
}

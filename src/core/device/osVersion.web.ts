// The web face of the operating system's version: what the browser tells of
// the system it runs on, or empty when it tells nothing.
import * as Device from 'expo-device';

export function osVersion(): string {
  return Device.osVersion ?? '';
}

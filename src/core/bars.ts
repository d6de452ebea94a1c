// The system bars at start. On Android the status bar is made translucent, so
// screens draw beneath it, and given the window's own status-bar colour, which
// the platform's status-bar module reports among its constants. iOS and the web
// have nothing to set here.
import { Platform, StatusBar, TurboModuleRegistry } from 'react-native';
import type { TurboModule } from 'react-native';

import { log } from './log';

interface StatusBarManagerModule extends TurboModule {
  getConstants(): { DEFAULT_BACKGROUND_COLOR?: number };
}

/** An Android colour int (ARGB, possibly negative) as "#RRGGBBAA". */
export function androidColorToHex(color: number): string {
  const argb = color >>> 0;
  const hex = (value: number): string => value.toString(16).padStart(2, '0');
  const [a, r, g, b] = [argb >>> 24, (argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255];
  return `#${hex(r)}${hex(g)}${hex(b)}${hex(a)}`;
}

/** The status bar's fallback colour reported by the platform, if it reports one. */
function fallbackBackgroundColor(): string | undefined {
  const constants =
    TurboModuleRegistry.get<StatusBarManagerModule>('StatusBarManager')?.getConstants();
  const color = constants?.DEFAULT_BACKGROUND_COLOR;
  return typeof color === 'number' && Number.isFinite(color) ? androidColorToHex(color) : undefined;
}

/** Called once, when the root component's module has loaded. */
export function init(): void {
  if (Platform.OS !== 'android') return;
  try {
    StatusBar.setTranslucent(true);
    const color = fallbackBackgroundColor();
    if (color !== undefined) StatusBar.setBackgroundColor(color, true);
  } catch (error) {
    log('Unable to set up the status bar', error);
  }
}

/*
 * Checks the colour conversion and the Android-only status bar set-up without a native module.
 * onPlatform has to run before init, because it sets the platform and replaces the two setters and
 * the module lookup; its spies then show what init asked for.
 */
import { Platform, StatusBar, TurboModuleRegistry } from 'react-native';
import type { TurboModule } from 'react-native';

import { androidColorToHex, init } from './bars';

/**
 * Null constants make the lookup find no module, while an empty object gives a module that reports
 * no colour.
 */
function onPlatform(os: typeof Platform.OS, constants: object | null) {
  jest.replaceProperty(Platform, 'OS', os);
  const translucent = jest.spyOn(StatusBar, 'setTranslucent').mockImplementation(() => undefined);
  const background = jest
    .spyOn(StatusBar, 'setBackgroundColor')
    .mockImplementation(() => undefined);
  jest
    .spyOn(TurboModuleRegistry, 'get')
    .mockReturnValue(
      constants === null ? null : ({ getConstants: () => constants } as unknown as TurboModule),
    );
  return { translucent, background };
}

afterEach(() => jest.restoreAllMocks());

// "| 0" makes 0xff2196f3 the negative -14575885, which the conversion must read as unsigned again.
// Alpha moves from front to back: 0x80ffffff becomes #ffffff80.
test.each([
  // Android hands colours over as signed ARGB ints.
  [0xff2196f3 | 0, '#2196f3ff'],
  [0xff000000 | 0, '#000000ff'],
  [0x80ffffff | 0, '#ffffff80'],
  [0x00000000, '#00000000'],
])('the Android colour %i is %s', (color, hex) => {
  expect(androidColorToHex(color)).toBe(hex);
});

test('on Android the status bar turns translucent in the fallback colour, animated', () => {
  const { translucent, background } = onPlatform('android', {
    DEFAULT_BACKGROUND_COLOR: 0xff2196f3 | 0,
  });
  init();
  expect(translucent).toHaveBeenCalledWith(true);
  expect(background).toHaveBeenCalledWith('#2196f3ff', true);
});

test('without a reported colour only the translucency is set', () => {
  const { translucent, background } = onPlatform('android', {});
  init();
  expect(translucent).toHaveBeenCalledWith(true);
  expect(background).not.toHaveBeenCalled();
});

test.each([['ios'], ['web']] as const)('on %s nothing is set', (os) => {
  // A colour is reported here, so only the platform check can keep the setters unused.
  const { translucent, background } = onPlatform(os, { DEFAULT_BACKGROUND_COLOR: 1 });
  init();
  expect(translucent).not.toHaveBeenCalled();
  expect(background).not.toHaveBeenCalled();
});

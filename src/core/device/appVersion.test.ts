// The readable version on the phones (the installed app's metadata) and on the
// web (the app's configuration, where the metadata module answers null).
import { readableVersion } from './readableVersion';

jest.mock('expo-application', () => ({
  nativeApplicationVersion: '1.4.0',
  nativeBuildVersion: '57',
}));
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: { version: '1.4.0', extra: { buildNumber: 57 } },
  },
}));

test.each([
  ['1.4.0', '57', '1.4.0.57'],
  ['1.4.0', 57, '1.4.0.57'],
  ['1.4.0', null, '1.4.0'],
  [null, '57', '57'],
  [undefined, undefined, ''],
  [' 1.4.0 ', ' ', '1.4.0'],
])('version %p and build %p read %p', (version, build, expected) => {
  expect(readableVersion(version, build)).toBe(expected);
});

test('both faces give the version and the build number joined by a point', () => {
  const native = jest.requireActual<typeof import('./appVersion')>('./appVersion');
  const web = jest.requireActual<typeof import('./appVersion.web')>('./appVersion.web');
  expect([native.appVersion(), web.appVersion()]).toEqual(['1.4.0.57', '1.4.0.57']);
});

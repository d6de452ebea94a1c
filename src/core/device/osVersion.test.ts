// The web face reads the system's version from the browser, and says nothing
// rather than "null" when the browser tells nothing.
const mockDevice: { osVersion: string | null } = { osVersion: null };
jest.mock('expo-device', () => ({
  get osVersion() {
    return mockDevice.osVersion;
  },
}));

test.each([
  [null, ''],
  ['10', '10'],
  ['17.2.1', '17.2.1'],
])('the browser telling %p gives %p', (told, expected) => {
  mockDevice.osVersion = told;
  const web = jest.requireActual<typeof import('./osVersion.web')>('./osVersion.web');
  expect(web.osVersion()).toBe(expected);
});

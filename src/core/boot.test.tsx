/*
 * Runs the boot routine with fake steps against a mocked AppRegistry, so nothing native starts.
 * Registrations land in a map that is fresh for each test, which lets a test see what is
 * registered at a given moment and render the registered component itself.
 */
import type { ApolloClient } from '@apollo/client';
import { render, screen } from '@testing-library/react-native';
import type { ComponentProvider } from 'react-native';
import { AppRegistry, Text } from 'react-native';

import { bootRoutine, type BootSteps, type RootProps } from './boot';
import { setLogSink, type LogSink } from './log';
import { __getGraphQLClient } from './playback/values';

const client = { name: 'client' } as unknown as ApolloClient;
const Root = ({ client: given }: RootProps): React.JSX.Element => (
  <Text>{given === client ? 'booted with the client' : 'wrong client'}</Text>
);

let lines: { level: string; message: string }[];
let previous: LogSink;
let registered: Map<string, ComponentProvider>;
let run: jest.SpyInstance;

beforeEach(() => {
  lines = [];
  // setLogSink returns the sink it replaces; it is kept because restoring the mocks afterwards
  // does not bring it back.
  previous = setLogSink((level, message) => lines.push({ level, message }));
  registered = new Map();
  jest
    .spyOn(AppRegistry, 'registerComponent')
    .mockImplementation((name: string, provider: ComponentProvider) => {
      registered.set(name, provider);
      return name;
    });
  run = jest.spyOn(AppRegistry, 'runApplication').mockImplementation(() => undefined);
});
afterEach(() => {
  setLogSink(previous);
  jest.restoreAllMocks();
});

const steps = (overrides: Partial<BootSteps> = {}): BootSteps => ({
  makeClient: async () => client,
  migrate: async () => undefined,
  loadFonts: async () => undefined,
  ...overrides,
});

test('a boot hands the client on, migrates, then registers and runs the root with it', async () => {
  const order: string[] = [];
  await bootRoutine(
    Root,
    { rootTag: 1 },
    steps({
      migrate: async (given) => {
        // Looks at the state in mid-boot: playback must already hold the client. A failing expect
        // in this step is caught by bootRoutine and only shows up below, as missing registrations.
        order.push(given === client && __getGraphQLClient() === client ? 'migrate' : 'wrong');
        expect(registered.size).toBe(0);
      },
    }),
  );
  expect(order).toEqual(['migrate']);
  expect([...registered.keys()]).toEqual(['Ondravel', 'main']);
  expect(run).toHaveBeenCalledWith('Ondravel', { rootTag: 1 });
  // The registry holds a provider, so it is called once to get the component; Root then compares
  // the client by identity.
  const Booted = registered.get('Ondravel')!();
  render(<Booted />);
  expect(screen.getByText('booted with the client')).toBeTruthy();
});

// Either rejection skips the registration and the run, and both log the same message.
test.each<[string, Partial<BootSteps>]>([
  ['the cache restore', { makeClient: async () => Promise.reject(new Error('restore')) }],
  ['the migration', { migrate: async () => Promise.reject(new Error('migration')) }],
])('a failure of %s is logged and nothing is shown', async (_name, failing) => {
  await bootRoutine(Root, { rootTag: 1 }, steps(failing));
  expect(lines).toEqual([{ level: 'error', message: 'Unable to boot app' }]);
  expect(registered.size).toBe(0);
  expect(run).not.toHaveBeenCalled();
});

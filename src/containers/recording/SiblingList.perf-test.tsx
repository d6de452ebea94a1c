// Reassure scenario for the parts drawer of a 1,500-part sequence: opening it
// draws only the rows in view. That the rows stay few is checked by
// SiblingList.test.tsx over the same list.
import { printRenders } from '../../components/reassureSupport';

import { ApolloProvider } from '@apollo/client/react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { measureRenders } from 'reassure';

import { makeTestClient } from '../../components/cards/cardTestHarness';
import { RecordingSiblingList, type SiblingListRecording } from './SiblingList';

// measureRenders mounts the tree and plays the scenario several times over, so the limit has to
// cover all runs of a test together.
jest.setTimeout(120_000);

const Stack = createNativeStackNavigator();

/**
 * Ids run from 5001 to 6500, and the recording is the first part itself. sequenceIndex must not be
 * 0 or null: the list would draw only a gap, with no row to press.
 */
const RECORDING: SiblingListRecording = {
  id: '5001',
  contentType: 'SERMON',
  sequenceIndex: 1,
  sequence: {
    recordings: {
      edges: Array.from({ length: 1500 }, (_, i) => ({
        node: { id: String(5001 + i), title: `Part title ${i + 1}`, duration: 600 },
      })),
    },
  },
};

/**
 * The list keeps no open state of its own, so the host holds it; each mount starts closed.
 */
function Host(): React.JSX.Element {
  const [partsVisible, setPartsVisible] = useState(false);
  return (
    <RecordingSiblingList
      recording={RECORDING}
      partsVisible={partsVisible}
      setPartsVisible={setPartsVisible}
      disableDownloads
    />
  );
}

const drawer = (
  <ApolloProvider client={makeTestClient().client}>
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Host" component={Host} />
      </Stack.Navigator>
    </NavigationContainer>
  </ApolloProvider>
);

test('parts drawer of 1,500 parts: open', async () => {
  const results = await measureRenders(drawer, {
    scenario: async () => {
      fireEvent.press(await screen.findByTestId('parts-drawer-row'));
      // A string query matches the whole text, so this finds the first row and not Part title 10
      // or 1000.
      await screen.findByText('Part title 1');
    },
  });
  printRenders('parts drawer of 1,500 parts, open', results);
});

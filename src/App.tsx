import { ApolloProvider } from '@apollo/client/react';
import { StyleSheet, Text, View } from 'react-native';

import type { RootProps } from './core/boot';

export default function App({ client }: RootProps): React.JSX.Element {
  return (
    <ApolloProvider client={client}>
      <View style={styles.root} testID="app-root">
        <Text style={styles.title}>Ondravel</Text>
      </View>
    </ApolloProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#1a1a1a' },
  title: { color: '#ffffff', fontSize: 28, fontWeight: '700' },
});

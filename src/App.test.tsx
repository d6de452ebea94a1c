import { ApolloClient, InMemoryCache } from '@apollo/client';
import { MockLink } from '@apollo/client/testing';
import { render, screen } from '@testing-library/react-native';

import App from './App';

test('the root view renders the app name', () => {
  const client = new ApolloClient({
    cache: new InMemoryCache(),
    link: new MockLink([]),
    devtools: { enabled: false },
  });
  render(<App client={client} />);
  expect(screen.getByTestId('app-root')).toBeTruthy();
  expect(screen.getByText('Ondravel')).toBeTruthy();
});

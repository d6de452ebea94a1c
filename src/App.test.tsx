import { render, screen } from '@testing-library/react-native';

import App from './App';

test('the root view renders the app name', () => {
  render(<App />);
  expect(screen.getByTestId('app-root')).toBeTruthy();
  expect(screen.getByText('Ondravel')).toBeTruthy();
});

import { render, screen } from '@testing-library/react-native';

import { App } from './App';

test('draws the start view once the fonts are loaded', async () => {
  await render(<App />);
  expect(await screen.findByTestId('start-view')).toBeTruthy();
  expect(screen.getByText('ZANDORIA')).toBeTruthy();
});

import { render, screen } from '@testing-library/react-native';

import App from './App';

it('shows the club name on its first screen', () => {
  render(<App />);
  expect(screen.getByRole('header')).toHaveTextContent('Orvanta Club');
});

/*
 * Renders the card alone and waits until its English notice can be found.
 */
import { render, screen } from '@testing-library/react-native';

import { NoAlternativesCard } from './index';

it('says that a drug has no other alternatives', async () => {
  render(<NoAlternativesCard />);
  expect(await screen.findByText('No other alternatives available.')).toBeTruthy();
});

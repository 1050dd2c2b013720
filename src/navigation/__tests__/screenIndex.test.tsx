/*
 * Draws the terms panel through the index, so a wrong or empty export fails here.
 */
import { render, screen } from '@testing-library/react-native';

import { TermsConditions } from '../screenIndex';

it('the screen index hands out the real terms panel, with its system-use warning', () => {
  render(<TermsConditions />);
  expect(screen.getByText(/ANYONE USING THIS SYSTEM EXPRESSLY CONSENTS/)).toBeTruthy();
});

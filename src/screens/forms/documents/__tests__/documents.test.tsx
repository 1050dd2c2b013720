/*
 * Checks the lookup from form code to document component, for codes that have a document and for
 * codes that have none, and the way a numbered row splits its text.
 */
import { render, screen } from '@testing-library/react-native';

import { agencyDocument, NumberText } from '..';

describe('agency documents', () => {
  it.each([
    ['FCS030', 'Submitting the application'],
    ['FCS032', 'How cases are processed'],
    ['FCS031_2', 'I agree that the Agency may serve documents on me by ordinary mail.'],
  ])('%s draws its text', (code, line) => {
    const Document = agencyDocument(code);
    expect(Document).toBeDefined();
    if (!Document) return;
    render(<Document />);
    expect(screen.getByText(line)).toBeTruthy();
  });

  // Plain objects inherit 'constructor' and '__proto__', so these two stay undefined only because
  // the lookup accepts own keys alone.
  it.each(['FCS031', 'constructor', '__proto__', ''])('has no document for %j', (code) => {
    expect(agencyDocument(code)).toBeUndefined();
  });

  it('numbers a row with its number, a dot and a space', () => {
    render(<NumberText number={3} text="Third step" />);
    expect(screen.getByText('3. ')).toBeTruthy();
    expect(screen.getByText('Third step')).toBeTruthy();
  });
});

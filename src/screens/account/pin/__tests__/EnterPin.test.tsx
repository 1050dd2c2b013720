/*
 * Checks which message EnterPin shows for each kind of unsuccessful server reply. Every case
 * installs one reply for the check request, types a PIN on the real pad and waits for the request
 * to finish before looking at the screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { setUpApiTests, TEST_SETTINGS } from '@/api/testing/apiTestStore';
import { getOverlayLayers } from '@/components/overlay/overlayState';
import { renderWithStore } from '@/store/testing/renderWithStore';

import EnterPin, { PIN_LOCKED } from '../EnterPin';

// Jest hoists this above the imports, so EnterPin gets the stub and no navigation is needed.
jest.mock('../../session', () => ({ returnToMenuWithPin: jest.fn() }));

const { server, seen, store } = setUpApiTests();
const CHECK = `${TEST_SETTINGS.AWS_API_CUSTOMER_PORTAL_URL}/customer/check-app-pin`;

function renderPad() {
  renderWithStore(<EnterPin />, { store: store() });
}

/**
 * Presses the keys by their accessibility label. String labels are matched whole, so "1" finds the
 * key and not the dots' label "1 of 4 digits".
 */
async function enter(pin: string) {
  for (const key of pin) fireEvent.press(screen.getByLabelText(key));
  // The check went out and has its answer once its spinner is gone.
  await waitFor(() => {
    // The missing loader alone would not be enough, as there is none before the check starts
    // either.
    expect(seen.some((request) => request.url.href === CHECK)).toBe(true);
    expect(getOverlayLayers().some((layer) => layer.kind === 'loader')).toBe(false);
  });
}

describe('entering the app PIN', () => {
  // The last column is the expected message, or null when neither message may appear. A 500 and an
  // unreadable reply must not be reported as a wrong PIN.
  it.each([
    ['a wrong PIN', () => HttpResponse.json({ message: false }), 'Incorrect PIN. Please try again'],
    [
      'a PIN the server has locked',
      () =>
        HttpResponse.json(
          { message: 'Too many incorrect PIN attempts. Please reset your PIN.' },
          { status: 403 },
        ),
      PIN_LOCKED,
    ],
    [
      'a failed check',
      () => HttpResponse.json({ message: 'Internal server error' }, { status: 500 }),
      null,
    ],
    ['a reply that is not JSON', () => new HttpResponse('<html>', { status: 200 }), null],
  ])('%s', async (_label, reply, shown) => {
    server.use(http.post(CHECK, reply));
    renderPad();
    await act(async () => undefined);
    await enter('1234');
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    else {
      expect(screen.queryByText(PIN_LOCKED)).toBeNull();
      expect(screen.queryByText('Incorrect PIN. Please try again')).toBeNull();
    }
    // The wrong-PIN case is left out because its message stands in the link's place while it
    // shows.
    if (shown !== 'Incorrect PIN. Please try again') {
      // The way out stays in view.
      expect(screen.getByRole('button', { name: 'Forgot PIN?' })).toBeTruthy();
    }
  });
});

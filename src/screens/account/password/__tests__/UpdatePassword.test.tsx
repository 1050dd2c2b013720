/*
 * Drives the real password form inside a native stack, with the user pool calls mocked. The tests
 * type through the placeholders, then watch the error texts and the state of "Update", which
 * together show that a change in one field re-checks the others. Validation is asynchronous, so
 * these expectations mostly wait rather than read at once.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import * as userPool from '@/api/userPool';

import UpdatePassword from '../UpdatePassword';

// `changePassword` has no default outcome; a test that submits queues a rejection or a success for
// each press.
jest.mock('@/api/userPool', () => ({
  currentAuthenticatedUser: jest.fn(async () => ({ username: 'sub-1' })),
  changePassword: jest.fn(),
}));
// The buttons' two-second press gate has its own tests; here every press counts.
jest.mock('@/components/useDebounce', () => ({
  useDebounce: () => ({ debounce: (action: () => void) => action() }),
}));

const pool = jest.mocked(userPool);
const Stack = createNativeStackNavigator();

function renderScreen() {
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="updatePassword" component={UpdatePassword} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const update = () => screen.getByRole('button', { name: 'Update' });
/** Types into a field and leaves it, which marks it touched. */
const type = (placeholder: string, text: string) =>
  act(() => {
    fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
    fireEvent(screen.getByPlaceholderText(placeholder), 'blur');
  });

async function fillIn(old: string, next: string, confirm: string) {
  await type('Old Password', old);
  await type('New Password', next);
  await type('Confirm New Password', confirm);
}

// Clears the recorded calls but keeps the implementations given to `jest.fn`, so
// `currentAuthenticatedUser` still resolves in later tests.
beforeEach(() => jest.clearAllMocks());

describe('the password change form', () => {
  it('after a refused change, the next change of any value clears "Incorrect password"', async () => {
    pool.changePassword.mockRejectedValueOnce(
      Object.assign(new Error('Incorrect username or password.'), {
        name: 'NotAuthorizedException',
      }),
    );
    renderScreen();
    await fillIn('Wrong#Pass1', 'Demo#Pass2', 'Demo#Pass2');
    await waitFor(() => expect(update()).toBeEnabled());
    fireEvent.press(update());
    expect(await screen.findByText('Incorrect password')).toBeTruthy();
    expect(update()).toBeDisabled();

    // A change of another field than the old password replaces the error too.
    await type('Confirm New Password', 'Demo#Pass2');
    // The confirmation was retyped with the same text, yet the change event alone re-runs the
    // schema, which knows nothing of the server's refusal and so drops the error.
    await waitFor(() => expect(screen.queryByText('Incorrect password')).toBeNull());
    await waitFor(() => expect(update()).toBeEnabled());
    pool.changePassword.mockResolvedValueOnce(undefined);
    fireEvent.press(update());
    // Two calls in total: the refused one and this retry.
    await waitFor(() => expect(pool.changePassword).toHaveBeenCalledTimes(2));
  });

  it('a mismatch corrected in the new password lets "Update" go', async () => {
    renderScreen();
    await fillIn('Demo#Pass1', 'Demo#Pass2', 'Demo#Pass3');
    expect(await screen.findByText('New password does not match. Please try again.')).toBeTruthy();
    await waitFor(() => expect(update()).toBeDisabled());
    // The mismatch arose while typing the confirmation, but the fix is made in the other field.
    // Validating just the edited field would leave the old error standing and "Update" disabled.
    await type('New Password', 'Demo#Pass3');
    await waitFor(() =>
      expect(screen.queryByText('New password does not match. Please try again.')).toBeNull(),
    );
    await waitFor(() => expect(update()).toBeEnabled());
  });

  it('an emptied confirmation says it is empty, not that it differs', async () => {
    renderScreen();
    await fillIn('Demo#Pass1', 'Demo#Pass2', 'Demo#Pass2');
    await type('Confirm New Password', '');
    // An empty confirmation also differs from "Demo#Pass2", so this pins down which of the two
    // messages wins.
    expect(await screen.findByText('Field cannot be empty.')).toBeTruthy();
    expect(screen.queryByText('New password does not match. Please try again.')).toBeNull();
  });
});

// The watchers start once per launch, when the sign-in card is up: a file of its own, so that
// this launch is the first one of its test run.
import { waitFor } from '@testing-library/react-native';

import { Screens } from '@/navigation/Screens';
import { network } from '@/platform/network';

import { currentRoute, renderApp, resetCaches, setUpAppBackend } from '../testing/appHarness';

jest.mock('@/api/userPool', () => ({
  ...jest.requireActual('@/api/userPool'),
  currentAuthenticatedUser: jest.fn(),
  getToken: jest.fn(),
  signOut: jest.fn(),
}));

setUpAppBackend();

it('starts the watchers once the sign-in card is up, not while "startup" waits', async () => {
  const routesAtStart: (string | undefined)[] = [];
  const subscribe = network.subscribe.bind(network);
  const watch = jest.spyOn(network, 'subscribe').mockImplementation((listener) => {
    routesAtStart.push(currentRoute());
    return subscribe(listener);
  });
  try {
    const { store } = await renderApp();
    await waitFor(() => expect(routesAtStart).toHaveLength(1));
    resetCaches(store);
  } finally {
    watch.mockRestore();
  }
  expect(routesAtStart).toEqual([Screens.LOGIN]);
});

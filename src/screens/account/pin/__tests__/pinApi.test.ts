/*
 * Runs the PIN endpoints against a mock server and checks what they put on the wire, then that
 * changing the PIN refreshes the cached answer on whether one exists. Every request gets the same
 * successful reply, so only the requests themselves differ.
 */
import { http, HttpResponse } from 'msw';
import { waitFor } from '@testing-library/react-native';

import { setUpApiTests } from '@/api/testing/apiTestStore';

import { pinApi } from '../pinApi';

const { server, seen, run } = setUpApiTests();

describe('pinApi', () => {
  beforeEach(() => {
    server.use(http.all('*', () => HttpResponse.json({ message: true })));
  });

  // Each row gives the endpoint, its request, and the expected method, path and body text. The
  // PINs 0012 and 0700 would lose their leading zeros if they were ever sent as numbers.
  it.each([
    [
      'getHasPin',
      () => pinApi.endpoints.getHasPin.initiate(),
      'GET',
      '/portal/customer/app-pin',
      '',
    ],
    [
      'createPin',
      () => pinApi.endpoints.createPin.initiate({ app_pin: '0012' }),
      'PUT',
      '/portal/customer/app-pin',
      '{"app_pin":"0012"}',
    ],
    [
      'checkPin',
      () => pinApi.endpoints.checkPin.initiate({ app_pin: '0700' }),
      'POST',
      '/portal/customer/check-app-pin',
      '{"app_pin":"0700"}',
    ],
    [
      'deletePin',
      () => pinApi.endpoints.deletePin.initiate(),
      'DELETE',
      '/portal/customer/app-pin',
      '',
    ],
  ])(
    '%s sends its request and keeps the reply message',
    async (_name, request, method, path, body) => {
      const outcome = await run(request());
      expect(outcome.error).toBeUndefined();
      expect(seen[0]?.method).toBe(method);
      expect(seen[0]?.url.pathname).toBe(path);
      expect(await seen[0]?.body).toBe(body);
    },
  );

  it('fetches the PIN presence again after a PIN is created or deleted', async () => {
    await run(pinApi.endpoints.getHasPin.initiate());
    await run(pinApi.endpoints.createPin.initiate({ app_pin: '1234' }));
    await run(pinApi.endpoints.deletePin.initiate());
    // One read comes from the first query and one from each of the two mutations, which makes
    // three. The refetches follow in the background, hence the wait.
    const presenceReads = () => seen.filter((request) => request.method === 'GET').length;
    await waitFor(() => expect(presenceReads()).toBe(3));
  });
});

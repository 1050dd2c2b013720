import { screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

const PORTAL = 'http://portal.test/portal';
const STORAGE = 'https://storage.test/upload';

export interface FormStandIns {
  /** File names the portal gave an upload target for, in order. */
  presigned: string[];
  /** File names the storage kept, in order. */
  stored: string[];
  /** Storage replies, used up in order; an empty list answers 204. */
  storageReplies: number[];
}

/**
 * The portal's upload and download routes and the storage behind them, for the tests of one
 * file: any other request fails the test. The lists start empty for every test.
 */
export function setUpFormStandIns(): FormStandIns {
  const standIns: FormStandIns = { presigned: [], stored: [], storageReplies: [] };
  const server = setupServer(
    http.post(`${PORTAL}/form-online-data/:form/cases/:case/forms/upload`, async ({ request }) => {
      const { 'file-name': name } = (await request.json()) as { 'file-name': string };
      standIns.presigned.push(name);
      return HttpResponse.json({ message: { url: STORAGE, fields: { key: name, policy: 'p' } } });
    }),
    http.post(STORAGE, async ({ request }) => {
      const status = standIns.storageReplies.shift() ?? 204;
      // The platform's own form-data type lacks the reading half.
      const body = (await request.formData()) as unknown as {
        keys(): IterableIterator<string>;
        get(name: string): unknown;
      };
      // The target's fields come first, the file last.
      if (status === 204 && [...body.keys()].join() === 'key,policy,file') {
        standIns.stored.push(String(body.get('key')));
      }
      return new HttpResponse(null, { status });
    }),
    http.post(`${PORTAL}/form-online-data/:form/cases/:case/forms/download`, () =>
      HttpResponse.json({ message: 'https://storage.test/object?key=k' }),
    ),
  );
  const savedEnv = { ...process.env };

  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  beforeEach(() => {
    Object.assign(process.env, { AWS_API_CUSTOMER_PORTAL_URL: PORTAL, ORIGIN: 'http://app.test' });
    standIns.presigned.length = 0;
    standIns.stored.length = 0;
    standIns.storageReplies = [];
  });
  afterEach(() => {
    server.resetHandlers();
    process.env = { ...savedEnv };
  });
  afterAll(() => server.close());
  return standIns;
}

export const box = (name: string | RegExp) => screen.getByRole('checkbox', { name });
export const radio = (name: string | RegExp) => screen.getByRole('radio', { name });
export const ticked = (name: string | RegExp) => radio(name).props.accessibilityState.checked;

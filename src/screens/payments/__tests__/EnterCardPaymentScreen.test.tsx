import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { BackHandler } from 'react-native';

import { CHARGE_TIMEOUT_MS } from '@/api/paymentApi';
import { resetApiCaches } from '@/api/roots';
import { OverlayHost } from '@/components/overlay';
import { showToast } from '@/components/toast';
import { goBack, useAppRoutes } from '@/navigation/NavigationService';
import type { EnterCardPaymentParams } from '@/navigation/routeParams';
import { requestsAnswered } from '@/store/testing/renderWithStore';
import { DemoSub } from '../../../../local-backend/testIdentity';
import { setUpCaseScreens, CASE_TEST_SETTINGS } from '../../cases/testing/caseScreenStore';

import { buildChargePayload, defaultValues, expiryFieldValue } from '../cardPayment';
import EnterCardPaymentScreen from '../EnterCardPaymentScreen';
import LoaderCharge from '../LoaderCharge';
import { CARD_TEXTS, CHARGE_TEXTS } from '../paymentTexts';

// Jest lifts these `jest.mock` calls above the imports, so the modules under test load with the
// mocks in place. Functions not replaced here stay real through `jest.requireActual`.
jest.mock('@/api/userPool', () => ({
  ...jest.requireActual('@/api/userPool'),
  getToken: jest.fn(),
  getCurrentUserInfo: jest.fn(),
}));
// Each call of the hook returns new mock functions, so a test cannot count presses through them;
// going back is checked on the `goBack` of the navigation service instead.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ setOptions: jest.fn(), canGoBack: () => true, goBack: jest.fn() }),
}));
jest.mock('@/navigation/NavigationService', () => ({
  ...jest.requireActual('@/navigation/NavigationService'),
  useAppRoutes: jest.fn(),
  goBack: jest.fn(),
}));
jest.mock('@/components/toast', () => ({ showToast: jest.fn() }));
// The buttons' two-second press gate has its own tests; here every press counts.
jest.mock('@/components/useDebounce', () => ({
  useDebounce: () => ({ debounce: (action: () => void) => action() }),
}));

const { backend, renderAs } = setUpCaseScreens();
const RELAY = 'http://127.0.0.1:9300/payrelay';
const PORTAL = CASE_TEST_SETTINGS.AWS_API_CUSTOMER_PORTAL_URL;

/**
 * One array for the whole file, filled by the listener below. It holds reads as well as writes,
 * which is why the charge tests filter on POST before they count.
 */
const vendorCalls: { method: string; path: string }[] = [];
// Recorded when a request starts, so one that fails or gets no answer is counted too. Requests to
// addresses outside the relay are left out.
backend.server.events.on('request:start', ({ request }) => {
  if (request.url.startsWith(RELAY)) {
    vendorCalls.push({ method: request.method, path: new URL(request.url).pathname });
  }
});

beforeEach(() => {
  // A build without vendor credentials: the relay, over plain http in a test build.
  Object.assign(process.env, {
    QUENBYPAY_ENDPOINT: RELAY,
    ENV: 'test',
    // The vendor stand-in's own key when none is set.
    CRYP_SALT: 'example-cipher-key',
  });
  // Emptied in place, because the listener above keeps pushing to this same array.
  vendorCalls.length = 0;
  jest.mocked(showToast).mockClear();
  jest.mocked(goBack).mockClear();
});

/**
 * The parameters have to be set before the drawing, because the screen reads them through the
 * mocked `useAppRoutes`.
 */
function openWith(params: EnterCardPaymentParams) {
  jest.mocked(useAppRoutes).mockReturnValue({ params } as never);
  return renderAs(
    DemoSub.ncp,
    <OverlayHost>
      <EnterCardPaymentScreen />
    </OverlayHost>,
  );
}

// The screen's first drawing brings in the code it draws with, and its first request waits for
// the stand-in's signing key: on a loaded machine that takes seconds, once per file. It is paid
// here, so that no test's own waits include it.
beforeAll(async () => {
  // `beforeAll` runs ahead of the `beforeEach` above, so the settings must be put in place here as
  // well; the saved copy puts the environment back afterwards.
  const savedEnv = { ...process.env };
  Object.assign(process.env, CASE_TEST_SETTINGS);
  const view = openWith({ amount: '100' });
  await waitFor(() => expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled());
  view.unmount();
  // Cleared after the unmount, so that the first test does not start with answers fetched here.
  resetApiCaches(view.store.dispatch);
  process.env = savedEnv;
}, 60_000);

const address = {
  street_1: '1450 Lakeshore Avenue',
  street_2: 'Apt 2104',
  city: 'Port Averly',
  country: 'US',
  zip: '96814',
  state: 'VY',
};
/**
 * Holds the id, the name and the address but neither number nor expiry, so the "************1111"
 * and "08/2028" that the first test finds do not come from the route parameters.
 */
const storedCard = (id: string) => ({ cardInfo: { id, name: 'Daniel Moreno', address } });

/**
 * A function, so that each use looks the button up in the current drawing.
 */
const saveButton = () => screen.getByRole('button', { name: 'Save' });

describe('editing a stored card', () => {
  it('fills the form from the stored card, saves it and goes back', async () => {
    openWith(storedCard('9'));
    expect(await screen.findByDisplayValue('************1111')).toBeTruthy();
    expect(screen.getByDisplayValue('Daniel Moreno')).toBeTruthy();
    expect(screen.getByText('08/2028')).toBeTruthy();
    fireEvent.changeText(screen.getByDisplayValue('Daniel Moreno'), 'Daniel R Moreno');
    fireEvent.press(saveButton());
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
    expect(showToast).toHaveBeenCalledWith('success', CARD_TEXTS.updateSuccess);
    // The path joins the customer id, which is the user's PIN, and the card's id. `toContainEqual`
    // allows for other recorded calls, such as reads of the card.
    expect(vendorCalls).toContainEqual({ method: 'PUT', path: '/payrelay/700102/card/9' });
  });

  it.each([
    ['answers success false', () => undefined, '12'],
    [
      'fails with an HTML page',
      () =>
        backend.server.use(
          http.put(`${RELAY}/:customer/card/:id`, () =>
            HttpResponse.text('<html>Bad gateway</html>', { status: 502 }),
          ),
        ),
      '9',
    ],
  ])('says the update failed when the vendor %s, and stays', async (_name, arrange, id) => {
    arrange();
    openWith(storedCard(id));
    await screen.findByDisplayValue('Daniel Moreno');
    fireEvent.press(saveButton());
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('error', CARD_TEXTS.updateFailed));
    expect(goBack).not.toHaveBeenCalled();
  });

  // The user record is replaced by one without a `pin`. Since reads are recorded too, the empty
  // list at the end means that the relay was not called at all, not merely that nothing was saved.
  it('keeps "Save" off while the user record has no PIN to send as the customer id', async () => {
    backend.server.use(
      http.get(`${PORTAL}/user`, () => HttpResponse.json({ message: { is_linked: true } })),
    );
    openWith(storedCard('9'));
    await waitFor(() => expect(saveButton()).toBeDisabled());
    fireEvent.press(saveButton());
    expect(vendorCalls).toEqual([]);
  });
});

describe('a new card', () => {
  // The last column says whether "Submit" stays off: a missing amount, "0" and "abc" leave nothing
  // to charge, while "100" does.
  it.each([
    ['without an amount', undefined, true],
    ['for an amount of 0', '0', true],
    ['for text that is no amount', 'abc', true],
    ['for an amount of 100', '100', false],
  ])('%s leaves "Submit" off: %s', async (_name, amount, off) => {
    openWith({ amount });
    const submit = await screen.findByRole('button', { name: 'Submit' });
    if (off) expect(submit).toBeDisabled();
    else expect(submit).toBeEnabled();
  });
});

describe('the charge dialog', () => {
  const chargeOf = (cardNumber: string) =>
    buildChargePayload(
      {
        ...defaultValues,
        name: 'Daniel Moreno',
        card_number: cardNumber,
        expiry_month_year: expiryFieldValue('08', '40'),
        cvv: '045',
        street_1: '9 Pier Road',
        city: 'Port Averly',
        zip: '96815',
        state: 'HI',
      },
      {
        user: { pin: '700102', first_name: 'Daniel', last_name: 'Moreno' },
        caseNumber: '100001',
        coreId: undefined,
        amountCents: 10000,
        saveCard: false,
      },
    );
  const APPROVED = '4111 1111 1111 1111';
  const DECLINED = '4000 0000 0000 0002';
  const UNCONFIRMED = '4000 0000 0000 0077';
  // `:customer` matches one path segment, so a handler on this pattern catches the charge whatever
  // the customer id.
  const charging = `${RELAY}/:customer/charge`;

  // The phone's back button: the newest listener first, until one takes the press.
  const backListeners: (() => boolean | null | undefined)[] = [];
  // Replaces the platform's registration with a list the tests can walk. The dialog registers anew
  // when `inFlight` changes, so `remove` has to take the old listener out, or it would stay in the
  // list with its outdated `inFlight`.
  beforeEach(() => {
    backListeners.length = 0;
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      backListeners.push(listener);
      return { remove: () => void backListeners.splice(backListeners.indexOf(listener), 1) };
    });
  });
  // Kept because the time-limit case assigns its own `global.setTimeout`. `restoreAllMocks` undoes
  // spies, not a plain assignment, so `afterEach` puts the function back by hand.
  const realSetTimeout = global.setTimeout;
  afterEach(() => {
    global.setTimeout = realSetTimeout;
    jest.restoreAllMocks();
  });
  // True when some listener took the press. `some` stops at the first that returns true, and
  // walking a reversed copy leaves the registered order alone even if a listener is removed during
  // the press.
  const pressBack = () => [...backListeners].reverse().some((listener) => listener() === true);

  it('charges once, holds the back button while in flight, and shows the vendor reasons', async () => {
    const onClose = jest.fn();
    const onSuccess = jest.fn();
    const payload = chargeOf(DECLINED);
    const view = renderAs(
      DemoSub.ncp,
      <LoaderCharge payload={payload} onClose={onClose} onSuccess={onSuccess} />,
    );
    // The spinner needs no waiting: a payload whose request has not begun already counts as in
    // flight.
    expect(screen.getByTestId('charge-spinner')).toBeTruthy();
    // The area beside the card is disabled while in flight, so this press must not reach
    // `onClose`. The query has to include hidden elements because the card next to it is marked as
    // modal, which hides its siblings from accessibility queries.
    fireEvent.press(screen.getByLabelText('Close', { includeHiddenElements: true }));
    // The dialog takes the back press, so the card screen under it stays open.
    expect(pressBack()).toBe(true);
    expect(onClose).not.toHaveBeenCalled();
    // Drawn again (as a layer is when the overlay changes), it does not charge again.
    // The store wraps the tree, so the same element is drawn again in place.
    view.rerender(<LoaderCharge payload={payload} onClose={onClose} onSuccess={onSuccess} />);

    expect(await screen.findByText(CHARGE_TEXTS.failedTitle)).toBeTruthy();
    // The vendor's two reasons form one text, joined by a line break, so they are matched as a
    // single string.
    expect(
      screen.getByText(
        'Your card was declined.\nUse another card or call the bank that issued it.',
      ),
    ).toBeTruthy();
    // Counted once the answer is on screen and after the second drawing, so a repeated charge
    // would show up here.
    expect(vendorCalls.filter((call) => call.method === 'POST')).toHaveLength(1);

    // The asynchronous `act` lets the updates that follow the press, such as the mutation's reset,
    // settle before the checks. "Okay" closes the dialog and then calls `onSuccess`, even after a
    // declined card.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Okay' })));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('once the charge has ended, takes a back press as a tap beside it: closed, and stays', async () => {
    const onClose = jest.fn();
    const onSuccess = jest.fn();
    renderAs(
      DemoSub.ncp,
      <LoaderCharge payload={chargeOf(APPROVED)} onClose={onClose} onSuccess={onSuccess} />,
    );
    expect(await screen.findByText(CHARGE_TEXTS.successTitle)).toBeTruthy();
    expect(pressBack()).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);
    // Back closes the dialog but does not report success, even for an approved charge; `onSuccess`
    // belongs to "Okay".
    expect(onSuccess).not.toHaveBeenCalled();
  });

  // Refusals share this title and differ in their message: the vendor's reasons where they can be
  // read, otherwise the general `failedMessage`.
  const refused = CHARGE_TEXTS.failedTitle;
  const unconfirmed: [string, string] = ['', CHARGE_TEXTS.unconfirmedMessage];
  // [what the vendor does, how the stand-in is set to do it, the card, the title and message]
  const outcomes: [string, () => void, string, [string, string]][] = [
    [
      'a refusal it can read',
      () =>
        backend.server.use(
          http.post(charging, () =>
            HttpResponse.json(
              { errors: [{ card_number: 'The card number is not valid.' }] },
              { status: 422 },
            ),
          ),
        ),
      APPROVED,
      [refused, 'The card number is not valid.'],
    ],
    [
      'a declined card',
      () => undefined,
      DECLINED,
      [refused, 'Your card was declined.\nUse another card or call the bank that issued it.'],
    ],
    [
      'a refusal without reasons',
      () =>
        backend.server.use(http.post(charging, () => HttpResponse.text('Bad', { status: 400 }))),
      APPROVED,
      [refused, CHARGE_TEXTS.failedMessage],
    ],
    [
      'a success status whose payload will not decipher',
      () =>
        backend.server.use(
          http.post(charging, () => HttpResponse.json({ payload: 'bm90IGEgcGF5bG9hZA==' })),
        ),
      APPROVED,
      unconfirmed,
    ],
    [
      'a success status with a body that is not JSON',
      () =>
        backend.server.use(http.post(charging, () => HttpResponse.text('<html>Thank you</html>'))),
      APPROVED,
      unconfirmed,
    ],
    ['a readable reply without a result', () => undefined, UNCONFIRMED, unconfirmed],
    [
      'a server error after the charge went out',
      () =>
        backend.server.use(
          http.post(charging, () => HttpResponse.text('<html>Bad gateway</html>', { status: 502 })),
        ),
      APPROVED,
      unconfirmed,
    ],
    [
      'a connection lost after sending',
      () => backend.server.use(http.post(charging, () => HttpResponse.error())),
      APPROVED,
      unconfirmed,
    ],
    [
      'no answer in time',
      () => {
        // The charge's own time limit, shortened; every other timer keeps its time.
        global.setTimeout = ((run: () => void, ms?: number) =>
          realSetTimeout(run, ms === CHARGE_TIMEOUT_MS ? 50 : ms)) as typeof setTimeout;
        backend.server.use(
          http.post(charging, async ({ request }) => {
            // Holds the answer back until the client gives up, so it is the charge's own time
            // limit that ends the request. With that limit cut to 50 ms the abort comes quickly;
            // without an abort the message would not appear and the test would fail.
            await new Promise((resolve) => request.signal.addEventListener('abort', resolve));
            return HttpResponse.error();
          }),
        );
      },
      APPROVED,
      unconfirmed,
    ],
  ];
  // `arrange` must run before the drawing, because the dialog sends the charge as soon as it is
  // mounted.
  it.each(outcomes)('%s', async (_name, arrange, cardNumber, [title, message]) => {
    arrange();
    renderAs(
      DemoSub.ncp,
      <LoaderCharge payload={chargeOf(cardNumber)} onClose={jest.fn()} onSuccess={jest.fn()} />,
    );
    expect(await screen.findByText(message)).toBeTruthy();
    if (title) expect(screen.getByText(title)).toBeTruthy();
    else {
      // With the outcome unknown, the dialog may claim neither a failure, which would invite a
      // second payment, nor a success.
      expect(screen.queryByText(CHARGE_TEXTS.failedTitle)).toBeNull();
      expect(screen.queryByText(CHARGE_TEXTS.successTitle)).toBeNull();
    }
    // Holds for each outcome in the table: a server error, a lost connection or a timeout does not
    // make the dialog send the charge again.
    expect(vendorCalls.filter((call) => call.method === 'POST')).toHaveLength(1);
  });

  it('sends nothing without a charge', async () => {
    const { store } = renderAs(
      DemoSub.ncp,
      <LoaderCharge onClose={jest.fn()} onSuccess={jest.fn()} />,
    );
    // A charge the mount began would have its answer by now.
    await requestsAnswered(store);
    // Checked after the store's requests are answered, since an empty list right after the drawing
    // could simply mean that a request had not started yet.
    expect(vendorCalls).toEqual([]);
  });
});

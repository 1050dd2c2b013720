/*
 * Drives the notification settings screen inside the app against a small status server built in
 * this file. That server stores the status, logs reads and changes in events, and can be told to
 * refuse or ignore a change, so a test can compare what was sent, what is stored and what the
 * switches show. beforeEach puts this shared state back to its defaults. Most tests then call
 * openSettings, which sets the starting status and empties the log, and use tap to change
 * something; the later ones open the screen with no status cached.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import Toast from 'react-native-toast-message';

import type { NotificationStatus } from '@/api/notificationApi';
import {
  goTo,
  PORTAL,
  renderApp,
  resetCaches,
  setSignedIn,
  settle,
  setUpAppBackend,
} from '@/app/testing/appHarness';
import { getOverlayLayers } from '@/components/overlay';
import { Screens } from '@/navigation/Screens';
import type { AppStore } from '@/store';

import {
  SETTINGS_LOADING,
  SETTINGS_NOT_LOADED,
  SETTINGS_NOT_SAVED,
} from '../NotificationSettingsScreen';

// Only the session calls are replaced and the rest of the module stays real. Jest runs this ahead
// of the imports, so the app loads with the replacements.
jest.mock('@/api/userPool', () => ({
  ...jest.requireActual('@/api/userPool'),
  currentAuthenticatedUser: jest.fn(),
  getToken: jest.fn(),
  signOut: jest.fn(),
}));

const { server } = setUpAppBackend();

/**
 * Required removes the optional marks, so a status in these tests has to state every field.
 */
type Status = Required<NotificationStatus>;
let status: Status;
/** What the fake server saw, in order: PUT bodies and status reads. */
let events: string[];
/** Bodies the fake server refuses. */
let refuse: (body: Record<string, unknown>) => boolean;
/** Bodies the fake server answers as done without storing them. */
let ignore: (body: Record<string, unknown>) => boolean;
/**
 * Set once the app is rendered; while it is undefined, afterEach has no caches to clear.
 */
let store: AppStore | undefined;
let toast: jest.SpyInstance;

// Every request of the in-memory backend carries a freshly signed token, which takes a while.
const NETWORK = { timeout: 15_000 };
// One test makes several waits in a row, and four that ran to their full 15 seconds would already
// fill this minute.
jest.setTimeout(60_000);

/**
 * Everything is off and the list empty unless a field is named: withStatus({ sms_notification:
 * true }) has SMS on and nothing else.
 */
function withStatus(fields: Partial<Status>): Status {
  return {
    email_notification: false,
    sms_notification: false,
    fcm_notification: false,
    notification_list: [],
    ...fields,
  };
}

beforeEach(() => {
  status = withStatus({});
  events = [];
  refuse = () => false;
  ignore = () => false;
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // Handlers added with use are tried before those given at set-up, so these answer first for the
  // same addresses.
  server.use(
    http.get(`${PORTAL}/notification-status`, () => {
      events.push('GET');
      // Reads the variable at the time of the request, so a GET that follows a stored change
      // returns the new value.
      return HttpResponse.json({ message: status });
    }),
    http.put(`${PORTAL}/notification-status`, async ({ request }) => {
      const body = (await request.json()) as Record<string, unknown>;
      // Logged before the change is refused or ignored, so events shows what the app sent whatever
      // became of it.
      events.push(`PUT ${JSON.stringify(body)}`);
      if (refuse(body)) return HttpResponse.json({ message: 'refused' }, { status: 500 });
      if (!ignore(body)) {
        // A body with a list replaces the stored list as a whole; nothing is merged, so the app
        // must send the types it wants to keep.
        if (Array.isArray(body.notification_list)) {
          status = { ...status, notification_list: body.notification_list as string[] };
        } else {
          // The field name is built from the channel: a notification_method of "sms" with a
          // notification_status of true sets sms_notification to true.
          status = {
            ...status,
            [`${String(body.notification_method)}_notification`]: body.notification_status,
          };
        }
      }
      // An ignored change is answered with the same success as a stored one, but with the status
      // as it was.
      return HttpResponse.json({ message: status });
    }),
    http.get(`${PORTAL}/customer/app-pin`, () => HttpResponse.json({ message: true })),
    http.get(`${PORTAL}/user`, () => HttpResponse.json({ message: { first_name: 'Dana' } })),
    http.get('http://records.test/records/lumo/user', () =>
      HttpResponse.json({ message: { user_type: 'NCP' } }),
    ),
  );
});

afterEach(() => {
  toast.mockRestore();
  if (store) resetCaches(store);
  store = undefined;
});

/** Opens the settings from the Menu, whose tab has cached the status. */
async function openSettings(start: Status) {
  // Has to be set before the app is rendered, since the Menu's own read fills the cache from it.
  status = start;
  const view = await renderApp();
  store = view.store;
  setSignedIn(true);
  await goTo(
    { index: 0, routes: [{ name: Screens.TAB_BAR, params: { screen: Screens.MORE } }] },
    Screens.MORE,
  );
  await waitFor(() => expect(events).toContain('GET'), NETWORK);
  // The logged GET shows only that the request arrived; settling afterwards gives its answer time
  // to reach the cache before the settings open.
  await settle();
  // The search is kept to the Menu, so the same word elsewhere on the screen cannot be matched.
  fireEvent.press(within(screen.getByTestId('more-screen')).getByText('Notifications'));
  await screen.findByText('Select what you want to receive notifications for', {}, NETWORK);
  // Drops the reads made while opening, so a test sees only what its own taps cause.
  events = [];
}

/**
 * Reads the state given to assistive technology, which is what the switch shows and may differ
 * from what the server holds.
 */
const shown = (name: string) =>
  screen.getByRole('switch', { name }).props.accessibilityState?.checked as boolean;
/**
 * Null means that the group of channels is not on screen, which is a different result from three
 * switches that are off.
 */
const channels = () =>
  screen.queryByText('Select how you want to receive your notifications')
    ? { SMS: shown('SMS'), Email: shown('Email'), Push: shown('Push') }
    : null;

/**
 * Returns after the log ends in a read and the overlay layers are gone, because the switches take
 * their final values from the status read back after a change.
 */
async function tap(name: string) {
  fireEvent.press(screen.getByRole('switch', { name }));
  await waitFor(() => expect(events.at(-1)).toBe('GET'), NETWORK);
  await waitFor(() => expect(getOverlayLayers()).toHaveLength(0), NETWORK);
}

describe('the notice-type switch', () => {
  it('first switched on, sends the three channels on and the list before reading the status back', async () => {
    await openSettings(withStatus({}));
    expect(shown('Reminders')).toBe(false);
    expect(channels()).toBeNull();
    await tap('Reminders');
    // Sent together, so the server may read them in any order; the status is read after all.
    expect(events.slice(0, 4).sort()).toEqual([
      'PUT {"notification_list":["PAYMENT"]}',
      'PUT {"notification_method":"email","notification_status":true}',
      'PUT {"notification_method":"fcm","notification_status":true}',
      'PUT {"notification_method":"sms","notification_status":true}',
    ]);
    // A single read follows the four changes, not one after each of them.
    expect(events.slice(4)).toEqual(['GET']);
    expect(shown('Reminders')).toBe(true);
    expect(channels()).toEqual({ SMS: true, Email: true, Push: true });
  });

  it('switched off, sends only the emptied list and hides the channels', async () => {
    await openSettings(withStatus({ notification_list: ['PAYMENT'], sms_notification: true }));
    expect(channels()).toEqual({ SMS: true, Email: false, Push: false });
    await tap('Reminders');
    // No channel change is sent, so sms_notification stays true on the server while the channels
    // are hidden.
    expect(events).toEqual(['PUT {"notification_list":[]}', 'GET']);
    expect(channels()).toBeNull();
  });

  it('keeps a type the app has no switch for', async () => {
    await openSettings(withStatus({ notification_list: ['FORM'] }));
    // The switch goes by PAYMENT being in the list, but the channels show as soon as the list
    // holds some type, even one with no switch here.
    expect(shown('Reminders')).toBe(false);
    expect(channels()).toEqual({ SMS: false, Email: false, Push: false });
    await tap('Reminders');
    // FORM is kept and PAYMENT added after it. The list was not empty before, so the three
    // channels are not switched on along with it.
    expect(events).toEqual(['PUT {"notification_list":["FORM","PAYMENT"]}', 'GET']);
  });
});

describe('a channel switch', () => {
  it('sends the opposite of what it shows, then shows what the server holds', async () => {
    await openSettings(withStatus({ notification_list: ['PAYMENT'], sms_notification: true }));
    await tap('SMS');
    expect(events).toEqual([
      'PUT {"notification_method":"sms","notification_status":false}',
      'GET',
    ]);
    expect(channels()).toEqual({ SMS: false, Email: false, Push: false });
    await tap('SMS');
    // The log still holds the first tap's entries, so the second change is the one just before the
    // closing read. It sends true because the switch showed false by then.
    expect(events.at(-2)).toBe('PUT {"notification_method":"sms","notification_status":true}');
    expect(shown('SMS')).toBe(true);
  });

  it('goes back to the server value with an error toast when the change is refused', async () => {
    await openSettings(withStatus({ notification_list: ['PAYMENT'], email_notification: true }));
    // Refuses the email channel alone, and is set after opening so that it affects just the tap.
    refuse = (body) => body.notification_method === 'email';
    await tap('Email');
    // The tap asked for false; the server refused and still holds true, and the read after the
    // failure brings that back.
    expect(shown('Email')).toBe(true);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: SETTINGS_NOT_SAVED }));
  });

  it('shows what the server kept when it answers a change without storing it', async () => {
    await openSettings(withStatus({ notification_list: ['PAYMENT'] }));
    ignore = () => true;
    await tap('Push');
    // The change was answered as done, so there is no error to report, yet the switch shows the
    // stored false and not the true that was asked for.
    expect(shown('Push')).toBe(false);
    expect(toast).not.toHaveBeenCalled();
  });
});

it('a first switch-on with one refused channel ends showing the server state and says so', async () => {
  await openSettings(withStatus({}));
  // One of the four changes sent together fails and the other three are stored, so the channels
  // appear with SMS off.
  refuse = (body) => body.notification_method === 'sms';
  await tap('Reminders');
  expect(channels()).toEqual({ SMS: false, Email: true, Push: true });
  // One message covers the whole switch-on, although several changes were sent.
  expect(toast).toHaveBeenCalledTimes(1);
});

it('takes its values from the first reply when nothing was cached on opening', async () => {
  status = withStatus({ notification_list: ['PAYMENT'], fcm_notification: true });
  const view = await renderApp();
  store = view.store;
  setSignedIn(true);
  // Index 1 opens the settings directly above the cases tab, so the Menu, whose read would have
  // cached the status, has not been visited.
  await goTo(
    {
      index: 1,
      routes: [
        { name: Screens.TAB_BAR, params: { screen: Screens.MY_CASES } },
        { name: Screens.NOTIFICATION_SETTING },
      ],
    },
    Screens.NOTIFICATION_SETTING,
  );
  await waitFor(
    () => expect(channels()).toEqual({ SMS: false, Email: false, Push: true }),
    NETWORK,
  );
  expect(shown('Reminders')).toBe(true);
});

describe('before the server’s status has arrived', () => {
  // Opens the settings with no visit to the Menu before it. The screen asks for the status on
  // opening, so a test has to set status and its own handlers before it calls this.
  async function openWithoutCache() {
    const view = await renderApp();
    store = view.store;
    setSignedIn(true);
    await goTo(
      {
        index: 1,
        routes: [
          { name: Screens.TAB_BAR, params: { screen: Screens.MY_CASES } },
          { name: Screens.NOTIFICATION_SETTING },
        ],
      },
      Screens.NOTIFICATION_SETTING,
    );
  }
  const disabled = (name: string) =>
    screen.getByRole('switch', { name }).props.accessibilityState?.disabled as boolean;
  const ALL = ['Reminders', 'SMS', 'Email', 'Push'];

  it('shows the four switches disabled, so a first tap cannot switch every channel on', async () => {
    status = withStatus({ notification_list: ['PAYMENT'], sms_notification: true });
    let answer: () => void = () => undefined;
    // The executor runs at once and puts resolve into answer, so the test decides when the held
    // request is answered. The empty function above gives the variable a value the type checker
    // accepts until then.
    const answered = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http.get(`${PORTAL}/notification-status`, async () => {
        await answered;
        events.push('GET');
        return HttpResponse.json({ message: status });
      }),
    );
    await openWithoutCache();
    await screen.findByText('Select what you want to receive notifications for', {}, NETWORK);
    // All four switches are drawn while the status is unknown, although the channels would be
    // hidden for a list known to be empty.
    expect(ALL.map(disabled)).toEqual([true, true, true, true]);
    expect(screen.getByText(SETTINGS_LOADING)).toBeTruthy();
    fireEvent.press(screen.getByRole('switch', { name: 'Reminders' }));
    // The status is held at the backend; a change the press sent would have its answer.
    await settle(['getNotificationStatus(undefined)']);
    // The press must send no change: with the unknown status taken for an empty list, it would
    // count as a first switch-on and turn the three channels on.
    expect(events.filter((event) => event.startsWith('PUT'))).toEqual([]);

    answer();
    await waitFor(() => expect(disabled('Reminders')).toBe(false), NETWORK);
    expect(shown('Reminders')).toBe(true);
    expect(channels()).toEqual({ SMS: true, Email: false, Push: false });
    expect(screen.queryByText(SETTINGS_LOADING)).toBeNull();
  });

  it('after a failed status request, says so with "Retry", which loads the switches', async () => {
    status = withStatus({ notification_list: ['PAYMENT'], email_notification: true });
    // With once, the 502 is used up by the first request, so the one Retry sends reaches the
    // handler from beforeEach and gets the stored status.
    server.use(
      http.get(`${PORTAL}/notification-status`, () => new HttpResponse(null, { status: 502 }), {
        once: true,
      }),
    );
    await openWithoutCache();
    const retry = await screen.findByRole('button', { name: 'Retry' }, NETWORK);
    expect(screen.getByText(SETTINGS_NOT_LOADED)).toBeTruthy();
    expect(ALL.map(disabled)).toEqual([true, true, true, true]);
    fireEvent.press(retry);
    await waitFor(() => expect(disabled('Email')).toBe(false), NETWORK);
    expect(channels()).toEqual({ SMS: false, Email: true, Push: false });
    expect(screen.queryByText(SETTINGS_NOT_LOADED)).toBeNull();
  });
});

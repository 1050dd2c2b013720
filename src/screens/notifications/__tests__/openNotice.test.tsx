/*
 * Follows a tap on a notice through the running app: the case list is consulted, the case is
 * written to the store, the case details open and the notice is marked read. The first test
 * records the store, navigation and network in one list of events, so that their order can be
 * compared. The others cover a case the user does not have and a case list that cannot be read.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { http, HttpResponse } from 'msw';

import { currentRoute, PORTAL, rootRoutes, settle } from '@/app/testing/appHarness';
import { showToast } from '@/components/toast/showToast';
import { navigationRef } from '@/navigation/NavigationService';
import { Screens } from '@/navigation/Screens';

import { NETWORK, notice, setUpNoticeTab } from '../testing/noticeTab';

// The toast is replaced by a mock so that the error message can be checked as a call.
jest.mock('@/components/toast/showToast', () => ({
  ...jest.requireActual('@/components/toast/showToast'),
  showToast: jest.fn(),
}));
jest.mock('@/api/userPool', () => ({
  ...jest.requireActual('@/api/userPool'),
  currentAuthenticatedUser: jest.fn(),
  getToken: jest.fn(),
  signOut: jest.fn(),
}));

const { server, backend, openTab, readRequests } = setUpNoticeTab();

describe('the notice list', () => {
  // The params pick the tab, and for some sections a chip, in the case details. An unknown section
  // opens them without params. '__proto__' must do the same, although a plain lookup in an object
  // literal would find the inherited prototype under that key.
  it.each([
    ['LUMOHearing', { tabName: 'Hearings' }],
    ['LUMOPaymentReceive', { tabName: 'Payments', chipId: 'payments_received' }],
    ['LUMOFormRequestSubmit', { tabName: 'Forms', formChipId: 'submit_form_online' }],
    ['NoSuchSection', undefined],
    ['__proto__', undefined],
  ])(
    'a tap on a %s notice writes the case, opens the case details, then marks it read',
    async (section, params) => {
      backend.notices = [notice(7, { case_id: '2002', case_section: section })] as never;
      const { store } = await openTab('Notification_Tab');
      const events: string[] = [];
      // The store may already hold a current case, so only a change away from it counts as an
      // event.
      const initialCase = store.getState().caseReducer.currentCase?.case_number;
      const unsubscribe = store.subscribe(() => {
        const current = store.getState().caseReducer.currentCase?.case_number;
        // The store notifies its subscribers after other actions too, so a case already noted is
        // not added twice.
        if (current !== initialCase && !events.includes(`case ${current}`)) {
          events.push(`case ${current}`);
        }
      });
      // The moment of the navigation call, not of the redraw that follows it.
      const dispatch = navigationRef.dispatch.bind(navigationRef);
      let navigatedParams: unknown;
      const navigation = jest.spyOn(navigationRef, 'dispatch').mockImplementation((action) => {
        // dispatch also accepts a function, and other actions pass through it, so only NAVIGATE
        // actions are noted.
        if (typeof action === 'object' && 'type' in action && action.type === 'NAVIGATE') {
          const payload = action.payload as { name?: string; params?: unknown };
          events.push(`navigate ${payload.name}`);
          navigatedParams = payload.params;
        }
        // Forwarding keeps the navigation real, which the check of the routes below depends on.
        dispatch(action);
      });
      // Noted when the request starts, so the order does not depend on how fast the server
      // answers.
      const onRequest = ({ request }: { request: Request }) => {
        if (request.url.includes('/mark-as-read'))
          events.push(`read ${new URL(request.url).search}`);
      };
      server.events.on('request:start', onRequest);

      fireEvent.press(await screen.findByText('Notice 7', {}, NETWORK));
      await waitFor(() => expect(events).toHaveLength(3), NETWORK);
      // The subscription, the spy and the listener sit on objects that outlive this test's steps,
      // so they are removed before the checks, which may throw.
      unsubscribe();
      navigation.mockRestore();
      server.events.removeListener('request:start', onRequest);

      expect(events).toEqual(['case 2002', 'navigate myCaseDetails', 'read ?notification_id=7']);
      expect(rootRoutes()).toEqual([Screens.TAB_BAR, Screens.MY_CASE_DETAILS]);
      // The case details clear a tab name once they have moved to its tab, and the Payments
      // page a chip once applied, so the destination is read from the navigation itself.
      expect(navigatedParams).toEqual(params);
      // The names are the agency's, from the user's own case list.
      expect(store.getState().caseReducer.currentCase).toEqual({
        case_number: '2002',
        cp: 'Lee Park',
        ncp: 'Kim Park',
      });
    },
  );

  it("a notice of a case that is not among the user's cases opens nothing, but is marked read", async () => {
    backend.notices = [notice(8, { case_id: '9999' })] as never;
    const { store } = await openTab('Notification_Tab');
    fireEvent.press(await screen.findByText('Notice 8', {}, NETWORK));
    // Waiting for the read request shows that the tap has been handled; before that, an unchanged
    // route would prove nothing.
    await waitFor(() => expect(readRequests()).toHaveLength(1), NETWORK);
    expect(currentRoute()).toBe(Screens.NOTIFICATION_TAB);
    expect(store.getState().caseReducer.currentCase?.case_number).not.toBe('9999');
  });

  it('keeps a notice unread and says so when the case list cannot be read', async () => {
    server.use(
      http.get(`${PORTAL}/case`, () => HttpResponse.json({ message: 'down' }, { status: 500 })),
    );
    backend.notices = [notice(9, { case_id: '1001' })] as never;
    const { store } = await openTab('Notification_Tab');
    // Remembered before the tap, since the failure must leave whichever case was current in place.
    const before = store.getState().caseReducer.currentCase?.case_number;
    fireEvent.press(await screen.findByText('Notice 9', {}, NETWORK));
    await waitFor(
      () =>
        expect(showToast).toHaveBeenCalledWith(
          'error',
          'This notice could not be opened. Please try again later.',
        ),
      NETWORK,
    );
    // Gives a wrongly sent read request time to appear before its absence is checked.
    await settle();
    expect(readRequests()).toEqual([]);
    expect(currentRoute()).toBe(Screens.NOTIFICATION_TAB);
    expect(store.getState().caseReducer.currentCase?.case_number).toBe(before);
  });
});

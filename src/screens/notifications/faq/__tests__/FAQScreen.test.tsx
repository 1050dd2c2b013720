/*
 * Runs the FAQ screen inside the whole app, signed out, and checks the search and the opening of
 * an answer. Each test first opens the screen through a shared helper, which also records the
 * app's store for the clean-up after the test. The search checks read back which known headings
 * and questions are on screen, so they follow the texts in the question table instead of repeating
 * them.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  goTo,
  renderApp,
  resetCaches,
  SCREEN_LOAD_MS,
  setSignedIn,
  settle,
  setUpAppBackend,
} from '@/app/testing/appHarness';
import { Screens } from '@/navigation/Screens';
import type { AppStore } from '@/store';

import { faqTexts } from '../faqTexts';

// The real module is kept except for three calls, which become bare mocks that return undefined
// until they are given a result. Jest hoists this call above the imports, so the app loads with
// the mocks in place.
jest.mock('@/api/userPool', () => ({
  ...jest.requireActual('@/api/userPool'),
  currentAuthenticatedUser: jest.fn(),
  getToken: jest.fn(),
  signOut: jest.fn(),
}));

setUpAppBackend();

let store: AppStore | undefined;
afterEach(async () => {
  // The list lays out its rows after the last change; let it finish inside the test.
  await settle();
  // The store is missing when a test failed before the app was rendered; the guard keeps that
  // failure from being followed by a second one here.
  if (store) resetCaches(store);
  // Cleared so that a later test that fails early does not reset the store of an earlier one.
  store = undefined;
});

const HEADINGS = ['General', 'Non-Custodial Parent', 'Custodial Parent'];

/**
 * The FAQ route is put on top of the sign-in route: index 1 selects the second of the two.
 */
async function openFAQ() {
  setSignedIn(false);
  const view = await renderApp();
  store = view.store;
  await goTo({ index: 1, routes: [{ name: Screens.LOGIN }, { name: Screens.FAQ }] }, Screens.FAQ);
  // The screen's code comes in when it is first drawn.
  await screen.findByPlaceholderText('Search by keyword', {}, { timeout: SCREEN_LOAD_MS });
}

/**
 * Walks the known titles, so the result comes in this fixed order and tells which headings are
 * present, not how they are ordered on screen. The query throws on more than one match, so a
 * heading drawn twice fails the test too.
 */
const headings = () => HEADINGS.filter((title) => screen.queryByText(title) !== null);
const search = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('Search by keyword'), text);
/**
 * Results follow the order of the text table, not that of the list, which is enough to compare two
 * searches.
 */
const questions = () =>
  Object.values(faqTexts)
    .map(({ question }) => question)
    .filter((question) => screen.queryByText(question) !== null);

it('searches questions and summaries, case aside, and shows "No result found" for nothing', async () => {
  await openFAQ();
  expect(headings()).toEqual(HEADINGS);

  search('payment');
  const lower = questions();
  expect(lower.length).toBeGreaterThan(0);
  search('PAYMENT');
  // The lower-case result was checked to be non-empty first; without that, two empty results would
  // also pass as equal.
  expect(questions()).toEqual(lower);

  // Only the summary of the federal offset answer speaks of tax refunds.
  search('tax refunds');
  expect(headings()).toEqual(['Non-Custodial Parent']);
  expect(questions()).toEqual([faqTexts.federalOffset.question]);

  search('no such words anywhere');
  expect(screen.getByText('No result found')).toBeTruthy();
  expect(headings()).toEqual([]);

  search('');
  // Clearing the text must bring back sections that the search before it had removed.
  expect(headings()).toEqual(HEADINGS);
  expect(screen.queryByText('No result found')).toBeNull();
});

it('opens the custodial balance answer, with its own picture, in the "Details" sheet', async () => {
  await openFAQ();
  search('balances');
  // The word "balances" leaves two rows, since the other balance question has it in its summary.
  // The press is on the custodial one.
  fireEvent.press(screen.getByText(faqTexts.balanceCP.question));
  expect(screen.getByText('Details')).toBeTruthy();
  expect(screen.getByTestId('faq-picture-balanceCP')).toBeTruthy();
  // A string test ID is matched in full, so the custodial picture's longer ID does not count here.
  // This shows that the row opened its own answer and not its near twin.
  expect(screen.queryByTestId('faq-picture-balance')).toBeNull();
  // The list does not draw summaries, so the single match is the one in the sheet.
  expect(screen.getAllByText(faqTexts.balanceCP.summary)).toHaveLength(1);
});

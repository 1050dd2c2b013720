/*
 * Renders the hearings, status and enforcement pages against a local backend and checks what a
 * user would see and press. Each test signs in as a demo user, puts a case number in the store and
 * waits for the page to leave its skeleton. Tests of odd replies replace one endpoint's answer
 * first. The last group removes the agency site's setting after drawing and checks that links
 * report it in a toast.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import Toast from 'react-native-toast-message';

import { fakeOpenedUrls } from '@/platform/browser/fake';
import { setCurrentCase } from '@/store/slices/case';
import { DemoSub } from '../../../../../local-backend/testIdentity';

import { CASE_TEST_SETTINGS, setUpCaseScreens } from '../../testing/caseScreenStore';
import EnforcementTab from '../EnforcementTab';
import HearingsTab from '../HearingsTab';
import StatusTab from '../StatusTab';

// Jest hoists this call above the imports, so the pages load with the mocked module. Spreading the
// actual module keeps its other exports working; just the two functions that fetch the token and
// the user's details are replaced.
jest.mock('@/api/userPool', () => ({
  ...jest.requireActual('@/api/userPool'),
  getToken: jest.fn(),
  getCurrentUserInfo: jest.fn(),
}));

const { backend, renderAs } = setUpCaseScreens();
const RECORDS = CASE_TEST_SETTINGS.AWS_API_LUMO_URL;

/**
 * Selects the case in the store that the page reads from. The other two fields can stay blank
 * because these pages take nothing but case_number from the current case.
 */
function show(sub: string, caseNumber: string, page: ReactElement) {
  return renderAs(sub, page, (store) =>
    store.dispatch(setCurrentCase({ caseItem: { case_number: caseNumber, cp: '', ncp: '' } })),
  );
}

/**
 * findByText retries until the text appears, which the tests need because the pages show a
 * skeleton until their request ends.
 */
const find = (text: string | RegExp) => screen.findByText(text);

// A failed request or a reply that cannot be read says so (the sections' failure table);
// these are answers, however odd.
const badReplies: [string, () => Response][] = [
  ['an empty list', () => HttpResponse.json({ message: [] })],
  ['no message', () => HttpResponse.json({})],
  ['a message of null', () => HttpResponse.json({ message: null })],
  ['a message that is text', () => HttpResponse.json({ message: '930' })],
];

describe('the Hearings page', () => {
  // Collecting the remainder in rest and expecting it to be empty pins the count at exactly two.
  // The throw then narrows both elements for the type checker.
  it('shows the hint and one card per hearing, in reply order', async () => {
    show(DemoSub.ncp4d, '100006', <HearingsTab />);
    const [first, second, ...rest] = await screen.findAllByTestId('hearing-card');
    expect(rest).toEqual([]);
    if (!first || !second) throw new Error('two hearing cards expected');
    expect(within(first).getByText('Modification Hearing')).toBeTruthy();
    expect(within(first).getByText('March 26, 2026')).toBeTruthy();
    expect(within(first).getByText('08:15 AM')).toBeTruthy();
    expect(within(second).getByText('Pre-Hearing Conference')).toBeTruthy();
    expect(within(second).getByText('01:30 PM')).toBeTruthy();
    // getByRole fails on more than one match, so this also checks that the office name is the
    // page's single link.
    fireEvent.press(screen.getByRole('link'));
    expect(fakeOpenedUrls()).toContain('https://agency.example/velm/');
  });

  it.each(badReplies)('shows the empty text for %s', async (_name, reply) => {
    // The override has to be in place before the page is rendered, since rendering sends the
    // request. msw tries handlers added through use ahead of the earlier ones.
    backend.server.use(http.get(`${RECORDS}/lumo/hearing`, reply));
    show(DemoSub.ncp4d, '100006', <HearingsTab />);
    expect(await find('No hearings or meetings have been scheduled.')).toBeTruthy();
    expect(screen.queryByText(/NaN|undefined/)).toBeNull();
  });
});

describe('the Status page', () => {
  it('lists the lines in one card with a divider between each two', async () => {
    show(DemoSub.ncp4d, '100006', <StatusTab />);
    const card = await screen.findByTestId('status-card');
    expect(within(card).getByText('Case Status')).toBeTruthy();
    expect(
      within(card).getByText('A request to modify the support order is pending.'),
    ).toBeTruthy();
    // Three dividers mean four status lines, as the last line has none below it.
    expect(within(card).getAllByTestId('status-divider')).toHaveLength(3);
  });

  it.each(badReplies)('says no status is available for %s', async (_name, reply) => {
    backend.server.use(http.get(`${RECORDS}/lumo/case-status`, reply));
    show(DemoSub.ncp4d, '100006', <StatusTab />);
    expect(await find('Status is not available for this case at this time.')).toBeTruthy();
  });
});

describe('the Enforcement page', () => {
  it('shows the payer every card, the licence note and the footer without the licence words', async () => {
    show(DemoSub.ncp4d, '100006', <EnforcementTab />);
    expect(
      await find('The following enforcement actions have been taken on your case:'),
    ).toBeTruthy();
    // Each card must hold exactly one link, its title, or getByRole throws. The titles are
    // compared as an ordered list, so moving a push in enforcementView breaks this test.
    const titles = screen
      .getAllByTestId('enforcement-card')
      .map((card) => within(card).getByRole('link').props.children);
    expect(titles).toEqual([
      'Federal Offset',
      'Order for Income Withholding',
      'State Tax Refund Setoff',
      'Credit Bureau Reporting',
      'License Suspension',
    ]);
    expect(screen.getByText(/^Your name was submitted to various licensing agencies/)).toBeTruthy();
    // The footer lists what the page does not display, so it drops "License Suspension" once the
    // licence step is shown and starts with the next item.
    expect(screen.getByTestId('enforcement-footer')).toHaveTextContent(/^Unemployment Insurance/);
    fireEvent.press(screen.getByText('read more about KAVRO’s Enforcement remedies.'));
    expect(fakeOpenedUrls()).toContain('https://agency.example/kavro/enforcement/');
  });

  it('leaves out the licence card and keeps the licence words while the licence switch is off', async () => {
    show(DemoSub.ncp4dEnforcementOnly, '100013', <EnforcementTab />);
    const [card, ...rest] = await screen.findAllByTestId('enforcement-card');
    expect(rest).toEqual([]);
    if (!card) throw new Error('one enforcement card expected');
    expect(within(card).getByText('Order for Income Withholding')).toBeTruthy();
    expect(within(card).getByText('$ 150.00')).toBeTruthy();
    // The single dash is the date, because the withholding card has no date to show. A dash in the
    // balance as well would make getByText fail on two matches.
    expect(within(card).getByText('-')).toBeTruthy();
    expect(screen.getByTestId('enforcement-footer')).toHaveTextContent(/^License Suspension, /);
  });

  // These replies are answers and not failures, so the page shows its no-action sentence. The
  // footer is chosen before enforcementView returns early, which is why it is still there without
  // cards.
  it.each(badReplies)('says no action was taken for %s, with the footer', async (_name, reply) => {
    backend.server.use(http.get(`${RECORDS}/lumo/enforcement`, reply));
    show(DemoSub.ncp4d, '100006', <EnforcementTab />);
    expect(await find('No enforcement actions have been taken at this time.')).toBeTruthy();
    expect(screen.getByTestId('enforcement-footer')).toBeTruthy();
    expect(screen.queryByTestId('enforcement-card')).toBeNull();
  });
});

describe('the links of the Hearings and Enforcement pages', () => {
  // Removes the Toast spy after each row, so the next one records its own messages from an empty
  // start.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['the hearings office', DemoSub.ncp4d, <HearingsTab key="h" />, 'hearing-card'],
    ['an enforcement card', DemoSub.ncp4d, <EnforcementTab key="e" />, 'enforcement-card'],
  ])(
    'in a build without a usable agency site, %s and every other link name the setting in a toast',
    async (_name, sub, page, testId) => {
      const toasts: string[] = [];
      jest.spyOn(Toast, 'show').mockImplementation((options) => {
        toasts.push(`${options?.text1}`);
      });
      show(sub, '100006', page);
      // Waiting for a card proves that the reply has been drawn; before that the page has no links
      // to collect.
      await screen.findAllByTestId(testId);
      // The pages are drawn; the setting goes only now, so only the presses read it.
      delete process.env.AGENCY_WEB_URL;
      const links = screen.getAllByRole('link');
      for (const link of links) expect(() => fireEvent.press(link)).not.toThrow();
      // The expected list is built from the links found, so it asks for one toast per press
      // whether the page has one link or several.
      expect(toasts).toEqual(
        links.map(
          () =>
            'This page cannot be opened: the build setting AGENCY_WEB_URL is missing or invalid.',
        ),
      );
      expect(fakeOpenedUrls()).toEqual([]);
    },
  );
});

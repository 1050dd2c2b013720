/*
 * Renders case sections against a mocked HTTP backend and checks that a failed request shows an
 * error, not the text meant for an empty answer. One table pairs each component with the path it
 * requests and its empty text, and both suites draw their cases from it. The first suite answers
 * with status 500 and then lets Retry succeed; the second sends a few sections a body that cannot
 * be parsed. Handlers are registered before rendering, so the section's first request already
 * meets them.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ComponentType } from 'react';

import { setCurrentCase } from '@/store/slices/case';
import { DemoSub } from '../../../../local-backend/testIdentity';

import EnforcementTab from '../pages/EnforcementTab';
import HearingsTab from '../pages/HearingsTab';
import StatusTab from '../pages/StatusTab';
import BillStatement from '../payments/BillStatement';
import CpStatement from '../payments/CpStatement';
import Disbursement from '../payments/Disbursement';
import PaymentBalance from '../payments/PaymentBalance';
import PaymentsApplied from '../payments/PaymentsApplied';
import PaymentsPending from '../payments/PaymentsPending';
import PaymentsReceived from '../payments/PaymentsReceived';
import Recoupment from '../payments/Recoupment';
import { CASE_TEST_SETTINGS, setUpCaseScreens } from '../testing/caseScreenStore';

// Jest hoists this call above the imports, so the screens load with the two functions replaced
// while the rest of the module stays real.
jest.mock('@/api/userPool', () => ({
  ...jest.requireActual('@/api/userPool'),
  getToken: jest.fn(),
  getCurrentUserInfo: jest.fn(),
}));

const { backend, renderAs } = setUpCaseScreens();
const RECORDS = CASE_TEST_SETTINGS.AWS_API_LUMO_URL;
const ERROR = 'We could not load this information. Press Retry to try again.';

// Each case section, its request, and what it shows for an empty answer.
const sections: [string, ComponentType, string, string][] = [
  [
    'Payments Applied',
    PaymentsApplied,
    'payment',
    'No amounts have been applied within the last 12 months.',
  ],
  [
    'Payments Pending',
    PaymentsPending,
    'payment',
    'There are currently no pending payments for this case.',
  ],
  [
    'Payments Received',
    PaymentsReceived,
    'payment',
    'No amounts have been applied to this case within the last 12 months.',
  ],
  ['Balances', PaymentBalance, 'balance', 'This case has a zero balance.'],
  [
    'Disbursements',
    Disbursement,
    'disbursement',
    'No disbursements were found within the last 12 months.',
  ],
  ['Recoupment', Recoupment, 'recoupment', 'All balances are current as of'],
  ['CP Statement', CpStatement, 'statement', 'Non-Custodial Parent'],
  ['Bill Statement', BillStatement, 'apbill', 'Summary'],
  ['Hearings', HearingsTab, 'hearing', 'No hearings or meetings have been scheduled.'],
  ['Status', StatusTab, 'case-status', 'Status is not available for this case at this time.'],
  [
    'Enforcement',
    EnforcementTab,
    'enforcement',
    'No enforcement actions have been taken at this time.',
  ],
];

describe('a case section whose request fails', () => {
  it.each(sections)(
    '%s says so with Retry, and shows its empty text once the retry answers empty',
    async (_name, Section, path, emptyText) => {
      // The handler reads this flag on each request, so changing it alters the next answer without
      // registering a second handler.
      let failing = true;
      backend.server.use(
        http.get(`${RECORDS}/lumo/${path}`, () =>
          failing
            ? HttpResponse.json({ message: 'down' }, { status: 500 })
            : HttpResponse.json({ message: [] }),
        ),
      );
      renderAs(DemoSub.cp4d, <Section />, (store) =>
        store.dispatch(setCurrentCase({ caseItem: { case_number: '100003', cp: '', ncp: '' } })),
      );
      expect(await screen.findByText(ERROR)).toBeTruthy();
      // Showing the empty text here would tell the user there is nothing on record when the
      // request had in fact failed.
      expect(screen.queryByText(emptyText)).toBeNull();

      // The flag must change before the press; otherwise the retry would get another 500.
      failing = false;
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      expect(await screen.findByText(emptyText)).toBeTruthy();
      await waitFor(() => expect(screen.queryByText(ERROR)).toBeNull());
      expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    },
  );
});

describe('a case section whose reply cannot be read', () => {
  // The filter matches the table's first column, so renaming one of these rows there would
  // silently drop it from this suite.
  it.each(sections.filter(([name]) => ['Hearings', 'Status', 'Enforcement'].includes(name)))(
    '%s says so too',
    async (_name, Section, path, emptyText) => {
      // Without a given status the reply is a 200, so the error has to come from reading the body,
      // not from the status code.
      backend.server.use(http.get(`${RECORDS}/lumo/${path}`, () => new HttpResponse('<html>')));
      renderAs(DemoSub.ncp4d, <Section />, (store) =>
        store.dispatch(setCurrentCase({ caseItem: { case_number: '100006', cp: '', ncp: '' } })),
      );
      expect(await screen.findByText(ERROR)).toBeTruthy();
      expect(screen.queryByText(emptyText)).toBeNull();
    },
  );
});

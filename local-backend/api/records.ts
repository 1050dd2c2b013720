// The case-records API: one case's sections, the support balance and the paper-form requests.
import { Hono } from 'hono';

import { casesOf, failWhenDemoSays, linkedProfile, requireOwnCase, type OwnCase } from './access';
import { ApiError } from './errors';
import { lookup, settings, type CaseFixture } from './fixtures';
import type { IdentityVariables } from './idToken';
import { fromCents, sumCents } from './money';
import { apiState } from './state';

/**
 * Serves a person's case data by combining the case fixtures with the mail requests made while
 * running. Routes that take a case_number pass it through requireOwnCase first and then work on
 * the case it returns. The plain sections share one loop over a table, while settings, support
 * balance and forms have their own handlers. The identity must already be in the request context
 * when these routes run.
 */
type Env = { Variables: IdentityVariables };

/** Each case section: the path under "/lumo/" and the `message` it answers for a case. */
const CASE_SECTIONS: Record<string, (kase: CaseFixture, own: OwnCase) => unknown> = {
  user: (_kase, own) => ({ user_type: own.party.user_type }),
  balance: (kase) => [kase.balance],
  // An optional record is sent as a list of one or none, so its absence reads as an empty list.
  apbill: (kase) => (kase.bill_statement ? [kase.bill_statement] : []),
  'case-status': (kase) => kase.status,
  statement: (kase) => (kase.cp_statement ? [kase.cp_statement] : []),
  disbursement: (kase) => kase.disbursements,
  enforcement: (kase) => [kase.enforcement],
  payment: (kase) => kase.payments,
  recoupment: (kase) => (kase.recoupment ? [kase.recoupment] : []),
  hearing: (kase) => kase.hearings,
};

/**
 * Fixture requests come first, then those made while running, without repeats: a fixture list of A
 * with A and B added later gives A, B.
 */
function requestedForms(own: OwnCase): string[] {
  // Keyed by case number and not by person, so a request shows for whoever opens that case.
  const now = apiState.mailRequests.get(own.caseNumber) ?? new Set<string>();
  return [
    ...own.kase.mail_forms.requested,
    ...[...now].filter((id) => !own.kase.mail_forms.requested.includes(id)),
  ];
}

/**
 * An explicit false is what blocks; a missing profile or an unset flag passes.
 */
function requireMailingAddress(sub: string): void {
  if (linkedProfile(sub)?.address_verified === false) {
    throw new ApiError(400, 'User address is not verified');
  }
}

/** The signed-in payer's balances over the cases where they are the non-custodial parent. */
function supportBalance(sub: string) {
  const profile = linkedProfile(sub);
  const payerCases = casesOf(sub).filter((own) => own.party.cp_flag.trim() === 'NCP');
  // Someone who is not linked or pays on no case gets the same shape with empty values, not an
  // error.
  if (!profile || payerCases.length === 0) {
    return { cases: [], voucher_data: [], extract_date: '', total_case_balance: 0 };
  }
  const totalCents = sumCents(payerCases.map((own) => own.kase.balance.case_balance));
  // The latest date among the cases, found by sorting as text, which relies on year-first,
  // zero-padded dates. The early return above guarantees at least one entry. The reply carries it
  // twice: 2024-05-01 in the voucher and 20240501 at the top level.
  const asOf = payerCases
    .map((own) => own.kase.balance.extract_date)
    .sort()
    .at(-1) as string;
  return {
    cases: payerCases.map(({ caseNumber, kase }) => ({
      case_number: caseNumber,
      ncp: kase.ncp,
      cp: kase.cp,
      case_balance: kase.balance.case_balance,
    })),
    voucher_data: [
      {
        extract_date: asOf,
        ap_name: profile.agency_name,
        first_name: profile.first_name,
        last_name: profile.last_name,
        cp_name: payerCases[0]?.kase.cp,
        total_case_balance: fromCents(totalCents),
        caller_pin: profile.pin,
      },
    ],
    extract_date: asOf.replaceAll('-', ''),
    total_case_balance: fromCents(totalCents),
  };
}

export function caseRecordsRoutes(): Hono<Env> {
  const records = new Hono<Env>();

  // Adding an entry to the table is enough to add a route; each handler keeps the section and
  // answer of its own pass.
  for (const [section, answer] of Object.entries(CASE_SECTIONS)) {
    records.get(`/lumo/${section}`, (c) => {
      const { sub } = c.get('identity');
      const own = requireOwnCase(sub, c.req.query('case_number'));
      if (section === 'user') failWhenDemoSays(sub, 'user-type');
      return c.json({ message: answer(own.kase, own) });
    });
  }

  records.get('/lumo/settings', (c) => {
    const option = c.req.query('option') ?? '';
    const own = linkedProfile(c.get('identity').sub)?.settings;
    // The profile's own setting wins over the shared one. Falling back on null or undefined alone
    // keeps values such as false, 0 or an empty text.
    const result = (own && lookup(own, option)) ?? lookup(settings, option);
    if (result === undefined) throw new ApiError(404, 'Unknown setting.');
    return c.json({ message: { result } });
  });

  records.get('/lumo/support_balance', (c) =>
    c.json({ message: supportBalance(c.get('identity').sub) }),
  );

  records.get('/lumo/form/list', (c) => {
    const { sub } = c.get('identity');
    const own = requireOwnCase(sub, c.req.query('case_number'));
    // Comes after the ownership check, so the address refusal is given only for a case that passed
    // it.
    requireMailingAddress(sub);
    const requested = requestedForms(own);
    // A form leaves this list once it is requested and shows up under the requested route instead.
    const open = own.kase.mail_forms.available.filter((id) => !requested.includes(id));
    return c.json({ message: open.map((form_id) => ({ form_id })) });
  });

  records.get('/lumo/form/requested', (c) => {
    const own = requireOwnCase(c.get('identity').sub, c.req.query('case_number'));
    return c.json({ message: requestedForms(own).map((form_id) => ({ form_id })) });
  });

  records.post('/lumo/mail-request/form/:form_id', (c) => {
    const { sub } = c.get('identity');
    const own = requireOwnCase(sub, c.req.query('case_number'));
    requireMailingAddress(sub);
    const formId = c.req.param('form_id');
    // The form must be offered for the case and not yet asked for, so sending the same request
    // twice gets a 400 the second time.
    if (!own.kase.mail_forms.available.includes(formId) || requestedForms(own).includes(formId)) {
      throw new ApiError(400, 'This form cannot be requested for this case.');
    }
    // The set is created on a case's first request; nothing is awaited between the check above and
    // this write, so two requests can't both pass for one form.
    const requested = apiState.mailRequests.get(own.caseNumber) ?? new Set<string>();
    requested.add(formId);
    apiState.mailRequests.set(own.caseNumber, requested);
    return c.json({ message: 'Form request submitted.' });
  });

  return records;
}

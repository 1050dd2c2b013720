import { ApiError } from './errors';
import {
  cases,
  lookup,
  profiles,
  type AgencyProfile,
  type CaseFixture,
  type CaseParty,
} from './fixtures';
import { apiState } from './state';

export interface OwnCase {
  caseNumber: string;
  kase: CaseFixture;
  party: CaseParty;
}

/** Whether the sign-in is linked to its agency record, at start or since. */
export function isLinked(sub: string): boolean {
  return apiState.linkedNow.has(sub) || lookup(profiles, sub)?.linked === true;
}

/** The agency record behind a linked sign-in; nothing before the link exists. */
export function linkedProfile(sub: string): AgencyProfile | undefined {
  return isLinked(sub) ? lookup(profiles, sub) : undefined;
}

/** The cases the person takes part in, in case-number order; none before linking. */
export function casesOf(sub: string): OwnCase[] {
  if (!isLinked(sub)) return [];
  return Object.keys(cases)
    .sort()
    .flatMap((caseNumber) => {
      const kase = cases[caseNumber] as CaseFixture;
      const party = lookup(kase.parties, sub);
      return party ? [{ caseNumber, kase, party }] : [];
    });
}

/**
 * The case named by a request, when it is the person's own. Another person's case and an
 * unknown number get the same 403, so nobody learns which case numbers exist.
 */
export function requireOwnCase(sub: string, caseNumber: string | undefined): OwnCase {
  if (caseNumber === undefined || !/^\d{1,12}$/.test(caseNumber)) {
    throw new ApiError(400, 'A valid case_number is required.');
  }
  const own = casesOf(sub).find((entry) => entry.caseNumber === caseNumber);
  if (!own) throw new ApiError(403, 'You do not have access to this case.');
  return own;
}

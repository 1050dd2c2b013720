import { ApiError } from './errors';
import {
  cases,
  lookup,
  profiles,
  type AgencyProfile,
  type CaseFixture,
  type CaseParty,
  type FailingRequest,
} from './fixtures';
import { apiState } from './state';

export interface OwnCase {
  caseNumber: string;
  kase: CaseFixture;
  party: CaseParty;
}

/**
 * The agency record a sign-in is linked to: the demo sign-ins that start out linked hold their
 * own; any sign-in, a new registration too, can take a record that nobody holds yet.
 */
export function linkedRecord(sub: string): string | undefined {
  const linked = apiState.links.get(sub);
  if (linked !== undefined) return linked;
  return lookup(profiles, sub)?.linked === true ? sub : undefined;
}

export function isLinked(sub: string): boolean {
  return linkedRecord(sub) !== undefined;
}

/** Whether some sign-in already holds the record. */
export function isRecordTaken(record: string): boolean {
  return lookup(profiles, record)?.linked === true || [...apiState.links.values()].includes(record);
}

/** The agency record behind a linked sign-in; nothing before the link exists. */
export function linkedProfile(sub: string): AgencyProfile | undefined {
  const record = linkedRecord(sub);
  return record === undefined ? undefined : lookup(profiles, record);
}

/** The cases the person takes part in, in case-number order; none before linking. */
export function casesOf(sub: string): OwnCase[] {
  const record = linkedRecord(sub);
  if (record === undefined) return [];
  return Object.keys(cases)
    .sort()
    .flatMap((caseNumber) => {
      const kase = cases[caseNumber] as CaseFixture;
      const party = lookup(kase.parties, record);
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

/** Fails the request with a server error when the person's demo record says it fails. */
export function failWhenDemoSays(sub: string, request: FailingRequest): void {
  if (linkedProfile(sub)?.failing_requests?.includes(request)) {
    throw new ApiError(500, 'The service is not available.');
  }
}

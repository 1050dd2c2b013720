import type { FetchArgs } from '@reduxjs/toolkit/query';

import type { CaseNumberArg } from '../roots';

/** A case-record request: the case number goes in the query string, encoded. */
export function caseQuery(url: string) {
  return ({ case_number }: CaseNumberArg): FetchArgs => ({ url, params: { case_number } });
}

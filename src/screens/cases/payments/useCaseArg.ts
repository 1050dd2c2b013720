import type { CaseNumberArg } from '@/api/caseRecords';
import { useAppSelector } from '@/store/hooks';

/** The case-records argument of the current case, its number as text. */
export function useCaseArg(): CaseNumberArg {
  const caseNumber = useAppSelector((state) => state.caseReducer.currentCase.case_number);
  return { case_number: String(caseNumber) };
}

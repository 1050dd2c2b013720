import { useAppSelector } from '@/store';

/** The current case number as text, and whether there is a case to ask about at all. */
export function useCurrentCaseNumber(): { caseNumber: string; hasCase: boolean } {
  const caseNumber = useAppSelector((state) => String(state.caseReducer.currentCase.case_number));
  return { caseNumber, hasCase: caseNumber !== '' && caseNumber !== '0' };
}

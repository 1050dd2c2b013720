// Submitting one form for several cases, one case after the other, the current case first.
export interface MultiCaseRunInput {
  /** The chosen case numbers, as texts, in the order they were chosen. */
  choice: readonly string[];
  /** The current case number as text. */
  currentCase: string;
  /** Cases an earlier run of the same screen already submitted: never sent twice. */
  alreadySubmitted: readonly string[];
  /** Submits the form for one case with the chosen cases' list; resolves true on success. */
  submitCase: (caseNumber: string, casesText: string) => Promise<boolean>;
}

export interface MultiCaseRunResult {
  /** Every case of the screen submitted so far, earlier runs included. */
  submitted: string[];
  /** The chosen cases not submitted, in the choice's order. */
  missing: string[];
}

/** The choice with the current case moved to the front; the others keep their order. */
export function orderCases(choice: readonly string[], currentCase: string): string[] {
  return choice.includes(currentCase)
    ? [currentCase, ...choice.filter((caseNumber) => caseNumber !== currentCase)]
    : [...choice];
}

export async function runMultiCaseSubmit(input: MultiCaseRunInput): Promise<MultiCaseRunResult> {
  const submitted = new Set(input.alreadySubmitted);
  const casesText = input.choice.join(', ');
  for (const caseNumber of orderCases(input.choice, input.currentCase)) {
    if (submitted.has(caseNumber)) continue;
    try {
      if (await input.submitCase(caseNumber, casesText)) submitted.add(caseNumber);
    } catch {
      // A failed case is named in the report; the run goes on with the next one.
    }
  }
  return {
    submitted: [...submitted],
    missing: input.choice.filter((caseNumber) => !submitted.has(caseNumber)),
  };
}

/** The run's report: the success text, or the cases still to submit. */
export function multiCaseReport(missing: readonly string[]): { ok: boolean; text: string } {
  return missing.length === 0
    ? { ok: true, text: 'Your form has been submitted.' }
    : { ok: false, text: `Unable to submit form ${missing.join(', ')}. Please try again.` };
}

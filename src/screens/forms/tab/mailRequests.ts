// The selection of paper forms to be mailed and the batch of mail requests that sends it.
export interface MailSelection {
  form_id: string;
  /** True once this form's mail request succeeded. */
  status: boolean;
}

/** Ticks a form (at the end of the selection) or unticks it. */
export function toggleMailForm(
  selection: readonly MailSelection[],
  formId: string,
): MailSelection[] {
  return selection.some((entry) => entry.form_id === formId)
    ? selection.filter((entry) => entry.form_id !== formId)
    : [...selection, { form_id: formId, status: false }];
}

/**
 * Sends one request per ticked form, all at once, and marks each that succeeded. Resolves when
 * the last one has settled.
 */
export async function sendMailRequests(
  selection: readonly MailSelection[],
  send: (formId: string) => Promise<unknown>,
): Promise<{ selection: MailSelection[]; allSucceeded: boolean }> {
  const outcomes = await Promise.allSettled(selection.map((entry) => send(entry.form_id)));
  const marked = selection.map((entry, index) =>
    outcomes[index]?.status === 'fulfilled' ? { ...entry, status: true } : entry,
  );
  return { selection: marked, allSucceeded: marked.every((entry) => entry.status) };
}

/** The result dialog's sentence for the number of forms sent. */
export function mailedSentence(count: number): string {
  return `${count === 1 ? 'This' : 'These'} form${count > 1 ? 's' : ''} will be mailed to the address on your account.`;
}

/** The custodial or non-custodial heading of the form lists, from the case's user type. */
export function formListHeading(userType: unknown): string {
  return userType === 'NCP' || userType === 'NCP4D'
    ? 'Non-Custodial Parent Forms'
    : 'Custodial Parent Forms';
}

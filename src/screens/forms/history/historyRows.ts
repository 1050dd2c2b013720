// The form history's filter choices and how each saved record's row looks.
import { FORM_2_SIGN, FORM_STATUS } from '../input/formAccess';

export interface HistoryFilter {
  label: string;
  /** The status asked for; none for every record. */
  value: string;
}

/** The filter choices of a form: "Pending" only for the form a second party signs. */
export function historyFilters(formId: string): HistoryFilter[] {
  return [
    { label: 'All Forms', value: '' },
    { label: 'Submitted', value: FORM_STATUS.SUBMITTED },
    { label: 'Draft', value: FORM_STATUS.DRAFT },
    ...(formId === FORM_2_SIGN ? [{ label: 'Pending', value: FORM_STATUS.PENDING }] : []),
  ];
}

export type HistoryAction = 'download' | 'delete' | 'none';

export interface HistoryRowLook {
  pill: string;
  tone: 'primary' | 'grey' | 'warning';
  action: HistoryAction;
}

export function historyRowLook(status: unknown): HistoryRowLook {
  if (status === FORM_STATUS.SUBMITTED)
    return { pill: 'Submitted', tone: 'primary', action: 'download' };
  if (status === FORM_STATUS.DRAFT) return { pill: 'Draft', tone: 'grey', action: 'delete' };
  return { pill: 'Pending', tone: 'warning', action: 'none' };
}

/** A history reply as rows that can be drawn: entries without an id are left out. */
export function historyEntries(
  reply: unknown,
): { id: string | number; form_status?: string; updated_at?: string }[] {
  if (!Array.isArray(reply)) return [];
  return reply.filter(
    (entry): entry is { id: string | number; form_status?: string; updated_at?: string } =>
      typeof entry === 'object' &&
      entry !== null &&
      (typeof (entry as { id?: unknown }).id === 'number' ||
        (typeof (entry as { id?: unknown }).id === 'string' &&
          (entry as { id: string }).id !== '')),
  );
}

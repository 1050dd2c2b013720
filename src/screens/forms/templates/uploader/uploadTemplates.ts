// Sending the built-in templates to the agency's template store, one after the other.
import type { TemplateRecord } from '../builtInTemplates';

export type UploadOutcome =
  | { done: true; sent: string[] }
  | { done: false; sent: string[]; failedAt: string; reason: string };

/** The text of a failed send: its status and the server's message when it gives one. */
function reasonOf(error: unknown): string {
  if (typeof error === 'object' && error !== null) {
    const { status, data } = error as { status?: unknown; data?: unknown };
    const message =
      typeof data === 'object' &&
      data !== null &&
      typeof (data as { message?: unknown }).message === 'string'
        ? (data as { message: string }).message
        : undefined;
    if (status !== undefined) return message ? `${String(status)}: ${message}` : String(status);
  }
  return error instanceof Error ? error.message : 'unknown error';
}

/**
 * Sends the records in order, waiting for each reply; the first failure ends the run, so later
 * records are not sent and earlier ones stay stored.
 */
export async function uploadTemplates(
  records: readonly TemplateRecord[],
  send: (record: TemplateRecord) => Promise<unknown>,
): Promise<UploadOutcome> {
  const sent: string[] = [];
  for (const record of records) {
    try {
      await send(record);
    } catch (error) {
      return { done: false, sent, failedAt: record.form_id, reason: reasonOf(error) };
    }
    sent.push(record.form_id);
  }
  return { done: true, sent };
}

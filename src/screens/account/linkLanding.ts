import { isLinkLocked, LINK_LOCKED_MESSAGE } from './failureTexts';

/** What the "Access" step does with the answer of GET "/user". */
export type LinkLandingDecision =
  | { kind: 'form'; locked: false }
  | { kind: 'form'; locked: true; serverMessage: string }
  | { kind: 'linked' };

function bodyOf(error: unknown): Record<string, unknown> | undefined {
  if (error === null || typeof error !== 'object') return undefined;
  const { data } = error as { data?: unknown };
  return data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : undefined;
}

/**
 * The landing decision: a linked user leaves at once; anyone else sees the form, locked when
 * the server says linking is locked for them.
 */
export function decideLinkLanding(
  data: { is_linked?: unknown } | undefined,
  error: unknown,
): LinkLandingDecision {
  if (error !== undefined && error !== null) {
    return bodyOf(error)?.is_locked_out
      ? { kind: 'form', locked: true, serverMessage: LINK_LOCKED_MESSAGE }
      : { kind: 'form', locked: false };
  }
  return data?.is_linked ? { kind: 'linked' } : { kind: 'form', locked: false };
}

/** The server's reason for a refused link request, and whether it locks the form. */
export function readLinkRefusal(error: unknown): { serverMessage?: string; locked: boolean } {
  const message = bodyOf(error)?.message;
  const serverMessage = typeof message === 'string' ? message : undefined;
  return { serverMessage, locked: isLinkLocked(serverMessage) };
}

/** A notice as far as the unread count reads it. */
export interface ReadMark {
  mark_as_read?: unknown;
}

/** The notices still unread: only those whose mark is exactly false count. */
export function countUnread(notices: readonly ReadMark[] | undefined): number {
  return (notices ?? []).filter((notice) => notice.mark_as_read === false).length;
}

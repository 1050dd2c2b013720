/** A notice as far as the unread count reads it. */
export interface ReadMark {
  mark_as_read?: unknown;
}

/** The notices still unread: only those whose mark is exactly false count. */
export function countUnread(notices: readonly ReadMark[] | undefined): number {
  return (notices ?? []).filter((notice) => notice.mark_as_read === false).length;
}

/**
 * What a screen reader calls a tab that shows the unread count beside its label: the label,
 * then the count as drawn ("Notifications, 3 unread"); the label alone at 0.
 */
export function unreadTabName(label: string, unread: number): string {
  return unread > 0 ? `${label}, ${unread} unread` : label;
}

export interface RefreshButtonProps {
  /** True while the list is being fetched again. */
  refreshing: boolean;
  /** Fetches the list again. */
  onRefresh: () => void;
}

/**
 * On a phone a list refreshes by the pull of its refresh control, so there is no button. The
 * browser build, where a mouse has no pull, has its own version.
 */
export default function RefreshButton(_props: RefreshButtonProps) {
  return null;
}

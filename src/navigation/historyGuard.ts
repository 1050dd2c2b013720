/** On a phone there is no browser history to guard: nothing to install. */
export function guardBrowserHistory(): () => void {
  return () => {};
}

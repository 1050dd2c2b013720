import type { AppLinksService } from './types';

export type { AppLinksService, Unsubscribe } from './types';

type Listener = (url: string) => void;

const listeners = new Set<Listener>();
let launchLink: string | null = null;

/** Test version: links that tests deliver. */
export const appLinks: AppLinksService = {
  getLaunchLink: async () => launchLink,
  subscribe(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** The link that starts the app in the next test render. */
export function setFakeLaunchLink(url: string | null): void {
  launchLink = url;
}

/** A link opened while the app runs. */
export function openFakeLink(url: string): void {
  for (const listener of [...listeners]) listener(url);
}

export function resetFakeLinks(): void {
  listeners.clear();
  launchLink = null;
}

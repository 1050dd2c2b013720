import type { AppLinksService } from './types';

export type { AppLinksService, Unsubscribe } from './types';

// Local and test builds take a launch link from the page address (?applink=kavroapp://...), so
// the browser tests can open the app the way a tapped link opens it on a phone. The bundler
// writes the build's ENV in as a literal, so other builds keep none of this.
const takesPageLinks =
  process.env.EXPO_PUBLIC_ENV === 'local' || process.env.EXPO_PUBLIC_ENV === 'test';

function pageLaunchLink(): string | null {
  const link = new URLSearchParams(globalThis.location?.search ?? '').get('applink');
  return link?.startsWith('kavroapp://') ? link : null;
}

/** Browser version: the page's own address is no app link, and none arrive. */
export const appLinks: AppLinksService = {
  getLaunchLink: async () => (takesPageLinks ? pageLaunchLink() : null),
  subscribe: () => () => {},
};

import type { AppLinksService } from './types';

export type { AppLinksService, Unsubscribe } from './types';

/** Browser version: the page's own address is no app link, and none arrive. */
export const appLinks: AppLinksService = {
  getLaunchLink: async () => null,
  subscribe: () => () => {},
};

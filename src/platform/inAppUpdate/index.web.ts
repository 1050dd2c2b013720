import type { InAppUpdateService } from './types';

export type { InAppUpdateService } from './types';

/** Browser version: a web page is always the latest; there is nothing to update. */
export const inAppUpdate: InAppUpdateService = {
  async checkForUpdate() {},
};

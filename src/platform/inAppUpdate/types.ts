/** The store's own in-app update service. */
export interface InAppUpdateService {
  /**
   * Asks the store for a newer version than the installed one and, when there is one, runs the
   * store's update (on Android a blocking full-screen update, on iOS a prompt that leads to the
   * store). Returns once it has started the update or found none; never fails.
   */
  checkForUpdate(): Promise<void>;
}

export type { Connected, NetworkService, Unsubscribe } from './types';

/** Browser version: the same library reads the browser's online state. */
export { netInfoNetwork as network } from './netInfo';

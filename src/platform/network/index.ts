export type { Connected, NetworkService, Unsubscribe } from './types';

/** Device version: the platform's network state. */
export { netInfoNetwork as network } from './netInfo';

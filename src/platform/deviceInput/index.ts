// What differs in how the user drives the app from one kind of device to another, decided here
// once so the widgets and screens themselves never ask which platform they run on.
import { Platform } from 'react-native';

/**
 * Whether the app runs in a browser page: driven by a keyboard as well as by pointer, with the
 * page's own history (Back, Forward) and downloads.
 */
export const inBrowserPage = Platform.OS === 'web';

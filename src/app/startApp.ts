import { configureUserPool } from '@/api/userPool';
import { AWS_CUSTOMER_CONFIG } from '@/constants/appIdentity';
import { push } from '@/platform/push';
import { setDefaultTimezone } from '@/utils';

import { silenceConsole } from './silenceConsole';

/**
 * The start-up steps that follow the shims and the store: the user-pool client, the agency's
 * fixed time zone, a silent console and the handler of push messages that arrive while the app
 * is in the background or not running.
 */
export function startApp(): void {
  configureUserPool(AWS_CUSTOMER_CONFIG);
  setDefaultTimezone();
  silenceConsole();
  // A background message changes no state and sends no request: the notice list is renewed
  // when the app returns to the foreground.
  push.setBackgroundMessageHandler(async (message) => {
    console.log('Message handled in the background!', message);
  });
}

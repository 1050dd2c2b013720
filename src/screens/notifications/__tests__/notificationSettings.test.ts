/*
 * Checks the settings logic without a screen: what a tap shows and sends, how a server status is
 * read, and which switches remain afterwards. A tap yields the next state together with a list of
 * changes; those are sent, the status is read back, and the outcome settles the switches. Plain
 * functions stand in for the network, so the tests decide when a request ends or fails.
 */
import type { NotificationStatusChange } from '@/api/notificationApi';

import {
  channelChange,
  kindChange,
  sendSettingsChange,
  settingsFromStatus,
  settledSettings,
  type SettingsState,
} from '../notificationSettings';

/**
 * Channels are off unless given, in the order sms, email, fcm: state(['PAYMENT'], true) has only
 * sms on.
 */
const state = (kinds: string[], sms = false, email = false, fcm = false): SettingsState => ({
  kinds,
  channels: { sms, email, fcm },
});

describe('what a tap sends', () => {
  // Adding a first type to an empty list also turns on all three channels, with the list as the
  // last change. If another type is already chosen, as with FORM, only the list is sent and the
  // channels stay as they were. A list change carries the whole new list, so leaving out FORM
  // would drop it.
  it.each([
    [
      'Reminders on with no type chosen switches every channel on first',
      kindChange(state([]), 'PAYMENT'),
      state(['PAYMENT'], true, true, true),
      [
        { notification_method: 'fcm', notification_status: true },
        { notification_method: 'email', notification_status: true },
        { notification_method: 'sms', notification_status: true },
        { notification_list: ['PAYMENT'] },
      ],
    ],
    [
      'Reminders off sends the emptied list and leaves the channels',
      kindChange(state(['PAYMENT'], true, false, true), 'PAYMENT'),
      state([], true, false, true),
      [{ notification_list: [] }],
    ],
    [
      'Reminders on beside a type the app has no switch for keeps it',
      kindChange(state(['FORM']), 'PAYMENT'),
      state(['FORM', 'PAYMENT']),
      [{ notification_list: ['FORM', 'PAYMENT'] }],
    ],
    [
      'a channel shown on is switched off',
      channelChange(state(['PAYMENT'], true), 'sms'),
      state(['PAYMENT'], false),
      [{ notification_method: 'sms', notification_status: false }],
    ],
    [
      'a channel shown off is switched on',
      channelChange(state(['PAYMENT'], true, false), 'email'),
      state(['PAYMENT'], true, true),
      [{ notification_method: 'email', notification_status: true }],
    ],
  ])('%s', (_case, change, next, changes) => {
    expect(change.next).toEqual(next);
    expect(change.changes).toEqual(changes);
  });
});

describe('settingsFromStatus', () => {
  // Only an exact true turns a channel on, so 'yes' reads as off. A list that is no array becomes
  // empty, and entries that are not texts, such as 7 and null, are dropped.
  it.each([
    [undefined, state([])],
    [
      { sms_notification: true, email_notification: false, notification_list: ['PAYMENT'] },
      state(['PAYMENT'], true, false, false),
    ],
    [{ fcm_notification: 'yes', notification_list: 'PAYMENT' }, state([], false, false, false)],
    [{ notification_list: ['FORM', 7, null] }, state(['FORM'])],
  ])('reads %p', (status, expected) => {
    expect(settingsFromStatus(status as never)).toEqual(expected);
  });
});

describe('sending a change', () => {
  it('sends every request at once and reads the status only after all have ended', async () => {
    const events: string[] = [];
    // Holds one function for each request sent, in sending order; calling it ends that request.
    const pending: (() => void)[] = [];
    const send = (change: NotificationStatusChange) =>
      new Promise<void>((resolve) => {
        events.push(`sent ${JSON.stringify(change)}`);
        pending.push(() => {
          events.push(`ended ${JSON.stringify(change)}`);
          resolve();
        });
      });
    const readStatus = jest.fn(async () => {
      events.push('read');
      return { notification_list: ['PAYMENT'], sms_notification: true };
    });
    const { changes } = kindChange(state([]), 'PAYMENT');
    const outcome = sendSettingsChange(changes, send, readStatus);
    await Promise.resolve();
    // Four sent events before any request has ended show that none waits for another.
    expect(events).toHaveLength(4);
    expect(readStatus).not.toHaveBeenCalled();
    // The list request ends first; the status is still not read until the channels end too.
    pending[3]?.();
    await Promise.resolve();
    expect(readStatus).not.toHaveBeenCalled();
    // Ends the three channel requests, at indexes 0 to 2; the list request at index 3 has ended
    // already.
    pending.slice(0, 3).forEach((end) => end());
    await expect(outcome).resolves.toEqual({
      status: { notification_list: ['PAYMENT'], sms_notification: true },
      failed: false,
    });
    expect(events.at(-1)).toBe('read');
  });

  it('reports a failed request and still reads the status back', async () => {
    const send = jest.fn(async (change: NotificationStatusChange) => {
      // Only list changes lack notification_method, so the `in` check narrows the type before the
      // value is read. The email request alone is refused.
      if ('notification_method' in change && change.notification_method === 'email') {
        throw new Error('refused');
      }
    });
    const outcome = await sendSettingsChange(
      kindChange(state([]), 'PAYMENT').changes,
      send,
      async () => ({ notification_list: [] }),
    );
    // The refusal of the second request does not keep the other three from being sent.
    expect(send).toHaveBeenCalledTimes(4);
    expect(outcome).toEqual({ status: { notification_list: [] }, failed: true });
  });

  // The two states differ only in sms, so the result tells which one was kept.
  const before = state(['PAYMENT'], false);
  const shown = state(['PAYMENT'], true);
  it.each([
    [
      'the server status when it could be read',
      { status: { notification_list: ['PAYMENT'], sms_notification: false }, failed: true },
      before,
    ],
    [
      'the switches from before a failed change the server could not confirm',
      { status: undefined, failed: true },
      before,
    ],
    [
      'the switches shown after a change that went through',
      { status: undefined, failed: false },
      shown,
    ],
  ])('settles on %s', (_case, outcome, expected) => {
    // A status that was read wins even after a failure. Without one, a failed change goes back to
    // `before` and a successful one keeps `shown`.
    expect(settledSettings(before, shown, outcome)).toEqual(expected);
  });
});

/*
 * Lets the user switch kinds of notices and delivery channels on and off, and saves each tap at
 * once. The server's status fills local state one time; after that, taps drive it. A tap becomes a
 * `SettingsChange`, whose next state is shown immediately while its changes are sent, and the
 * outcome then decides which state stays. The `settled` ref keeps a late first reply from
 * overwriting what the user has done.
 */
import { Fragment, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  NOTIFICATION_METHOD,
  useGetNotificationStatusQuery,
  useSetNotificationStatusMutation,
  type NotificationMethod,
} from '@/api/notificationApi';
import { Text } from '@/components';
import LoadError from '@/components/LoadError';
import { hideLoading, showLoading } from '@/components/overlay';
import { showToast } from '@/components/toast';
import { goBack } from '@/navigation/NavigationService';
import { useHeader } from '@/screens/account/useHeader';
import { Colors } from '@/theme';

import {
  channelChange,
  kindChange,
  sendSettingsChange,
  settingsFromStatus,
  settledSettings,
  type SettingsChange,
  type SettingsState,
} from './notificationSettings';
import { NOTIFICATION_TYPE } from './notificationTypes';
import SettingRow from './SettingRow';

export const SETTINGS_NOT_SAVED =
  'Your notification settings could not be saved. Please try again.';
export const SETTINGS_LOADING = 'Loading your notification settings…';
export const SETTINGS_NOT_LOADED =
  'We could not load your notification settings. Press Retry to try again.';

/**
 * The array order is the order of the rows on screen, and `method` serves as both the React key
 * and the index into `settings.channels`.
 */
const CHANNEL_ROWS: { title: string; method: NotificationMethod }[] = [
  { title: 'SMS', method: NOTIFICATION_METHOD.sms },
  { title: 'Email', method: NOTIFICATION_METHOD.email },
  { title: 'Push', method: NOTIFICATION_METHOD.fcm },
];

/** Which notices the agency sends the user, and by which channels. */
export default function NotificationSettingsScreen() {
  useHeader({ title: 'Notifications', leftIcon: 'caretLeft', onLeftPress: goBack });
  const { data: status, refetch, isError, isFetching } = useGetNotificationStatusQuery();
  // Until the server's status has come the switches' states are not known: a tap then would
  // send the opposite of a guess, and a first kind switch-on would turn every channel on.
  const known = status !== undefined;
  const [setNotificationStatus] = useSetNotificationStatusMutation();
  // The initialiser runs on the first render only, so a status already in the cache fills the
  // switches without waiting for the effect below.
  const [settings, setSettings] = useState<SettingsState>(() => settingsFromStatus(status));
  // Without a status in the cache on opening, the first reply sets the switches, unless the
  // user has changed something meanwhile.
  const settled = useRef(status !== undefined);
  useEffect(() => {
    // Later replies, including those from the refetch passed to `sendSettingsChange`, change
    // `status` and run this effect again; the ref makes them return here.
    if (settled.current || status === undefined) return;
    settled.current = true;
    setSettings(settingsFromStatus(status));
  }, [status]);

  const apply = async ({ next, changes }: SettingsChange) => {
    // Keeps the state of the render in which the tap happened, so `settledSettings` has something
    // to go back to after the optimistic update.
    const before = settings;
    // Must be set before anything is sent, otherwise a first status arriving during the save would
    // replace the user's change through the effect.
    settled.current = true;
    showLoading();
    setSettings(next);
    try {
      // Both calls are unwrapped, so a failed request reaches `sendSettingsChange` as a rejection
      // and not as a resolved result holding an error.
      const outcome = await sendSettingsChange(
        changes,
        (change) => setNotificationStatus(change).unwrap(),
        () => refetch().unwrap(),
      );
      // Works out the final switches from the state before the tap, the state shown since, and
      // what the sending achieved.
      setSettings(settledSettings(before, next, outcome));
      if (outcome.failed) showToast('error', SETTINGS_NOT_SAVED);
    } finally {
      // In `finally`, so the loading overlay goes away even if the sending throws.
      hideLoading();
    }
  };

  const toggleSwitch = (method: NotificationMethod) => void apply(channelChange(settings, method));
  // Kinds go through the same `apply` path as channels; only the function that computes the change
  // differs.
  const toggleSwitchTypeNotification = ({ type }: { type: string }) =>
    void apply(kindChange(settings, type));

  // Without a status, either the loading text or the retry view shows, never both: an error counts
  // only once no request is running, so Retry brings the loading text back. Until then the rows
  // get `enable` undefined, which keeps "not known" apart from "off". The channel section is drawn
  // while the status is unknown, but once it is known it needs at least one chosen kind, so an
  // empty `kinds` hides all three channel rows and their heading.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      {!known && !(isError && !isFetching) ? (
        <Text
          preset="bodySmall"
          text={SETTINGS_LOADING}
          style={styles.loading}
          accessibilityLiveRegion="polite"
        />
      ) : null}
      {!known && isError && !isFetching ? (
        <LoadError message={SETTINGS_NOT_LOADED} onRetry={() => void refetch()} />
      ) : null}
      <Text preset="h4" text="Select what you want to receive notifications for" />
      <SettingRow
        title="Reminders"
        enable={known ? settings.kinds.includes(NOTIFICATION_TYPE.PAYMENT) : undefined}
        toggleSwitch={() => toggleSwitchTypeNotification({ type: NOTIFICATION_TYPE.PAYMENT })}
      />
      <View style={styles.divider} />
      {!known || settings.kinds.length > 0 ? (
        <>
          <Text
            preset="h4"
            text="Select how you want to receive your notifications"
            style={styles.channelHeading}
          />
          {CHANNEL_ROWS.map(({ title, method }, index) => (
            <Fragment key={method}>
              {index > 0 ? <View style={styles.divider} /> : null}
              <SettingRow
                title={title}
                enable={known ? settings.channels[method] : undefined}
                toggleSwitch={() => toggleSwitch(method)}
              />
            </Fragment>
          ))}
        </>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.palette.white },
  content: { padding: 16 },
  channelHeading: { marginTop: 24 },
  divider: { height: 1, backgroundColor: Colors.palette.grayscale200 },
  loading: { marginBottom: 16 },
});

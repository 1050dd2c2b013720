import { useImperativeHandle, useMemo, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { MissingBuildSettingError, readBuildSetting } from '@/constants/buildSettings';

import {
  challengePage,
  challengePageOrigin,
  isFromChallengePage,
  mayLoadInChallenge,
  readChallengeMessage,
} from './challengePage';
import type { CaptchaProps } from './types';

/**
 * Device version: the reCAPTCHA challenge in a web view laid over the screen. The page is
 * served from the build's public URL, which the site key is registered for; the view loads
 * nothing but that page and the challenge's own frames, and hears only that page.
 */
export function ReCaptchaView({ action, onVerify, onClose, ref }: CaptchaProps) {
  const [visible, setVisible] = useState(false);
  const insets = useSafeAreaInsets();
  const siteKey = readBuildSetting('RECAPTCHA_SITE_KEY');
  const baseUrl = readBuildSetting('PUBLIC_URL');
  const pageOrigin = challengePageOrigin(baseUrl);
  const html = useMemo(
    () => (siteKey ? challengePage({ siteKey, action }) : undefined),
    [siteKey, action],
  );

  const close = () => {
    setVisible(false);
    onClose?.();
  };

  useImperativeHandle(ref, () => ({
    open() {
      // A build without the site key or the page's address cannot run the challenge.
      if (!html) {
        onClose?.(new MissingBuildSettingError('RECAPTCHA_SITE_KEY'));
        return;
      }
      if (!pageOrigin) {
        onClose?.(new MissingBuildSettingError('PUBLIC_URL'));
        return;
      }
      setVisible(true);
    },
  }));

  const onMessage = (event: WebViewMessageEvent) => {
    if (!pageOrigin || !isFromChallengePage(event.nativeEvent.url, pageOrigin)) return;
    const message = readChallengeMessage(event.nativeEvent.data);
    if (message?.type === 'verify') {
      setVisible(false);
      onVerify(message.token);
    } else if (message?.type === 'error') {
      close();
    }
  };

  if (!visible || !html || !pageOrigin) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={close}>
      <Pressable
        accessibilityLabel="Close the challenge"
        style={[styles.backdrop, Platform.OS === 'ios' && { paddingTop: insets.top }]}
        onPress={close}
      >
        <View style={styles.frame}>
          <WebView
            originWhitelist={[pageOrigin]}
            onShouldStartLoadWithRequest={(request: ShouldStartLoadRequest) =>
              mayLoadInChallenge(request, pageOrigin)
            }
            setSupportMultipleWindows={false}
            source={{ html, baseUrl }}
            onMessage={onMessage}
            onError={close}
            javaScriptEnabled
            style={styles.webView}
          />
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  frame: { height: 520, marginHorizontal: 8 },
  webView: { flex: 1, backgroundColor: 'transparent' },
});

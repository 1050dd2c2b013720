import { useImperativeHandle, useMemo, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { readBuildSetting } from '@/constants/buildSettings';

import { challengePage, readChallengeMessage } from './challengePage';
import type { CaptchaProps } from './types';

/**
 * Device version: the reCAPTCHA challenge in a web view laid over the screen. The page is
 * served from the build's public URL, which the site key is registered for.
 */
export function ReCaptchaView({ action, onVerify, onClose, ref }: CaptchaProps) {
  const [visible, setVisible] = useState(false);
  const insets = useSafeAreaInsets();
  const siteKey = readBuildSetting('RECAPTCHA_SITE_KEY');
  const baseUrl = readBuildSetting('PUBLIC_URL');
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
      // A build without a site key cannot run the challenge; the screen stays as it is.
      if (!html) {
        onClose?.();
        return;
      }
      setVisible(true);
    },
  }));

  const onMessage = (event: WebViewMessageEvent) => {
    const message = readChallengeMessage(event.nativeEvent.data);
    if (message?.type === 'verify') {
      setVisible(false);
      onVerify(message.token);
    } else if (message?.type === 'error') {
      close();
    }
  };

  if (!visible || !html) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={close}>
      <Pressable
        accessibilityLabel="Close the challenge"
        style={[styles.backdrop, Platform.OS === 'ios' && { paddingTop: insets.top }]}
        onPress={close}
      >
        <View style={styles.frame}>
          <WebView
            originWhitelist={['*']}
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

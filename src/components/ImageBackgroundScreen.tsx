import type { ReactNode } from 'react';
import {
  Image,
  ImageBackground,
  KeyboardAvoidingView,
  ScrollView,
  StatusBar,
  StyleSheet,
  View,
} from 'react-native';
import type { ImageResizeMode, StyleProp, ViewStyle } from 'react-native';

import { readBuildSetting } from '@/constants/buildSettings';
import { appVersion } from '@/platform/appVersion';
import { Colors, useTheme } from '@/theme';

import Text from './Text';
import { useSafeAreaInsetsStyle } from './useSafeAreaInsetsStyle';
import type { SafeAreaEdge } from './useSafeAreaInsetsStyle';
import { versionLine } from './versionLine';
import { keyboardAvoidingBehavior } from '@/platform/deviceLook';

export interface ImageBackgroundScreenProps {
  /** Drawn under the agency's name. */
  children?: ReactNode;
  /** Style of the background, last. */
  containerStyles?: StyleProp<ViewStyle>;
  /** How the background picture fills the screen. */
  mode?: ImageResizeMode;
  /** Safe-area edges padded into the screen. */
  safeAreaEdges?: SafeAreaEdge[];
}

/** The frame of the sign-in family of screens: background picture, logo, agency and version. */
export default function ImageBackgroundScreen({
  children,
  containerStyles,
  mode = 'cover',
  safeAreaEdges = ['top'],
}: ImageBackgroundScreenProps) {
  const { Images } = useTheme();
  const insetsStyle = useSafeAreaInsetsStyle(safeAreaEdges);
  return (
    <ImageBackground
      source={Images.background}
      resizeMode={mode}
      // Without a size of its own the browser draws the picture at its pixel size.
      imageStyle={styles.picture}
      style={[insetsStyle, styles.background, containerStyles]}
    >
      <StatusBar barStyle="light-content" translucent backgroundColor="transparent" />
      <KeyboardAvoidingView style={styles.fill} behavior={keyboardAvoidingBehavior}>
        <ScrollView
          style={styles.fill}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
        >
          <View style={styles.top}>
            <Image source={Images.logo} style={styles.logo} accessibilityIgnoresInvertColors />
            <Text
              preset="bodySmall"
              color={Colors.white}
              text="State of Vandry"
              style={styles.state}
            />
            <Text preset="h4" color={Colors.white} text="Tolmere" style={styles.agency} />
            {children}
          </View>
          <Text
            preset="h5"
            // The darkest grey that still reads on the foot of the picture.
            color={Colors.palette.grayscale300}
            text={versionLine(
              readBuildSetting('ENV'),
              appVersion.getVersion(),
              appVersion.getBuildNumber(),
            )}
          />
        </ScrollView>
      </KeyboardAvoidingView>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  background: { flex: 1, paddingHorizontal: 16 },
  picture: { width: '100%', height: '100%' },
  fill: { flex: 1 },
  content: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingBottom: 32,
  },
  top: { width: '100%', alignItems: 'center' },
  logo: { width: 100, height: 100, borderRadius: 50, marginTop: 16 },
  state: { marginTop: 12 },
  agency: { textAlign: 'center', marginTop: 8, marginBottom: 24 },
});

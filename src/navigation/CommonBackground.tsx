import { useNavigation } from '@react-navigation/native';
import type { ReactElement, ReactNode } from 'react';
import { useEffect } from 'react';
import { Pressable, StatusBar, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import Header from '@/components/Header';
import type { HeaderProps } from '@/components/Header';
import { Colors } from '@/theme';

export interface CommonBackgroundProps {
  /** The screen's content. */
  children?: ReactNode;
  /** Style of the body, last. */
  containerStyles?: StyleProp<ViewStyle>;
  /** Installs the header bar as the screen's navigator header. */
  isShowHeader?: boolean;
  /** Header title. */
  titleHeader?: string;
  /** Header title mode. */
  titleMode?: HeaderProps['titleMode'];
  /** Preset of the header title. */
  titlePreset?: HeaderProps['titlePreset'];
  /** Element after the header title. */
  TitleComponent?: ReactElement;
  /** Header left element, in place of the back arrow. */
  LeftAccessory?: ReactElement;
  /** Header right element. */
  RightAccessory?: ReactElement;
  /** Shows the back arrow, which goes back when the navigator can. */
  isShowBackButton?: boolean;
  /** Called for a press on the body that no inner control takes. */
  onPress?: () => void;
}

/**
 * The white frame of every screen inside the app. It installs the header once, after the
 * screen's first drawing, with the props of that drawing: the app passes fixed titles.
 */
export default function CommonBackground({
  children,
  containerStyles,
  isShowHeader = true,
  titleHeader,
  titleMode = 'center',
  titlePreset,
  TitleComponent,
  LeftAccessory,
  RightAccessory,
  isShowBackButton = true,
  onPress,
}: CommonBackgroundProps) {
  const navigation = useNavigation();

  useEffect(() => {
    if (!isShowHeader) return;
    const goBackIfPossible = () => {
      if (navigation.canGoBack()) navigation.goBack();
    };
    navigation.setOptions({
      headerShown: true,
      // The browser tab shows the screen's title too.
      title: titleHeader,
      header: () => (
        <Header
          title={titleHeader}
          titleMode={titleMode}
          titlePreset={titlePreset}
          TitleComponent={TitleComponent}
          LeftActionComponent={LeftAccessory}
          RightActionComponent={RightAccessory}
          leftIconSvg={isShowBackButton ? 'back' : undefined}
          onLeftPress={isShowBackButton ? goBackIfPossible : undefined}
        />
      ),
    });
    // Once per screen instance: later prop changes deliberately do not reach the header.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation]);

  const body = [styles.body, containerStyles];
  return (
    <>
      <StatusBar barStyle="dark-content" translucent backgroundColor="transparent" />
      {onPress ? (
        <Pressable style={body} onPress={onPress} accessible={false}>
          {children}
        </Pressable>
      ) : (
        <View style={body}>{children}</View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  body: {
    flex: 1,
    backgroundColor: Colors.palette.white,
    paddingLeft: 16,
    paddingRight: 16,
    paddingTop: 16,
  },
});

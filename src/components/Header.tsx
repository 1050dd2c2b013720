import type { ReactElement } from 'react';
import { useEffect, useRef } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { GestureResponderEvent, StyleProp, TextStyle, ViewStyle } from 'react-native';

import { Colors } from '@/theme';
import type { BitmapIconName, SvgIconName } from '@/theme';

import Icon from './Icon';
import Text from './Text';
import type { TextPresetName } from './Text';
import { useSafeAreaInsetsStyle } from './useSafeAreaInsetsStyle';
import type { SafeAreaEdge } from './useSafeAreaInsetsStyle';

/** A back press waits this long, restarted by each further press, so a double tap goes back once. */
export const LEFT_PRESS_WAIT_MS = 200;

type PressHandler = (event: GestureResponderEvent) => void;

export interface HeaderProps {
  /** Title text. */
  title?: string;
  /** Element drawn after the title, in the title box. */
  TitleComponent?: ReactElement;
  /** Preset of the title text. */
  titlePreset?: TextPresetName;
  /** Style of the title text, after its own. */
  titleStyle?: StyleProp<TextStyle>;
  /** "center": the title takes the free width and centres; "flex": it keeps its width, at the left. */
  titleMode?: 'center' | 'flex';
  /** Style of the title box. */
  titleContainerStyle?: StyleProp<ViewStyle>;
  /** Left element, drawn unchanged; wins over the text and icon. */
  LeftActionComponent?: ReactElement;
  /** Left text, a touchable; wins over the icon. */
  leftText?: string;
  /** Left bitmap icon key. */
  leftIcon?: BitmapIconName;
  /** Left vector icon key. */
  leftIconSvg?: SvgIconName;
  /** Colour of the left icon. */
  leftIconColor?: string;
  /** Left action, run after a short wait so a quick series of presses runs it once. */
  onLeftPress?: PressHandler;
  /** Right element, drawn unchanged; wins over the text and icon. */
  RightActionComponent?: ReactElement;
  /** Right text; disabled without `onRightPress`. */
  rightText?: string;
  /** Right bitmap icon key. */
  rightIcon?: BitmapIconName;
  /** Right vector icon key. */
  rightIconSvg?: SvgIconName;
  /** Colour of the right icon. */
  rightIconColor?: string;
  /** Right action, run at once. */
  onRightPress?: PressHandler;
  /** Background of the bar, also laid under each side's text or icon. */
  backgroundColor?: string;
  /** Safe-area edges padded into the bar. */
  safeAreaEdges?: SafeAreaEdge[];
  /** Style of the row. */
  style?: StyleProp<ViewStyle>;
  /** Style of the whole bar, last. */
  containerStyle?: StyleProp<ViewStyle>;
}

// What a screen reader calls the icon-only buttons of the bar.
const SIDE_ICON_LABELS: Partial<Record<string, string>> = {
  back: 'Back',
  caretLeft: 'Back',
  close: 'Close',
};

interface SideProps {
  ActionComponent?: ReactElement;
  text?: string;
  icon?: BitmapIconName;
  iconSvg?: SvgIconName;
  iconColor?: string;
  onPress?: PressHandler;
  backgroundColor?: string;
  titleMode: 'center' | 'flex';
  testID: string;
}

function HeaderSide({
  ActionComponent,
  text,
  icon,
  iconSvg,
  iconColor,
  onPress,
  backgroundColor,
  titleMode,
  testID,
}: SideProps) {
  const under = backgroundColor ? { backgroundColor } : undefined;
  if (ActionComponent) return <View style={styles.side}>{ActionComponent}</View>;
  if (text) {
    return (
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        activeOpacity={0.8}
        disabled={!onPress}
        onPress={onPress}
        style={[styles.side, styles.sideText, under]}
      >
        <Text preset="bodyBase" text={text} />
      </TouchableOpacity>
    );
  }
  if (icon || iconSvg) {
    return (
      <Icon
        testID={testID}
        icon={icon}
        iconSvg={iconSvg}
        size={24}
        color={iconColor}
        onPress={onPress}
        accessibilityLabel={SIDE_ICON_LABELS[iconSvg ?? icon ?? '']}
        containerStyle={[styles.side, under]}
      />
    );
  }
  return titleMode === 'center' ? <View style={[styles.side, styles.spacer]} /> : null;
}

/** The app's one header bar, used as the navigator's header by the screens that want one. */
export default function Header({
  title,
  TitleComponent,
  titlePreset = 'h3',
  titleStyle,
  titleMode = 'center',
  titleContainerStyle,
  LeftActionComponent,
  leftText,
  leftIcon,
  leftIconSvg,
  leftIconColor = Colors.leftIconHeader,
  onLeftPress,
  RightActionComponent,
  rightText,
  rightIcon,
  rightIconSvg,
  rightIconColor,
  onRightPress,
  backgroundColor,
  safeAreaEdges = ['top'],
  style,
  containerStyle,
}: HeaderProps) {
  const insetsStyle = useSafeAreaInsetsStyle(safeAreaEdges);
  const leftWait = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A back press still waiting when the header goes (its screen closed another way) is dropped.
  useEffect(() => () => clearTimeout(leftWait.current), []);

  const handleLeftPress: PressHandler = (event) => {
    if (leftWait.current !== undefined) clearTimeout(leftWait.current);
    leftWait.current = setTimeout(() => {
      leftWait.current = undefined;
      onLeftPress?.(event);
    }, LEFT_PRESS_WAIT_MS);
  };

  return (
    <View
      style={[
        styles.bar,
        insetsStyle,
        { backgroundColor: backgroundColor ?? Colors.inputBackground },
        containerStyle,
      ]}
    >
      <View style={[styles.row, style]}>
        <HeaderSide
          ActionComponent={LeftActionComponent}
          text={leftText}
          icon={leftIcon}
          iconSvg={leftIconSvg}
          iconColor={leftIconColor}
          onPress={handleLeftPress}
          backgroundColor={backgroundColor}
          titleMode={titleMode}
          testID="header-left"
        />
        <View
          pointerEvents="none"
          style={[
            titleMode === 'center' ? styles.titleCenter : styles.titleFlex,
            titleContainerStyle,
          ]}
        >
          {title ? (
            <Text
              preset={titlePreset}
              text={title}
              color={Colors.palette.grayscale900}
              style={[styles.titleText, titleStyle]}
              accessibilityRole="header"
            />
          ) : null}
          {TitleComponent}
        </View>
        <HeaderSide
          ActionComponent={RightActionComponent}
          text={rightText}
          icon={rightIcon}
          iconSvg={rightIconSvg}
          iconColor={rightIconColor}
          onPress={onRightPress}
          backgroundColor={backgroundColor}
          titleMode={titleMode}
          testID="header-right"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%' },
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  side: { zIndex: 2 },
  sideText: { alignSelf: 'stretch', justifyContent: 'center', paddingHorizontal: 16 },
  spacer: { width: 24, height: 24 },
  titleCenter: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  titleFlex: { alignItems: 'flex-start', justifyContent: 'center' },
  titleText: { textAlign: 'center' },
});

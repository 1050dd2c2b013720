import { memo } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import Text from '@/components/Text';
import { Colors } from '@/theme';
import { pxScale } from '@/utils/pxScale';

import { CheckboxMark } from './marks';
import VectorIcon from './VectorIcon';
import { inBrowserPage } from '@/platform/deviceInput';

export interface CheckboxProps {
  /** Which mark is shown. */
  checked?: boolean;
  /** Called on a press anywhere on the row. */
  onPress?: () => void;
  /** No press; the mark at half opacity. */
  disabled?: boolean;
  /** A text, or an element drawn as it comes. */
  title?: string | ReactNode;
  /** Appended to the title text's style. */
  titleStyle?: StyleProp<TextStyle>;
  /** Mark when checked. */
  checkedIcon?: string;
  /** Mark when not checked. */
  uncheckedIcon?: string;
  /** Icon set of the checked mark. */
  checkType?: string;
  /** Icon set of the unchecked mark. */
  unCheckType?: string;
  /** Colour of the checked mark. */
  checkedColor?: string;
  /** Colour of the unchecked mark. */
  uncheckedColor?: string;
  /** Mark size before screen scaling. */
  size?: number;
  /** Drawn at the right end of the row. */
  rightComponent?: ReactNode;
  /** Centres the mark and the title on each other instead of aligning their tops. */
  isRowCenter?: boolean;
  /** Appended to the row's style. */
  containerStyle?: StyleProp<ViewStyle>;
  /** "radio" for one choice among several: screen readers name it so. */
  role?: 'checkbox' | 'radio';
}

/** A tappable check or radio mark with a title. It keeps no state: `checked` decides. */
function Checkbox({
  checked = false,
  onPress,
  disabled = false,
  title,
  titleStyle,
  checkedIcon,
  uncheckedIcon,
  checkType = 'material-community',
  unCheckType = 'material-community',
  checkedColor = Colors.palette.primary900,
  uncheckedColor = Colors.palette.grayscale600,
  size = 22,
  rightComponent,
  isRowCenter = false,
  containerStyle,
  role = 'checkbox',
}: CheckboxProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole={role}
      accessibilityState={{ checked, disabled }}
      // The browser build reads the state from these.
      aria-checked={checked}
      aria-disabled={disabled}
      style={[styles.row, containerStyle]}
      {...spaceKey(onPress, disabled)}
    >
      <View style={[styles.markAndTitle, isRowCenter ? styles.centred : styles.topAligned]}>
        {/* The mark is hidden, so the title alone names the box. */}
        <View
          style={[styles.mark, disabled && styles.half]}
          testID="checkbox-mark"
          aria-hidden
          importantForAccessibility="no-hide-descendants"
        >
          {(checked ? checkedIcon : uncheckedIcon) ? (
            <VectorIcon
              name={(checked ? checkedIcon : uncheckedIcon) as string}
              type={checked ? checkType : unCheckType}
              size={pxScale.fontSize(size)}
              color={checked ? checkedColor : uncheckedColor}
            />
          ) : (
            <CheckboxMark
              checked={checked}
              size={pxScale.fontSize(size)}
              color={checked ? checkedColor : uncheckedColor}
            />
          )}
        </View>
        {typeof title === 'string' ? (
          <Text
            preset="bodyBase"
            style={[styles.title, { lineHeight: pxScale.fontSize(20) }, titleStyle]}
            text={title}
          />
        ) : (
          title
        )}
      </View>
      {rightComponent}
    </Pressable>
  );
}

export default memo(Checkbox);

/**
 * In a browser a focused box takes Space, as a check box there does (the pressable itself
 * takes only Enter for anything but a button).
 */
function spaceKey(onPress: (() => void) | undefined, disabled: boolean): object {
  if (!inBrowserPage) return {};
  return {
    onKeyDown: (event: { key: string; repeat?: boolean; preventDefault(): void }) => {
      if (event.key !== ' ' && event.key !== 'Spacebar') return;
      // Space would otherwise scroll the page.
      event.preventDefault();
      if (!disabled && !event.repeat) onPress?.();
    },
  };
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  // A long title wraps inside the row instead of running past its end.
  markAndTitle: { flexDirection: 'row', flexShrink: 1 },
  centred: { alignItems: 'center' },
  topAligned: { alignItems: 'flex-start' },
  mark: { marginRight: 8 },
  half: { opacity: 0.5 },
  title: { maxWidth: '90%' },
});

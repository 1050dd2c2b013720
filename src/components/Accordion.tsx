import type { ReactElement } from 'react';
import { useState } from 'react';
import { LayoutAnimation, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Entypo } from '@/components/iconFamilies';
import { Colors } from '@/theme';

import Text from './Text';
import type { TextPresetName } from './Text';

// Android's layout animations need no switch any more: the new architecture always runs them.

export interface AccordionProps {
  /** Heading of the panel; may hold line breaks. */
  title?: string;
  /** Drawn under the heading while the panel is open. */
  content?: ReactElement;
  /** Preset of the heading. */
  titlePreset?: TextPresetName;
  /** Colour of the chevron. */
  colorIndicator?: string;
  /** Style of the box, last. */
  style?: StyleProp<ViewStyle>;
}

/** A bordered panel that opens and closes when its heading is pressed. Closed at first. */
export default function Accordion({
  title,
  content,
  titlePreset = 'buttonMedium',
  colorIndicator = Colors.palette.grayscale900,
  style,
}: AccordionProps) {
  const [open, setOpen] = useState(false);
  const toggle = () => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setOpen((wasOpen) => !wasOpen);
  };
  return (
    <View style={[styles.box, style]}>
      <TouchableOpacity
        style={styles.row}
        onPress={toggle}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
      >
        <Text
          preset={titlePreset}
          text={title}
          color={Colors.palette.grayscale900}
          style={styles.title}
        />
        <Entypo name={open ? 'chevron-up' : 'chevron-down'} size={25} color={colorIndicator} />
      </TouchableOpacity>
      {open && <View style={styles.content}>{content}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: Colors.palette.grayscale200,
    borderRadius: 8,
    padding: 16,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1 },
  content: { marginTop: 16 },
});

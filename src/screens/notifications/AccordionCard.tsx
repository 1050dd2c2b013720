import { useState, type ReactNode } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, View } from 'react-native';

import { Entypo } from '@/components/iconFamilies';
import { Text } from '@/components';
import { Colors } from '@/theme';

// Android's layout animations need no switch: the new architecture always runs them.

export interface AccordionCardProps {
  /** The card's heading. */
  title: string;
  /** Whether the card starts open. */
  visibleFirstTime?: boolean;
  /** The body, drawn only while the card is open. */
  children?: ReactNode;
}

/** A light grey card whose title row opens and closes its body. */
export default function AccordionCard({
  title,
  visibleFirstTime = false,
  children,
}: AccordionCardProps) {
  const [open, setOpen] = useState(visibleFirstTime);
  const toggle = () => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setOpen((wasOpen) => !wasOpen);
  };
  return (
    <View style={styles.card}>
      <Pressable
        style={styles.row}
        onPress={toggle}
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
      >
        <Text preset="h4" text={title} style={styles.title} />
        <Entypo
          name={open ? 'chevron-up' : 'chevron-down'}
          size={24}
          color={Colors.palette.grayscale900}
        />
      </Pressable>
      {open ? <View style={styles.body}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.palette.grayscale50,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginBottom: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginRight: 8 },
  body: { marginTop: 12 },
});

import { StyleSheet, View } from 'react-native';

import { Switch, Text } from '@/components';

export interface SettingRowProps {
  /** The row's name, which the switch is also read out by. */
  title: string;
  /** Called when the switch is tapped; the switch's own next value is not used. */
  toggleSwitch: () => void;
  /** Whether the switch shows on; undefined while it is not known, the switch then disabled. */
  enable: boolean | undefined;
}

/** One setting: its name at the left and its switch at the right. */
export default function SettingRow({ title, toggleSwitch, enable }: SettingRowProps) {
  return (
    <View style={styles.row}>
      <Text preset="bodyBase" text={title} style={styles.title} />
      {/* A switch whose state is not known yet is greyed out, not shown as off. */}
      <View style={enable === undefined ? styles.unknown : undefined}>
        <Switch
          value={enable === true}
          disabled={enable === undefined}
          onToggle={() => toggleSwitch()}
          accessibilityLabel={title}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 16,
  },
  title: { flexShrink: 1, marginRight: 12 },
  unknown: { opacity: 0.4 },
});

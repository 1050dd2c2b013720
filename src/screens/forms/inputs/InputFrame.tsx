import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { skippedOutOfSight } from '@/platform/deviceLook';
import { useTheme } from '@/theme';

import { containerStyle } from '../engine/formStyles';
import type { FormField } from '../engine/formTypes';
import { useFormEngine } from './FormEngineContext';

export interface InputFrameProps {
  /** The element whose width, line sharing and right gap the frame takes. */
  field: FormField;
  /** Appended to the frame's style. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

// A frame out of sight costs a keystroke nothing, so typing costs about the same in a form of
// any length; one not drawn yet holds the room of a text field with its label and message.
const OUT_OF_SIGHT = skippedOutOfSight(100);

/** The outer view of an engine input: its place in the form's wrapping row. */
export default function InputFrame({ field, style, children }: InputFrameProps) {
  const { MetricsSizes } = useTheme();
  const { registerView } = useFormEngine();
  const name = field.name;
  return (
    <View
      ref={(view) => {
        if (name) registerView(name, view);
      }}
      style={[OUT_OF_SIGHT, containerStyle(field, MetricsSizes.medium), style]}
    >
      {children}
    </View>
  );
}

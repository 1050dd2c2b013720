import { useState } from 'react';

import Icon from '@/components/Icon';
import { useTheme } from '@/theme';

import TextField, { type TextFieldProps } from './TextField';

export type PasswordFieldProps = TextFieldProps;

/** A text box whose entry is hidden until the eye button shows it. */
export default function PasswordField(props: PasswordFieldProps) {
  const { Colors, MetricsSizes } = useTheme();
  const [hidden, setHidden] = useState(true);

  // Draws the eye button itself; the accessory style it is handed is not wanted here.
  const EyeButton = () => (
    <Icon
      iconSvg={hidden ? 'hide' : 'view'}
      color={Colors.palette.primary900}
      size={MetricsSizes.large}
      onPress={() => setHidden((was) => !was)}
      accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
      testID="password-eye"
    />
  );

  return <TextField {...props} icon="lock" secureTextEntry={hidden} RightAccessory={EyeButton} />;
}

PasswordField.bindField = TextField.bindField;

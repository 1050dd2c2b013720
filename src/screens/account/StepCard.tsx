import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import Button from '@/components/Button';
import FrequentlyAskQuestion from './FrequentlyAskQuestion';
import ImageBackgroundScreen from '@/components/ImageBackgroundScreen';
import Text from '@/components/Text';
import { Colors } from '@/theme';

import { useFocusFirstField } from './useFocusFirstField';

export interface StepCardProps {
  /** The step's title. */
  title: string;
  /** The step's content. */
  children: ReactNode;
  /** The main button's text. */
  textNext?: string;
  /** Whether the main button is disabled. */
  disableNext?: boolean;
  /** Set when the content brings its own main button; the card then draws none. */
  hasBtnNext?: boolean;
  /** The main button's action. */
  onNext?: () => void;
  /** The last button, "Back to Sign In". */
  onBackToSignIn: () => void;
  /** A step reached by "Next": the keyboard starts in its first field (in a browser). */
  focusFirstField?: boolean;
}

/** The white card of one wizard step over the sign-in background, with the FAQ banner below. */
export default function StepCard({
  title,
  children,
  textNext = 'Next',
  disableNext = false,
  hasBtnNext = false,
  onNext,
  onBackToSignIn,
  focusFirstField = false,
}: StepCardProps) {
  const card = useFocusFirstField(focusFirstField);
  return (
    <ImageBackgroundScreen>
      <View style={styles.card} ref={card}>
        <Text preset="h2" text={title} style={styles.title} accessibilityRole="header" />
        {children}
        {hasBtnNext ? null : (
          <Button text={textNext} disabled={disableNext} onPress={onNext} style={styles.next} />
        )}
        <Button preset="transparent" text="Back to Sign In" onPress={onBackToSignIn} />
      </View>
      <FrequentlyAskQuestion />
    </ImageBackgroundScreen>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    backgroundColor: Colors.palette.white,
    borderRadius: 16,
    padding: 16,
    marginBottom: 16,
  },
  title: { marginBottom: 12 },
  next: { marginTop: 16 },
});

import { createElement, useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import Button from '@/components/Button';
import FrequentlyAskQuestion from './FrequentlyAskQuestion';
import ImageBackgroundScreen from '@/components/ImageBackgroundScreen';
import Text from '@/components/Text';

import AcceptTermsRow from './AcceptTermsRow';
import { SignInStepContext, type SignInFormStepProps } from './signInStep';
import SystemUseTerms from './SystemUseTerms';
import { useFocusFirstField } from './useFocusFirstField';

/** The two steps of the sign-in screen. */
export enum LoginStep {
  TERM = 0,
  LOGIN = 1,
}

/**
 * Sign-in: the system-use terms, then e-mail and password behind the challenge. The second
 * step is handed in by the navigator (`SignInStepContext`), so the card's first step needs no
 * form library.
 */
export default function LoginScreen() {
  const [step, setStep] = useState(LoginStep.TERM);
  const [accepted, setAccepted] = useState(false);
  // After "Next" the keyboard starts in the e-mail box.
  const loginFields = useFocusFirstField(step === LoginStep.LOGIN);

  return (
    <View style={styles.screen} testID="login-screen">
      <ImageBackgroundScreen>
        <View style={styles.card} testID="sign-in-card">
          <Text preset="h1" text="Sign In" style={styles.title} />
          {step === LoginStep.TERM ? (
            <>
              <SystemUseTerms />
              <AcceptTermsRow accepted={accepted} onToggle={() => setAccepted((value) => !value)} />
              <Button text="Next" disabled={!accepted} onPress={() => setStep(LoginStep.LOGIN)} />
            </>
          ) : (
            <View ref={loginFields}>
              <HandedFormStep accepted={accepted} />
            </View>
          )}
        </View>
        <FrequentlyAskQuestion />
      </ImageBackgroundScreen>
    </View>
  );
}

/** The e-mail and password step the navigator hands in, if any. */
function HandedFormStep(props: SignInFormStepProps) {
  const step = useContext(SignInStepContext);
  return step ? createElement(step, props) : null;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // As wide as the frame in every step, whatever the step's content.
  card: {
    alignSelf: 'stretch',
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    padding: 16,
    marginBottom: 16,
  },
  title: { marginBottom: 16 },
});

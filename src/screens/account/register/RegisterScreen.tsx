/*
 * Drives account registration as a sequence of cards chosen by a reducer's current step. The first
 * two cards move on by dispatching 'next', which leaves the choice of the following step to the
 * reducer, while the terms and the account form name their target step through goTo. The e-mail
 * from a sign-up is kept in the wizard state, because the code card needs it after the form is
 * gone. Every card also offers the way back to sign-in.
 */
import { useReducer } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { openAgencyLink } from '@/components/openAgencyLink';
import Text from '@/components/Text';
import { CONSTANTS } from '@/constants';
import { Colors } from '@/theme';

import StepCard from '../StepCard';
import CreateAccount from './CreateAccount';
import {
  REGISTER_STEP,
  registerWizardReducer,
  registerWizardStart,
  type PinAnswer,
} from './registerTables';
import TermAgreement from './TermAgreement';
import VerifyPhone from './VerifyPhone';
import { returnToSignIn } from '../session';

const PIN_REQUIRED =
  'Your KAVRO Personal Identification Number (PIN) and Access Code are required to create an account.';

const backToSignIn = returnToSignIn;

/**
 * One radio option. It holds no state of its own: the wizard's answer decides which option is
 * chosen, so two options cannot be chosen together.
 */
function Choice({
  label,
  chosen,
  onPress,
}: {
  label: PinAnswer;
  chosen: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      style={styles.choice}
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      aria-checked={chosen}
      accessibilityLabel={label}
    >
      <View style={styles.ring}>{chosen ? <View style={styles.dot} /> : null}</View>
      <Text preset="bodyBase" text={label} style={styles.choiceLabel} />
    </Pressable>
  );
}

/** The registration wizard: PIN question, terms, account form and the text-message code. */
export default function RegisterScreen() {
  const [state, dispatch] = useReducer(registerWizardReducer, registerWizardStart);
  // Used by steps whose content decides when it is finished, such as the terms after agreement or
  // the form after a sign-up.
  const goTo = (step: REGISTER_STEP) => dispatch({ type: 'goTo', step });
  const next = () => dispatch({ type: 'next' });

  // The cards share one component type in one position, so their distinct keys make React mount a
  // fresh card at a step change instead of reusing the last one with its state.
  switch (state.step) {
    case REGISTER_STEP.ASK_PIN:
      return (
        <StepCard key="ask" title="New Account" onNext={next} onBackToSignIn={backToSignIn}>
          <Text preset="bodyBase" text={`${PIN_REQUIRED} Do you have your PIN and Access Code?`} />
          <View style={styles.choices} accessibilityRole="radiogroup">
            {(['Yes', 'No'] as const).map((answer) => (
              <Choice
                key={answer}
                label={answer}
                chosen={state.answer === answer}
                onPress={() => dispatch({ type: 'answer', answer })}
              />
            ))}
          </View>
        </StepCard>
      );
    // The button reads "Previous" but dispatches the same 'next' action as the question card, so
    // the reducer has to resolve that action by the current step.
    case REGISTER_STEP.NO_PIN:
      return (
        <StepCard
          key="no-pin"
          title="New Account"
          textNext="Previous"
          onNext={next}
          onBackToSignIn={backToSignIn}
        >
          <Text preset="bodyBase">
            {`${PIN_REQUIRED} To request your PIN and Access Code, please contact `}
            <Text
              preset="bodyBase"
              weight="bold"
              color={Colors.palette.primary900}
              accessibilityRole="link"
              style={styles.underline}
              onPress={() => openAgencyLink(() => CONSTANTS.customerServiceLink)}
              text="KAVRO Customer Service."
            />
          </Text>
        </StepCard>
      );
    case REGISTER_STEP.TERM:
      return (
        <StepCard
          key="term"
          focusFirstField
          title="Acknowledgement"
          hasBtnNext
          onBackToSignIn={backToSignIn}
        >
          <TermAgreement handleChangeStep={goTo} />
        </StepCard>
      );
    // No onNext is passed, because the form has its own button and moves on only after the sign-up
    // succeeds.
    case REGISTER_STEP.CREATE_ACCOUNT:
      return (
        <StepCard
          key="create"
          focusFirstField
          title="Create New Account"
          hasBtnNext
          onBackToSignIn={backToSignIn}
        >
          <CreateAccount
            handleChangeStep={goTo}
            handleSetEmail={(email) => dispatch({ type: 'signedUp', email })}
          />
        </StepCard>
      );
    // Takes the code step, and any step added to the enum without a case of its own would also
    // land here.
    default:
      return (
        <StepCard
          key="verify"
          focusFirstField
          title="Verify Phone Number"
          hasBtnNext
          onBackToSignIn={backToSignIn}
        >
          <VerifyPhone email={state.email} />
        </StepCard>
      );
  }
}

const styles = StyleSheet.create({
  underline: { textDecorationLine: 'underline' },
  choices: { flexDirection: 'row', marginTop: 16 },
  choice: { flexDirection: 'row', alignItems: 'center', marginRight: 32 },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: Colors.palette.primary900,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.palette.primary900 },
  choiceLabel: { marginLeft: 8 },
});

/*
 * Shows the terms in a scrolling box and holds back the "Next" button until the agreement row is
 * ticked. The tick lives only in this component, and the wizard learns of it indirectly, by being
 * asked to move to the account form.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import Button from '@/components/Button';
import Text from '@/components/Text';
import { Colors } from '@/theme';

import { SYSTEM_USE_WARNING } from '../accountTexts';

import AgreeRow from './AgreeRow';
import { REGISTER_STEP } from './registerTables';

const CONFIDENTIALITY =
  'KAVRO uses the information you give only for the purposes the law authorises, and protects it ' +
  "under the State of Vandry's and federal privacy and security rules. It is not shared with " +
  'anyone who is not entitled to it.';

const ACCOMMODATION =
  'If you need a reasonable accommodation because of a disability to use this app or any KAVRO ' +
  'service, please contact KAVRO Customer Service, who will work with you to provide it.';

export interface TermAgreementProps {
  /** Moves the wizard on; called with the account-form step. */
  handleChangeStep: (step: REGISTER_STEP) => void;
}

/** The terms of use, which must be agreed to before an account is created. */
export default function TermAgreement({ handleChangeStep }: TermAgreementProps) {
  // Starts unticked on every mount, so someone who leaves this step and comes back has to agree
  // again.
  const [agreed, setAgreed] = useState(false);
  return (
    <>
      <ScrollView style={styles.box} nestedScrollEnabled testID="register-terms">
        <Text preset="h4" text={'Terms of Agreement\n'} />
        <Text preset="bodyBase" text={`${SYSTEM_USE_WARNING}\n\n${CONFIDENTIALITY}`} />
        <Text
          preset="h4"
          text="Accommodation for Persons with Disabilities"
          style={styles.heading}
        />
        <Text preset="bodyBase" text={`${ACCOMMODATION}\n`} />
      </ScrollView>
      <AgreeRow
        checked={agreed}
        title="I agree with the Terms and Conditions listed above."
        onToggle={() => setAgreed((was) => !was)}
      />
      <Button
        text="Next"
        disabled={!agreed}
        onPress={() => handleChangeStep(REGISTER_STEP.CREATE_ACCOUNT)}
        style={styles.next}
      />
    </>
  );
}

const styles = StyleSheet.create({
  box: {
    maxHeight: 291,
    backgroundColor: Colors.palette.grayscale100,
    borderRadius: 8,
    padding: 12,
  },
  heading: { marginTop: 12 },
  next: { marginTop: 16 },
});

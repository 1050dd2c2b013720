import { ScrollView, StyleSheet } from 'react-native';

import Text from '@/components/Text';
import { Colors } from '@/theme';

// The system-use warning the agency shows before every sign-in and registration.
export const SYSTEM_USE_WARNING =
  'This system may contain government information, which is restricted to authorized users ONLY. ' +
  'Unauthorized access, use, misuse, or modification of this computer system or of the data contained ' +
  'herein or in transit to/from this system constitutes a violation of federal law on computer crime ' +
  'and of the federal statutes protecting taxpayer information, and may subject the individual to ' +
  'criminal and civil penalties. This system and equipment are subject to monitoring to ensure proper ' +
  'performance of applicable security features or procedures. Such monitoring may result in the ' +
  'acquisition, recording and analysis of all data being communicated, transmitted, processed or ' +
  'stored in this system by a user. If monitoring reveals possible evidence of criminal activity, such ' +
  'evidence may be provided to law enforcement personnel. ANYONE USING THIS SYSTEM EXPRESSLY CONSENTS ' +
  'TO SUCH MONITORING.';

/** The system-use terms, in a grey panel that scrolls on its own inside the screen. */
export default function TermsConditions() {
  return (
    <ScrollView style={styles.panel} nestedScrollEnabled testID="terms-conditions">
      <Text preset="bodyBase">
        {SYSTEM_USE_WARNING}
        {'\n'}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  panel: {
    maxHeight: 253,
    backgroundColor: Colors.palette.grayscale100,
    borderRadius: 8,
    padding: 12,
    marginBottom: 16,
  },
});

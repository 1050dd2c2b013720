// The maintenance control that seeds the agency's template store with the built-in templates.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useUpdateFormTemplateMutation } from '@/api/formSubmitApi';
import { Button, Text } from '@/components';

import { UPLOAD_ORDER } from '../builtInTemplates';
import { builtInRecords } from '../index';
import { uploadTemplates, type UploadOutcome } from './uploadTemplates';

/**
 * Turns an outcome into one sentence for the screen. With 'FCS002' and 'FCS022' sent, a failure at
 * 'FCS031' and the reason '500', it gives "Stopped at FCS031 after FCS002, FCS022 (500). The later
 * templates were not sent."
 */
function outcomeText(outcome: UploadOutcome): string {
  if (outcome.done) return `Sent ${outcome.sent.length} templates: ${outcome.sent.join(', ')}.`;
  // When the very first template fails, nothing was sent, so the "after" part is dropped.
  const before = outcome.sent.length > 0 ? ` after ${outcome.sent.join(', ')}` : '';
  return `Stopped at ${outcome.failedAt}${before} (${outcome.reason}). The later templates were not sent.`;
}

export default function UpdateDataOnlineForm() {
  const [updateFormTemplate] = useUpdateFormTemplateMutation();
  const [outcome, setOutcome] = useState<UploadOutcome | null>(null);

  const upload = async () => {
    // Removes the previous run's text, so an old result is not on screen while the new run is
    // going.
    setOutcome(null);
    const records = UPLOAD_ORDER.map((key) => builtInRecords[key]);
    // `unwrap` is needed because a mutation's own promise resolves even when the request fails;
    // unwrapped, it rejects, and `uploadTemplates` can stop there and report the reason.
    setOutcome(await uploadTemplates(records, (record) => updateFormTemplate(record).unwrap()));
  };

  return (
    <View style={styles.box}>
      <Button text="update" onPress={() => void upload()} />
      {outcome ? (
        <Text accessibilityLiveRegion="polite" testID="template-upload-outcome">
          {outcomeText(outcome)}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { gap: 12, padding: 16 } });

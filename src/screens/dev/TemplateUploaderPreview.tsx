// Local builds only: the maintenance page that seeds the template store, opened at
// "#template-uploader" by a signed-in agency-staff account.
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Text } from '@/components';
import UpdateDataOnlineForm from '@/screens/forms/templates/uploader/UpdateDataOnlineForm';

export default function TemplateUploaderPreview() {
  return (
    <SafeAreaView style={styles.screen}>
      <Text preset="h3">Form templates</Text>
      <Text>Sends the seven built-in templates to the template store, in order.</Text>
      <UpdateDataOnlineForm />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, gap: 12, padding: 16 } });

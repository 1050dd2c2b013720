import { StyleSheet, View } from 'react-native';

import { goBack, useAppRoutes } from '@/navigation/NavigationService';
import { Colors } from '@/theme';

import { useHeader } from '../useHeader';
import CreatePin from './CreatePin';
import EnterPin from './EnterPin';

/** The app-PIN step of switching biometric sign-in on: a new PIN, or the existing one. */
export default function PinScreen() {
  const { params } = useAppRoutes<'pin'>();
  useHeader({
    leftIcon: 'caretLeft',
    containerStyle: { backgroundColor: 'transparent' },
    onLeftPress: goBack,
  });
  return (
    <View style={styles.screen} testID="pin-screen">
      {params?.isCreate === true ? <CreatePin /> : <EnterPin />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.palette.white },
});

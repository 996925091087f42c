import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { installTestHooks } from '../platform/testHooks';

installTestHooks();

export default function App() {
  return (
    <View style={styles.root} testID="app-root">
      <Text>Quorvel</Text>
      <StatusBar style="auto" />
      <Toast />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

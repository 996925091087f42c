import { Text, View } from 'react-native';

// The smallest app of the same SDK: what any Expo web app loads before it draws.
export default function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="baseline-text">Baseline</Text>
    </View>
  );
}

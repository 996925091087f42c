import { StyleSheet, Text, View } from 'react-native';

import { ColorConstants } from '../../config/ColorConstants';

interface PlaceholderProps {
  route: { name: string; params?: object };
}

function describe(params: object | undefined): string {
  if (params === undefined) return '';
  try {
    return JSON.stringify(params);
  } catch {
    return String(params);
  }
}

/** Stands in for a screen not built yet: its route name and the parameter record it was given. */
export default function PlaceholderScreen({ route }: PlaceholderProps) {
  return (
    <View style={styles.root}>
      <Text testID="placeholder-route">{route.name}</Text>
      <Text testID="placeholder-params">{describe(route.params)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ColorConstants.BACKGROUNDCOLOR,
  },
});

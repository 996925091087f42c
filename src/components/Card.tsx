import type { ReactNode } from 'react';
import {
  type StyleProp,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { ColorConstants } from '../config/ColorConstants';

// The card look of the list screens (orders, tickets, appointments, assets, offers): white,
// rounded, with a light shadow, 30 narrower than the window and centred.
//
//   <Card onPress={() => viewDetails(asset)} testID="asset-card">
//     <Text style={styles.title}>{readText(asset.title)}</Text>
//     <LabelValue label={StringTable.model} value={readText(asset.property?.model)} />
//   </Card>
//
// With `onPress` the whole card is one button; without, it is a plain view. `style` adds to
// the look (a row layout, a fixed height, another margin).

export interface CardProps {
  children?: ReactNode;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function Card({ children, onPress, style, testID }: CardProps) {
  const { width } = useWindowDimensions();
  const look = [cardLook.card, { width: width - 30 }, style];
  return onPress ? (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={look} testID={testID}>
      {children}
    </TouchableOpacity>
  ) : (
    <View style={look} testID={testID}>
      {children}
    </View>
  );
}

export const cardLook = StyleSheet.create({
  card: {
    alignSelf: 'center',
    marginTop: 10,
    padding: 12,
    borderRadius: 10,
    backgroundColor: ColorConstants.WHITE,
    shadowColor: ColorConstants.BLACK,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
});

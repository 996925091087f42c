import { Image, StyleSheet, Text, View } from 'react-native';

import { Card } from '../../components/Card';
import { AppConstants } from '../../config/AppConstants';
import { ColorConstants } from '../../config/ColorConstants';
import { FontConstants } from '../../config/FontConstants';
import { firstAttachment, readText } from '../../services/readers';

/**
 * A plan entry's or an exercise's card: 150 high with its picture (the first attachment of
 * `image`) at its left and the title beside it, or 80 high with the title alone when it has no
 * picture. Without `onPress` the card takes no taps.
 */
export function PictureTitleCard({
  title,
  image,
  onPress,
  testID,
}: {
  title: unknown;
  image: unknown;
  onPress?: () => void;
  testID: string;
}) {
  const address = firstAttachment(image);
  return (
    <Card
      onPress={onPress}
      style={[styles.card, address ? styles.withPicture : styles.titleOnly]}
      testID={testID}
    >
      {address ? (
        <Image
          source={{ uri: address }}
          style={styles.picture}
          resizeMode={AppConstants.STRETCH}
          testID={`${testID}-picture`}
        />
      ) : null}
      <View style={styles.text}>
        <Text style={styles.title} numberOfLines={3} testID={`${testID}-title`}>
          {readText(title)}
        </Text>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: AppConstants.ROW, padding: 0, overflow: 'hidden' },
  withPicture: { height: 150 },
  titleOnly: { height: 80 },
  picture: { width: 150, height: 150 },
  text: { flex: 1, justifyContent: AppConstants.CENTER, paddingHorizontal: 15 },
  title: {
    fontSize: FontConstants.FONT_SIZE_16,
    fontWeight: FontConstants.FONT_WEIGHT_BOLD,
    color: ColorConstants.BLACK,
  },
});

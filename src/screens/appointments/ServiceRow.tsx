import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConstants } from '../../config/AppConstants';
import { ColorConstants } from '../../config/ColorConstants';
import { FontConstants } from '../../config/FontConstants';
import { ImageAssets } from '../../config/ImageAssets';
import type { ServiceRecord } from '../../services/RouteRecords';
import { firstAttachment, firstAttachmentPicture, readText } from '../../services/readers';
import { amountAsHeld } from '../../utils/amounts';

/** A service's price: the branch's symbol, a blank, the charges as held, and a blank. */
export function servicePrice(currency: string, charges: unknown): string {
  return `${amountAsHeld(currency, charges)} `;
}

/**
 * One service of a list, its picture beside its name and price:
 * - row: the catalogue's row over a separator, `NO_PHOTO` for a service without a picture;
 * - card: the plain list's shadowed card, which leaves out a picture the service lacks.
 */
export function ServiceRow({
  item,
  currency,
  kind,
  onPress,
}: {
  item: ServiceRecord;
  currency: string;
  kind: 'row' | 'card';
  onPress(): void;
}) {
  const picture =
    kind === 'row' || firstAttachment(item.gallery) !== undefined ? (
      <Image
        source={firstAttachmentPicture(item.gallery, ImageAssets.NO_PHOTO)}
        style={styles.picture}
        resizeMode={AppConstants.STRETCH}
        testID="service-row-picture"
      />
    ) : null;
  return (
    <Pressable
      style={kind === 'row' ? styles.row : styles.card}
      onPress={onPress}
      testID="service-row"
    >
      {picture}
      <View style={styles.text}>
        <Text style={styles.title} testID="service-row-title">
          {readText(item.title)}
        </Text>
        <Text style={styles.price} testID="service-row-price">
          {servicePrice(currency, item.charges)}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: AppConstants.ROW,
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: ColorConstants.ANTI_FLASH_WHITE,
  },
  card: {
    flexDirection: AppConstants.ROW,
    marginHorizontal: 15,
    marginTop: 12,
    padding: 10,
    minHeight: 80,
    borderRadius: 8,
    backgroundColor: ColorConstants.WHITE,
    shadowColor: ColorConstants.BLACK,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  picture: { width: 150, height: 150 },
  text: { flex: 1, marginLeft: 15, justifyContent: AppConstants.CENTER },
  title: {
    fontSize: FontConstants.FONT_SIZE_16,
    fontWeight: FontConstants.FONT_WEIGHT_BOLD,
    color: ColorConstants.BLACK,
  },
  price: { marginTop: 5, fontSize: FontConstants.FONT_SIZE_16, color: ColorConstants.BLACK },
});

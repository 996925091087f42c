import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { Button } from '../../components/Button';
import { AppConstants } from '../../config/AppConstants';
import { ColorConstants } from '../../config/ColorConstants';
import { FontConstants } from '../../config/FontConstants';
import { Ionicons } from '../../platform/icons';
import { isPictureAddress } from '../../services/recordFields';
import { firstAttachment } from '../../services/readers';
import type { AttachmentRef } from '../../services/RouteRecords';

// What the membership and package screens share: the banner over a card, the link at the
// right end of its last line, and the wide button held above the bottom edge of a page.

/** The first banner picture across the card, 180 high; nothing without one. */
export function CardBanner({ images }: { images: AttachmentRef[] | undefined }) {
  const address = firstAttachment(images);
  if (!address || !isPictureAddress(address)) return null;
  return (
    <Image
      source={{ uri: address }}
      style={styles.banner}
      resizeMode={AppConstants.STRETCH}
      testID="card-banner"
    />
  );
}

/** A link in the brand colour with a right arrow after it. */
export function ArrowLink({
  title,
  onPress,
  testID,
}: {
  title: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      style={styles.link}
      testID={testID}
      hitSlop={8}
    >
      <Text style={styles.linkText}>{title}</Text>
      <Ionicons name="arrow-forward" size={16} color={ColorConstants.DEFALUTCOLOR} />
    </TouchableOpacity>
  );
}

/** The page's one action: the window's width, 20 above the bottom edge, an icon at its end. */
export function BottomButton({
  title,
  icon,
  onPress,
  testID,
}: {
  title: string;
  icon: ReactNode;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Button
      title={title}
      trailing={icon}
      onPress={onPress}
      style={styles.bottomButton}
      testID={testID}
    />
  );
}

export const cardTextStyles = StyleSheet.create({
  name: {
    fontSize: FontConstants.FONT_SIZE_16,
    fontWeight: FontConstants.FONT_WEIGHT_BOLD,
    color: ColorConstants.BLACK,
  },
  line: { marginTop: 4, fontSize: FontConstants.FONT_SIZE_14, color: ColorConstants.BLACK },
  lastLine: {
    flexDirection: AppConstants.ROW,
    justifyContent: AppConstants.SPACEBETWEEN,
    alignItems: AppConstants.CENTER,
    marginTop: 4,
  },
  list: { paddingBottom: 30 },
});

const styles = StyleSheet.create({
  bottomButton: { position: AppConstants.ABSOLUTE, left: 0, right: 0, bottom: 20, borderRadius: 0 },
  banner: { width: '100%', height: 180, marginBottom: 8, borderRadius: 6 },
  link: { flexDirection: AppConstants.ROW, alignItems: AppConstants.CENTER },
  linkText: {
    marginRight: 4,
    fontSize: FontConstants.FONT_SIZE_14,
    fontWeight: FontConstants.FONT_WEIGHT_BOLD,
    color: ColorConstants.DEFALUTCOLOR,
  },
});

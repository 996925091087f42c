import { Image, type StyleProp, StyleSheet, TouchableOpacity, type ViewStyle } from 'react-native';

import { AppConstants } from '../config/AppConstants';
import { ColorConstants } from '../config/ColorConstants';
import { ImageAssets } from '../config/ImageAssets';
import { nonEmptyText } from '../services/readers';

// The member's round picture: the `profilepic` address when the member has one, else the
// packaged user picture, in a ring 100 across.
//
//   <MemberAvatar picture={member.profilepic} onPress={viewImage} testID="profile-picture" />
//
// The picture is drawn with `${testID}-image`, the user picture with `${testID}-default`
// (`pictureTestID` / `defaultTestID` name them otherwise). `style` changes the ring (the
// dashboard's is white on a blue fill).

export interface MemberAvatarProps {
  /** The member's `profilepic`: any value that is not a text that is not empty shows none. */
  picture: unknown;
  onPress?(): void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  pictureTestID?: string;
  defaultTestID?: string;
}

export function MemberAvatar({
  picture,
  onPress,
  disabled,
  style,
  testID,
  pictureTestID = testID && `${testID}-image`,
  defaultTestID = testID && `${testID}-default`,
}: MemberAvatarProps) {
  const address = nonEmptyText(picture);
  return (
    <TouchableOpacity
      testID={testID}
      style={[styles.ring, style]}
      disabled={disabled || !onPress}
      onPress={onPress}
    >
      {address ? (
        <Image testID={pictureTestID} source={{ uri: address }} style={styles.picture} />
      ) : (
        <Image testID={defaultTestID} source={ImageAssets.USERPROFILE} style={styles.userPicture} />
      )}
    </TouchableOpacity>
  );
}

export const avatarLook = StyleSheet.create({
  /** The profile's card: the brand ring on white. */
  profile: { backgroundColor: ColorConstants.WHITE },
  /** The dashboard's member card: a thin white ring on a blue fill. */
  card: {
    borderWidth: 2,
    borderColor: ColorConstants.WHITE,
    backgroundColor: ColorConstants.WELDON_BLUE,
  },
});

const styles = StyleSheet.create({
  ring: {
    width: 100,
    height: 100,
    borderRadius: 50,
    borderWidth: 3,
    borderColor: ColorConstants.DEFALUTCOLOR,
    alignItems: AppConstants.CENTER,
    justifyContent: AppConstants.CENTER,
    overflow: 'hidden',
  },
  picture: { width: 95, height: 95, borderRadius: 47.5 },
  userPicture: { width: 70, height: 70 },
});

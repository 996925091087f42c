import type { ReactNode } from 'react';
import { Image, ScrollView, View } from 'react-native';

import { UnderLoader } from '../../components/Loader';
import { ImageAssets } from '../../config/ImageAssets';
import { pictureOr } from '../../services/RemoteService';
import {
  LOCK_FORM_PLACEHOLDER_COLOR as PLACEHOLDER_COLOR,
  type LockFormStyles,
} from './lockFormLook';

interface LockFormProps {
  styles: Pick<LockFormStyles, 'root' | 'background' | 'content' | 'lockIcon'>;
  /** The club's sign-in picture from its record; the packaged one stands in for it. */
  background: unknown;
  backgroundTestID: string;
  loading: boolean;
  children: ReactNode;
}

/** The frame of the code and new-password screens: the lock over the club's background. */
export function LockForm({
  styles,
  background,
  backgroundTestID,
  loading,
  children,
}: LockFormProps) {
  return (
    <View style={styles.root}>
      <UnderLoader loading={loading}>
        <Image
          source={pictureOr(background, ImageAssets.BACKGROUND_IMAGE)}
          style={styles.background}
          testID={backgroundTestID}
        />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Image source={ImageAssets.LOCK_ICON} style={styles.lockIcon} />
          {children}
        </ScrollView>
      </UnderLoader>
    </View>
  );
}

/** How these screens draw a field: a white pill, outlined in the error colour over its message. */
export function lockFieldLook(styles: Pick<LockFormStyles, 'field' | 'fieldError' | 'errorText'>) {
  return {
    style: styles.field,
    errorStyle: styles.fieldError,
    messageStyle: styles.errorText,
    placeholderTextColor: PLACEHOLDER_COLOR,
  };
}

/*
 * Sets a fixed padlock above a scrolling area for the caller's fields, all within the common
 * screen frame.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, View } from 'react-native';

import { ScreenFrame } from '../../components/ScreenFrame';
import { AppConstants } from '../../config/AppConstants';
import { ImageAssets } from '../../config/ImageAssets';
import { padlockFormStyles as styles } from './padlockFormLook';

interface PadlockFormProps {
  testID: string;
  /**
   * May be left out by a screen that makes no server call; it then counts as false.
   */
  loading?: boolean;
  children: ReactNode;
}

/** The frame of the password screens of the profile: the header band, the padlock, the form. */
export function PadlockForm({ testID, loading = false, children }: PadlockFormProps) {
  // The padlock sits outside the scroll view, so it stays put while the fields scroll beneath it.
  return (
    <ScreenFrame testID={testID} loading={loading}>
      <View style={styles.padlockCircle}>
        <Image source={ImageAssets.PADLOCK} style={styles.padlock} />
      </View>
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps={AppConstants.ALWAYS}
      >
        {children}
      </ScrollView>
    </ScreenFrame>
  );
}

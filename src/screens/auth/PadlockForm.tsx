import type { ReactNode } from 'react';
import { Image, ScrollView, View } from 'react-native';

import { Loader } from '../../components/Loader';
import { AppConstants } from '../../config/AppConstants';
import { ImageAssets } from '../../config/ImageAssets';
import { passwordChangeStyles as styles } from './PasswordChangeScreen.styles';

interface PadlockFormProps {
  testID: string;
  loading?: boolean;
  children: ReactNode;
}

/** The frame of the password screens of the profile: the header band, the padlock, the form. */
export function PadlockForm({ testID, loading = false, children }: PadlockFormProps) {
  return (
    <View style={styles.root} testID={testID}>
      <Image source={ImageAssets.HEADER} style={styles.header} resizeMode={AppConstants.STRETCH} />
      <View style={styles.padlockCircle}>
        <Image source={ImageAssets.PADLOCK} style={styles.padlock} />
      </View>
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps={AppConstants.ALWAYS}
      >
        {children}
      </ScrollView>
      {loading ? <Loader /> : null}
    </View>
  );
}

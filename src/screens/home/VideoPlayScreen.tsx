/*
 * Passes the address from the route to `WebPage`, which shows the spinner until the page is in and
 * the empty state for an address it refuses, such as one that is not http or https.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { AppScreenProps } from '../../app/navigation/ParamLists';
import { NoRecordFound } from '../../components/listBehaviour';
import { LoadingIndicatorView } from '../../components/LoadingIndicatorView';
import { ColorConstants } from '../../config/ColorConstants';
import { WebPage } from '../../platform/webView';

/** A recorded video played in a web page across the window, 300 high, in the middle. */
export default function VideoPlayScreen({ route }: AppScreenProps<'VideoPlayScreen'>) {
  // Read by a hook, so the player is laid out anew when the window turns or changes size.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.root} testID="video-play-screen">
      <View style={[styles.player, { width }]}>
        <WebPage
          url={route.params?.viewVideo}
          loading={<LoadingIndicatorView />}
          refused={<NoRecordFound top={20} />}
          testID="video-page"
        />
      </View>
    </View>
  );
}

/**
 * The width is missing from `player` because it is known only at render time and is added there.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'center', backgroundColor: ColorConstants.BACKGROUNDCOLOR },
  player: { height: 300 },
});

/*
 * Shows the address in the route's url parameter as a full-screen page beneath a narrow bar
 * holding the close cross. The screen keeps no state of its own: the page component is handed what
 * to draw while loading and what to draw when the address is refused, and the cross simply goes
 * back one step in the navigation.
 */
import { StatusBar, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation/appNavigation';
import type { AppScreenProps } from '../../app/navigation/ParamLists';
import { NoRecordFound } from '../../components/listBehaviour';
import { LoadingIndicatorView } from '../../components/LoadingIndicatorView';
import { AppConstants } from '../../config/AppConstants';
import { ColorConstants } from '../../config/ColorConstants';
import { AntDesign } from '../../platform/icons';
import { WebPage } from '../../platform/webView';

/** A web page (an online meeting) over the whole screen, under a close cross. */
export default function WebViewScreen({ route }: AppScreenProps<'WebViewScreen'>) {
  const navigation = useAppNavigation();
  // The parameters may be absent, so the address can be undefined here; it is passed on as it is,
  // and the page component has to cope with it.
  return (
    <View style={styles.root} testID="web-view-screen">
      <StatusBar barStyle={AppConstants.DARK_CONTENT} />
      <View style={styles.bar}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={() => navigation.back()}
          testID="web-view-close"
        >
          <AntDesign name="close" size={30} color={ColorConstants.BLACK} />
        </TouchableOpacity>
      </View>
      <WebPage
        url={route.params?.url}
        loading={<LoadingIndicatorView color={ColorConstants.DEFALUTCOLOR} />}
        refused={<NoRecordFound />}
        testID="web-view-page"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: ColorConstants.BACKGROUNDCOLOR },
  bar: { flexDirection: 'row', marginTop: 30, marginLeft: 15 },
});

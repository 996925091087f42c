/*
 * Turns the address in the route's params into a document viewer address and shows that page in a
 * web view, with a loading indicator and a "no record" view as its two stand-by elements.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppScreenProps } from '../../app/navigation/ParamLists';
import { NoRecordFound } from '../../components/listBehaviour';
import { LoadingIndicatorView } from '../../components/LoadingIndicatorView';
import { ColorConstants } from '../../config/ColorConstants';
import { documentViewerAddress } from '../../platform/documentViewer';
import { WebPage } from '../../platform/webView';

/** A season chart's document, shown through the public document viewer page. */
export default function ViewSeasonChartScreen({ route }: AppScreenProps<'ViewSeasonChartScreen'>) {
  // The params may be absent, in which case the address is built from undefined.
  const page = documentViewerAddress(route.params?.url);
  // Depends on the address, so it logs once per address and not on each render.
  useEffect(() => {
    if (page) console.log('url', page);
  }, [page]);
  return (
    <View style={styles.root} testID="view-season-chart-screen">
      <WebPage
        url={page}
        loading={<LoadingIndicatorView color={ColorConstants.DEFALUTCOLOR} />}
        refused={<NoRecordFound />}
        testID="season-chart-page"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: ColorConstants.BACKGROUNDCOLOR },
});

import { lazy, Suspense, useEffect, useState } from 'react';
import { View } from 'react-native';
import Toast from 'react-native-toast-message';

import { listBenchKind } from '../components/listBenchKind';
import { LookPreview, showLookPreview } from '../components/LookPreview';
import { ColorConstants } from '../config/ColorConstants';
import { DialogHost } from '../platform/dialog';
import { onInPageRestart } from '../platform/inPageRestart';
import { setNavigationBarColor } from '../platform/navigationBar';
import { CheckoutHost } from '../platform/paymentCheckout';
import { installTestHooks } from '../platform/testHooks';
import { forgetAuthKey } from '../services/session';
import { NavigationsApp } from './navigation/NavigationsApp';

installTestHooks();

const ListBench = lazy(() => import('../components/ListBench'));

export default function App() {
  // Each start inside the page draws the navigation map anew, from the splash, without a header.
  const [start, setStart] = useState(0);
  useEffect(
    () =>
      onInPageRestart(() => {
        forgetAuthKey();
        setStart((count) => count + 1);
      }),
    [],
  );
  useEffect(() => {
    setNavigationBarColor(ColorConstants.BLACK).then(
      () => console.log('navigation bar colour set'),
      (error: unknown) => console.log(error instanceof Error ? error.message : error),
    );
  }, []);

  if (showLookPreview()) return <LookPreview />;
  const benchList = listBenchKind();
  if (benchList) {
    return (
      <Suspense fallback={null}>
        <ListBench kind={benchList} />
      </Suspense>
    );
  }
  return (
    <View style={{ flex: 1 }} testID="app-root">
      <NavigationsApp key={start} />
      <Toast />
      <DialogHost />
      <CheckoutHost />
    </View>
  );
}

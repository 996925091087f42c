import { lazy, Suspense, useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';

import { listBenchKind, showFacilityChecks, showLookPreview } from '../components/testPages';
import { ColorConstants } from '../config/ColorConstants';
import { DialogHost } from '../platform/dialog';
import { onInPageRestart } from '../platform/inPageRestart';
import { setNavigationBarColor } from '../platform/navigationBar';
import { CheckoutHost } from '../platform/paymentCheckout';
import { installTestHooks } from '../platform/testHooks';
import { ToastHost } from '../platform/toast';
import { forgetAuthKey } from '../services/session';
import { LaunchView } from './LaunchView';
import { lazyScreen } from './navigation/lazyScreen';

installTestHooks();

const LookPreview = lazy(() =>
  import('../components/LookPreview').then((loaded) => ({ default: loaded.LookPreview })),
);
// The navigation map, and React Navigation with it, loads after the first frame: until it is in,
// the launch view shows what its splash will show. A load that fails gets the retry panel.
const NavigationMap = lazyScreen(() =>
  import('./navigation/NavigationsApp').then((loaded) => ({ default: loaded.NavigationsApp })),
);

/** The longest a slow launch picture holds back loading the navigation map. */
export const LAUNCH_PICTURE_WAIT_MS = 500;

const ListBench = lazy(() => import('../components/ListBench'));
const FacilityChecks = lazy(() => import('../components/FacilityChecks'));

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
  const [mapLoaded, setMapLoaded] = useState(NavigationMap.isLoaded);
  // The navigation code is fetched and run once the launch picture is on screen (or after a
  // short wait for a slow picture), so that running it does not hold back the first drawing.
  const [pictureSettled, setPictureSettled] = useState(false);
  // Two frames: the frame that draws the picture is then on screen, not only drawn, before
  // the navigation code is asked for.
  const settlePicture = useCallback(() => {
    requestAnimationFrame(() =>
      requestAnimationFrame(() => setTimeout(() => setPictureSettled(true), 0)),
    );
  }, []);
  useEffect(() => {
    const wait = setTimeout(() => setPictureSettled(true), LAUNCH_PICTURE_WAIT_MS);
    return () => clearTimeout(wait);
  }, []);
  useEffect(() => {
    if (mapLoaded || !pictureSettled) return;
    let live = true;
    void NavigationMap.preload()
      .catch(() => undefined)
      .then(() => {
        if (live) setMapLoaded(true);
      });
    return () => {
      live = false;
    };
  }, [mapLoaded, pictureSettled]);
  useEffect(() => {
    setNavigationBarColor(ColorConstants.BLACK).then(
      () => console.log('navigation bar colour set'),
      (error: unknown) => console.log(error instanceof Error ? error.message : error),
    );
  }, []);

  const benchList = listBenchKind();
  if (showFacilityChecks()) {
    return (
      <Suspense fallback={null}>
        <FacilityChecks />
      </Suspense>
    );
  }
  if (showLookPreview() || benchList) {
    return (
      <Suspense fallback={null}>
        {benchList ? <ListBench kind={benchList} /> : <LookPreview />}
      </Suspense>
    );
  }
  return (
    <View style={{ flex: 1 }} testID="app-root">
      {mapLoaded ? (
        <NavigationMap key={start} placeholder={<LaunchView />} />
      ) : (
        <LaunchView onPictureSettled={settlePicture} />
      )}
      <ToastHost />
      <DialogHost />
      <CheckoutHost />
    </View>
  );
}

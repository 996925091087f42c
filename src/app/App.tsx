import { useEffect, useState } from 'react';
import { View } from 'react-native';
import Toast from 'react-native-toast-message';

import { LookPreview, showLookPreview } from '../components/LookPreview';
import { ColorConstants } from '../config/ColorConstants';
import { DialogHost } from '../platform/dialog';
import { onInPageRestart } from '../platform/inPageRestart';
import { setNavigationBarColor } from '../platform/navigationBar';
import { installTestHooks } from '../platform/testHooks';
import { setAuthKey } from '../services/apiClient';
import { NavigationsApp } from './navigation/NavigationsApp';

installTestHooks();

export default function App() {
  // Each start inside the page draws the navigation map anew, from the splash, without a header.
  const [start, setStart] = useState(0);
  useEffect(
    () =>
      onInPageRestart(() => {
        setAuthKey(undefined);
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
  return (
    <View style={{ flex: 1 }} testID="app-root">
      <NavigationsApp key={start} />
      <Toast />
      <DialogHost />
    </View>
  );
}

import { useEffect } from 'react';
import { View } from 'react-native';
import Toast from 'react-native-toast-message';

import { LookPreview, showLookPreview } from '../components/LookPreview';
import { ColorConstants } from '../config/ColorConstants';
import { DialogHost } from '../platform/dialog';
import { setNavigationBarColor } from '../platform/navigationBar';
import { CheckoutHost } from '../platform/paymentCheckout';
import { installTestHooks } from '../platform/testHooks';
import { NavigationsApp } from './navigation/NavigationsApp';

installTestHooks();

export default function App() {
  useEffect(() => {
    setNavigationBarColor(ColorConstants.BLACK).then(
      () => console.log('navigation bar colour set'),
      (error: unknown) => console.log(error instanceof Error ? error.message : error),
    );
  }, []);

  if (showLookPreview()) return <LookPreview />;
  return (
    <View style={{ flex: 1 }} testID="app-root">
      <NavigationsApp />
      <Toast />
      <DialogHost />
      <CheckoutHost />
    </View>
  );
}

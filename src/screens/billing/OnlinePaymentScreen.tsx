import { ScrollView } from 'react-native';

import { ScreenFrame } from '../../components/ScreenFrame';

/** The online payment page: the header band over an empty page. */
export default function OnlinePaymentScreen() {
  return (
    <ScreenFrame testID="online-payment-screen">
      <ScrollView showsVerticalScrollIndicator={false} />
    </ScreenFrame>
  );
}

import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useAppNavigation, useOnFocus } from '../../app/navigation/appNavigation';
import {
  RecordList,
  ROWS_DELAY_MS,
  useLater,
  usePullToRefresh,
} from '../../components/listBehaviour';
import { PlusButton } from '../../components/PlusButton';
import { ScreenFrame } from '../../components/ScreenFrame';
import { RouteNames } from '../../config/RouteNames';
import { StringTable } from '../../languages/StringTable';
import { recordError } from '../../platform/crashReporter';
import { currentMember } from '../../services/session';

const NO_ROWS: never[] = [];

/**
 * The member's workshop bookings. The club has no read for them yet, so the list is always
 * empty; its "+" opens the referral form once the member has been read.
 */
export default function BookingScreen() {
  const navigation = useAppNavigation();
  const later = useLater();
  const [loading, setLoading] = useState(true);
  // The focus of the first showing is a read too: the first to finish ends the overlay.
  useOnFocus(() => {
    currentMember()
      .catch(recordError)
      .finally(() => later(() => setLoading(false), ROWS_DELAY_MS));
  });
  const refresh = usePullToRefresh(() => {});
  return (
    <ScreenFrame loading={loading} testID="booking-screen">
      <RecordList
        list={{ rows: NO_ROWS, refresh }}
        renderItem={() => null}
        contentContainerStyle={styles.list}
        testID="booking-list"
      />
      {loading ? null : (
        <PlusButton
          onPress={() => navigation.open(RouteNames.REFERFRIENDREQUEST)}
          accessibilityLabel={StringTable.referfriendrequest}
          testID="booking-plus"
        />
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 80 },
});

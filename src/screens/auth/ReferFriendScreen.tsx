import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, StatusBar, Text, TouchableOpacity, View } from 'react-native';

import { useAppNavigation, useOnFocus } from '../../app/navigation/appNavigation';
import {
  NoRecordFound,
  pullToRefresh,
  ROWS_DELAY_MS,
  useLater,
  usePullToRefresh,
} from '../../components/listBehaviour';
import { Loader } from '../../components/Loader';
import { AppConstants } from '../../config/AppConstants';
import { ImageAssets } from '../../config/ImageAssets';
import { RouteNames } from '../../config/RouteNames';
import { MemberLanguage, StringTable } from '../../languages/StringTable';
import { recordError } from '../../platform/crashReporter';
import { formatDate } from '../../platform/dates';
import { LocalStorageService } from '../../services/LocalStorageService';
import {
  ReferFriendFromListService,
  type ReferralRecord,
} from '../../services/ReferFriendServices';
import { useServerCall } from '../../services/serverCall';
import { isRecord } from '../../services/storedJson';
import { referFriendStyles as styles } from './ReferFriendScreen.styles';

/** A server field as a line of the card: a text or a number; anything else shows nothing. */
function line(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function ReferralRow({ item }: { item: ReferralRecord }) {
  const property = isRecord(item.property) ? item.property : {};
  return (
    <View style={styles.card} testID="referral-row">
      <Text style={styles.name}>{line(property.fullname)}</Text>
      <Text style={styles.line}>{line(property.mobile)}</Text>
      <Text style={styles.line}>{line(property.primaryemail)}</Text>
      <Text style={styles.line}>
        {`${StringTable.invitation}: ${formatDate(item.createdAt, 'LL')}`}
      </Text>
    </View>
  );
}

/** The friends the member has referred, oldest first, with "+" to refer another. */
export default function ReferFriendScreen() {
  const navigation = useAppNavigation();
  const { loading: busy, setLoading: setBusy, run } = useServerCall();
  const [rows, setRows] = useState<ReferralRecord[]>([]);
  // The member's id as last read, for the refreshes.
  const memberId = useRef('');
  const later = useLater();

  // Started and not waited for; the last answer to arrive sets the rows.
  const request = useCallback(
    (id: string) => {
      void run(() => ReferFriendFromListService(id), {
        overlay: false,
        context: 'referral list failed',
      }).then((outcome) => {
        if (outcome.kind === 'good' && Array.isArray(outcome.data)) {
          const data = outcome.data as ReferralRecord[];
          later(() => {
            setBusy(false);
            setRows(data);
          }, ROWS_DELAY_MS);
        } else {
          setBusy(false);
        }
      });
    },
    [run, later, setBusy],
  );

  const load = useCallback(() => {
    LocalStorageService()
      .then((member) => {
        // Without a stored member there is nothing to ask for; the overlay must not stay.
        if (!member) {
          setBusy(false);
          return;
        }
        memberId.current = member._id ?? '';
        request(memberId.current);
      })
      .catch((error: unknown) => {
        recordError(error);
        setBusy(false);
      });
  }, [request, setBusy]);

  useEffect(() => {
    MemberLanguage();
    setBusy(true);
    load();
  }, [load, setBusy]);

  // The first showing loads here as well: both answers give the same rows.
  useOnFocus(() => {
    MemberLanguage();
    load();
  });

  const refresh = usePullToRefresh(() => request(memberId.current));

  return (
    <View style={styles.root} testID="refer-friend-screen">
      {/* Phones draw edge to edge: only the bar's content colour is set. */}
      <StatusBar barStyle={AppConstants.DARK_CONTENT} />
      <Image source={ImageAssets.HEADER} style={styles.header} resizeMode={AppConstants.STRETCH} />
      <FlatList
        data={rows}
        keyExtractor={(item, index) => (typeof item._id === 'string' ? item._id : `row-${index}`)}
        renderItem={({ item }) => <ReferralRow item={item} />}
        contentContainerStyle={styles.list}
        ListFooterComponent={rows.length === 0 ? <NoRecordFound /> : undefined}
        refreshControl={pullToRefresh(refresh)}
        testID="referral-list"
      />
      {busy ? null : (
        <TouchableOpacity
          testID="add-referral"
          style={styles.plus}
          onPress={() => navigation.open(RouteNames.REFERFRIENDREQUEST)}
        >
          <Image source={ImageAssets.PLUS} style={styles.plusIcon} />
        </TouchableOpacity>
      )}
      {busy ? <Loader /> : null}
    </View>
  );
}

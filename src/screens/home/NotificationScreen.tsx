import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, StatusBar, Text, TouchableOpacity, View } from 'react-native';

import {
  NoRecordFound,
  pullToRefresh,
  ROWS_DELAY_MS,
  useLater,
  usePullToRefresh,
} from '../../components/listBehaviour';
import { Loader } from '../../components/Loader';
import { SwipeableRow } from '../../components/SwipeableRow';
import { AppConstants } from '../../config/AppConstants';
import { ImageAssets } from '../../config/ImageAssets';
import { MemberLanguage, StringTable } from '../../languages/StringTable';
import { recordError } from '../../platform/crashReporter';
import { isGoodAnswer } from '../../services/answerCheck';
import { LocalStorageService } from '../../services/LocalStorageService';
import {
  type CommunicationLogRecord,
  deleteAllNotificationService,
  getByIdNotificationDeleteService,
  NotificationService,
} from '../../services/NotificationServices';
import { callServer } from '../../services/serverCall';
import { isRecord } from '../../services/storedJson';
import { cardTime } from './cardTime';
import { DELETE_PANEL_WIDTH, notificationStyles as styles } from './NotificationScreen.styles';

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const idOf = (log: CommunicationLogRecord) =>
  typeof log._id === 'string' && log._id !== '' ? log._id : undefined;

/** The swipe panel: plain, in the brand colour. */
function RightActions() {
  return <View style={styles.panel} testID="notification-delete-panel" />;
}

function renderNotification(log: CommunicationLogRecord, onOpen: () => void) {
  const property = isRecord(log.property) ? log.property : {};
  const time = log.createdAt ? cardTime(log.createdAt) : '';
  return (
    <View style={styles.row}>
      <SwipeableRow
        panel={<RightActions />}
        panelWidth={DELETE_PANEL_WIDTH}
        onOpen={onOpen}
        testID="notification-card"
      >
        <View style={styles.card}>
          {time ? <Text style={styles.time}>{time}</Text> : null}
          <Text style={styles.subject} numberOfLines={1}>
            {`# ${text(property.subject)}`}
          </Text>
          <Text style={styles.message} numberOfLines={2}>
            {text(property.message)}
          </Text>
        </View>
      </SwipeableRow>
    </View>
  );
}

/** The member's active push alerts: swipe one away, or clear them all. */
export default function NotificationScreen() {
  const [rows, setRows] = useState<CommunicationLogRecord[]>([]);
  // Set from the first drawing: the first load runs under the overlay.
  const [loading, setLoading] = useState(true);
  const memberId = useRef('');
  const later = useLater();

  // No answer check: what a call delivers is the list at once; the overlay goes a second later.
  const loadNotifications = useCallback(
    async (id: string) => {
      const outcome = await callServer(() => NotificationService(id), {
        check: 'statusOnly',
        context: 'notifications failed',
      });
      if (outcome.kind === 'failed') {
        setLoading(false);
        return;
      }
      const { data } = outcome.answer;
      setRows(Array.isArray(data) ? data.filter(isRecord) : []);
      later(() => setLoading(false), ROWS_DELAY_MS);
    },
    [later],
  );

  useEffect(() => {
    MemberLanguage();
    LocalStorageService()
      .then((member) => {
        // Reached only from the signed-in dashboard; without a member there is nothing to ask.
        if (typeof member?._id !== 'string' || member._id === '') {
          setLoading(false);
          return;
        }
        memberId.current = member._id;
        void loadNotifications(memberId.current);
      })
      .catch((error: unknown) => {
        recordError(error);
        setLoading(false);
      });
  }, [loadNotifications]);

  const deleteNotification = async (log: CommunicationLogRecord) => {
    const id = idOf(log);
    if (!id) return;
    const outcome = await callServer(() => getByIdNotificationDeleteService(id), {
      check: 'deleteOne',
      context: 'notification delete failed',
    });
    if (outcome.kind === 'good') void loadNotifications(memberId.current);
  };

  const clearAllNotifications = async () => {
    const ids = rows.map(idOf).filter((id): id is string => id !== undefined);
    const outcome = await callServer(() => deleteAllNotificationService(ids), {
      check: 'statusOnly',
      context: 'clear all failed',
    });
    if (outcome.kind === 'good' && isGoodAnswer(outcome.answer, 'statusOnly')) {
      void loadNotifications(memberId.current);
    }
  };

  const refresh = usePullToRefresh(() => void loadNotifications(memberId.current));

  return (
    <View style={styles.root} testID="notification-screen">
      <StatusBar barStyle={AppConstants.DARK_CONTENT} />
      <Image source={ImageAssets.HEADER} style={styles.header} resizeMode={AppConstants.STRETCH} />
      {rows.length > 0 ? (
        <>
          <View style={styles.clearAllRow}>
            <TouchableOpacity
              style={styles.clearAll}
              onPress={() => void clearAllNotifications()}
              testID="notification-clear-all"
            >
              <Text style={styles.clearAllText}>{StringTable.clearall}</Text>
            </TouchableOpacity>
          </View>
          <FlatList
            data={rows}
            keyExtractor={(log, index) => idOf(log) ?? `row-${index}`}
            renderItem={({ item }) => renderNotification(item, () => void deleteNotification(item))}
            contentContainerStyle={styles.list}
            refreshControl={pullToRefresh(refresh)}
            testID="notification-list"
          />
        </>
      ) : loading ? null : (
        <NoRecordFound />
      )}
      {rows.length === 0 && loading ? <Loader /> : null}
    </View>
  );
}

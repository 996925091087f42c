import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, StatusBar, Text, TouchableOpacity, View } from 'react-native';

import { NoRecordFound, pullToRefresh, usePullToRefresh } from '../../components/listBehaviour';
import { Loader } from '../../components/Loader';
import { AppConstants } from '../../config/AppConstants';
import { ImageAssets } from '../../config/ImageAssets';
import { MemberLanguage } from '../../languages/StringTable';
import { recordError } from '../../platform/crashReporter';
import { formatDate } from '../../platform/dates';
import { LocalStorageService } from '../../services/LocalStorageService';
import {
  AannouncementService,
  type CommunicationLogRecord,
} from '../../services/NotificationServices';
import { callServer } from '../../services/serverCall';
import { isRecord } from '../../services/storedJson';
import { announcementStyles as styles } from './AnnouncementScreen.styles';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

function renderAannouncementItem(log: CommunicationLogRecord) {
  const property = isRecord(log.property) ? log.property : {};
  return (
    // Reacts to a touch and does nothing more.
    <TouchableOpacity style={styles.row} testID="announcement-row">
      <Text style={styles.subject}>{text(property.subject)}</Text>
      <Text style={styles.date}>{formatDate(log.createdAt, 'LL')}</Text>
    </TouchableOpacity>
  );
}

/** The member's announcements: subject and date. */
export default function AnnouncementScreen() {
  const [rows, setRows] = useState<CommunicationLogRecord[]>([]);
  // Set from the first drawing: the first load runs under the overlay.
  const [loading, setLoading] = useState(true);
  const memberId = useRef('');

  const loadAnnouncements = useCallback(async (id: string) => {
    const outcome = await callServer(() => AannouncementService(id), {
      context: 'announcements failed',
    });
    if (outcome.kind === 'failed') setLoading(false);
    else if (outcome.kind === 'good' && Array.isArray(outcome.data)) {
      setRows(outcome.data.filter(isRecord));
      setLoading(false);
    }
  }, []);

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
        void loadAnnouncements(memberId.current);
      })
      .catch((error: unknown) => {
        recordError(error);
        setLoading(false);
      });
  }, [loadAnnouncements]);

  const refresh = usePullToRefresh(() => void loadAnnouncements(memberId.current));

  return (
    <View style={styles.root} testID="announcement-screen">
      <StatusBar barStyle={AppConstants.DARK_CONTENT} />
      <Image source={ImageAssets.HEADER} style={styles.header} resizeMode={AppConstants.STRETCH} />
      {rows.length > 0 ? (
        <FlatList
          data={rows}
          keyExtractor={(log, index) => (typeof log._id === 'string' ? log._id : `row-${index}`)}
          renderItem={({ item }) => renderAannouncementItem(item)}
          contentContainerStyle={styles.list}
          refreshControl={pullToRefresh(refresh)}
          testID="announcement-list"
        />
      ) : loading ? (
        <Loader />
      ) : (
        <NoRecordFound />
      )}
    </View>
  );
}

/*
 * Lists the recorded videos of the stored member and opens the player for the one tapped.
 * `useRecordList` loads and parses them and decides when rows, overlay and empty state appear; the
 * frame and `RecordList` both read from its result. A tap goes through `viewVideo`, which either
 * passes an address on to the player route or shows a toast.
 */
import { Text } from 'react-native';

import { useAppNavigation } from '../../app/navigation/appNavigation';
import { Card } from '../../components/Card';
import { RecordList, useRecordList } from '../../components/listBehaviour';
import { ScreenFrame } from '../../components/ScreenFrame';
import { ColorConstants } from '../../config/ColorConstants';
import { RouteNames } from '../../config/RouteNames';
import { StringTable } from '../../languages/StringTable';
import { Ionicons } from '../../platform/icons';
import { showToast } from '../../platform/toast';
import { recordList } from '../../services/answerParsers';
import { firstAttachment, nonEmptyText, readText } from '../../services/readers';
import { currentMember } from '../../services/session';
import {
  type RecordedVideoRecord,
  recordedVideoRecord,
  VideoListService,
} from '../../services/VideoServices';
import { useVideoListStyles } from './VideoListScreen.styles';

/** The recorded videos the club has published for the member; a tap plays one. */
export default function VideoListScreen() {
  const styles = useVideoListStyles();
  const navigation = useAppNavigation();
  // Without a usable member id no request is made and the list receives undefined in place of an
  // answer.
  const loadRecordedVideos = async () => {
    const memberId = nonEmptyText((await currentMember())?._id);
    return memberId ? VideoListService(memberId) : undefined;
  };
  // The rows wait a second after the answer, and the overlay stays until then. A failed call does
  // not wait.
  const list = useRecordList({
    parse: recordList(recordedVideoRecord),
    load: loadRecordedVideos,
    timing: 'rowsAfterDelay',
    // A refused answer shows the empty state on the same wait as an empty one.
    dropEndsAfterDelay: true,
    overlayWhileEmpty: true,
    context: 'recorded videos failed',
  });

  // Only the first attachment counts, even where a later one has an address.
  const viewVideo = (video: RecordedVideoRecord) => {
    // No attachment list, an empty one and a first entry without an address all end in the toast,
    // and the member stays on the list.
    const address = firstAttachment(video.property?.attachment);
    if (address) navigation.open(RouteNames.VIDEOPLAYSCREEN, { viewVideo: address });
    else showToast(StringTable.videonotavailable);
  };

  // The whole card takes the tap, not just the play icon.
  const renderVideoList = (video: RecordedVideoRecord) => (
    <Card style={styles.row} onPress={() => viewVideo(video)} testID="video-row">
      <Ionicons name="play-circle-outline" size={25} color={ColorConstants.BLACK} />
      <Text style={styles.title} testID="video-title">
        {readText(video.property?.title)}
      </Text>
    </Card>
  );

  // With pull to refresh off, the member has no gesture here to reload the list.
  return (
    <ScreenFrame testID="video-list-screen" bandHeight={50} loading={list.overlayShown}>
      <RecordList
        list={list}
        pullToRefresh={false}
        renderItem={({ item }) => renderVideoList(item)}
        contentContainerStyle={styles.list}
        testID="video-list"
      />
    </ScreenFrame>
  );
}

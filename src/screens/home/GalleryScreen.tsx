/*
 * Reads the gallery's documents through useRecordList and draws them as a two-column grid. The
 * parser turns the answer into document records, the list object feeds both the frame's overlay
 * and the grid, and a press passes the record's path on to the image viewer.
 */
import { Image, Pressable, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation/appNavigation';
import { RecordList, useRecordList } from '../../components/listBehaviour';
import { ScreenFrame } from '../../components/ScreenFrame';
import { AppConstants } from '../../config/AppConstants';
import { RouteNames } from '../../config/RouteNames';
import { recordList } from '../../services/answerParsers';
import {
  type DocumentRecord,
  documentRecord,
  GalleryService,
} from '../../services/GalleryServices';
import { useGalleryStyles } from './GalleryScreen.styles';

/** The club's active pictures in two columns; a picture opens large. */
export default function GalleryScreen() {
  const styles = useGalleryStyles();
  const navigation = useAppNavigation();
  const list = useRecordList({
    parse: recordList(documentRecord),
    load: () => GalleryService(),
    timing: 'rowsAfterDelay',
    // An answer failing the check stores nothing and the overlay stays.
    keepOverlayOnDrop: true,
    overlayWhileEmpty: true,
    context: 'gallery failed',
  });

  const viewImage = (record: DocumentRecord) => {
    // A record without a path has nothing to show, so the press ends here and the stack stays as
    // it is.
    const path = record.path;
    if (path) navigation.open(RouteNames.VIEWIMAGE, { viewimage: path });
  };

  // The frame follows overlayShown, which the options above shape: it stays set after a dropped
  // answer and through the delay of an empty one.
  return (
    <ScreenFrame testID="gallery-screen" loading={list.overlayShown}>
      <RecordList
        list={list}
        numColumns={2}
        renderItem={({ item }) => {
          // A record without a path gets an empty view in the same cell style, so the records
          // after it keep their places in the grid.
          const { path } = item;
          return (
            <Pressable onPress={() => viewImage(item)} testID="gallery-cell">
              {path ? (
                <Image
                  source={{ uri: path }}
                  style={styles.cell}
                  resizeMode={AppConstants.COVER}
                  testID="gallery-picture"
                />
              ) : (
                <View style={styles.cell} />
              )}
            </Pressable>
          );
        }}
        columnWrapperStyle={styles.gridRow}
        contentContainerStyle={styles.grid}
        pullToRefresh={false}
        testID="gallery-grid"
      />
    </ScreenFrame>
  );
}

import { useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StatusBar, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation/appNavigation';
import { NoRecordFound, ROWS_DELAY_MS, useLater } from '../../components/listBehaviour';
import { Loader } from '../../components/Loader';
import { AppConstants } from '../../config/AppConstants';
import { ImageAssets } from '../../config/ImageAssets';
import { RouteNames } from '../../config/RouteNames';
import { MemberLanguage } from '../../languages/StringTable';
import { type DocumentRecord, GalleryService } from '../../services/GalleryServices';
import { useServerCall } from '../../services/serverCall';
import { isRecord } from '../../services/storedJson';
import { galleryStyles as styles } from './GalleryScreen.styles';

/** The picture's address, when the record has one. */
function pathOf(record: DocumentRecord): string | undefined {
  return typeof record.path === 'string' && record.path !== '' ? record.path : undefined;
}

/** The club's active pictures in two columns; a picture opens large. */
export default function GalleryScreen() {
  const navigation = useAppNavigation();
  const { run } = useServerCall();
  const [rows, setRows] = useState<DocumentRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const later = useLater();

  useEffect(() => {
    MemberLanguage();
    void run(GalleryService, { overlay: false, context: 'gallery failed' }).then((outcome) => {
      if (outcome.kind === 'failed') setLoading(false);
      else if (outcome.kind === 'good') {
        const data = Array.isArray(outcome.data) ? outcome.data.filter(isRecord) : [];
        later(() => {
          setRows(data);
          setLoading(false);
        }, ROWS_DELAY_MS);
      }
    });
  }, [run, later]);

  const viewImage = (record: DocumentRecord) => {
    const path = pathOf(record);
    if (path) navigation.open(RouteNames.VIEWIMAGE, { viewimage: path });
  };

  return (
    <View style={styles.root} testID="gallery-screen">
      <StatusBar barStyle={AppConstants.DARK_CONTENT} />
      <Image source={ImageAssets.HEADER} style={styles.header} resizeMode={AppConstants.STRETCH} />
      {rows.length > 0 ? (
        <FlatList
          data={rows}
          numColumns={2}
          keyExtractor={(record, index) =>
            typeof record._id === 'string' ? record._id : `cell-${index}`
          }
          renderItem={({ item }) => {
            const path = pathOf(item);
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
          testID="gallery-grid"
        />
      ) : loading ? (
        <Loader />
      ) : (
        <NoRecordFound />
      )}
    </View>
  );
}

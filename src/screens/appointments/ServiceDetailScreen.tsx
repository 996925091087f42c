/*
 * Draws one service from the record in its route parameters and makes no request of its own. The
 * readers stand between the record and the page: a gallery without a usable picture gives
 * `NO_PHOTO`, and a blank description is passed on as no text. The button sends the same record,
 * unchanged, to the booking form.
 */
import { StyleSheet, useWindowDimensions } from 'react-native';

import { useAppNavigation } from '../../app/navigation/appNavigation';
import type { AppScreenProps } from '../../app/navigation/ParamLists';
import { Button } from '../../components/Button';
import { DetailDescription } from '../../components/DetailDescription';
import { DetailField, DetailPage } from '../../components/DetailPage';
import { AppConstants } from '../../config/AppConstants';
import { ImageAssets } from '../../config/ImageAssets';
import { RouteNames } from '../../config/RouteNames';
import { StringTable } from '../../languages/StringTable';
import { firstAttachmentPicture, nonBlankText, readText } from '../../services/readers';

/** One service of the catalogue: its picture, name and description, and the way to book it. */
export default function ServiceDetailScreen({ route }: AppScreenProps<'ServiceDetailScreen'>) {
  const navigation = useAppNavigation();
  // Read through the hook so that the button, half the window wide, is measured again when the
  // window changes size.
  const { width } = useWindowDimensions();
  const { item } = route.params;
  return (
    <DetailPage
      testID="service-detail-screen"
      picture={{
        source: firstAttachmentPicture(item.gallery, ImageAssets.NO_PHOTO),
        height: 'third',
        testID: 'service-picture',
      }}
    >
      <DetailField
        label={StringTable.servicename}
        value={readText(item.title)}
        testID="service-name"
      />
      <DetailField label={StringTable.servicedetail} capitals />
      <DetailDescription html={nonBlankText(item.description)} testID="service" />
      <Button
        title={StringTable.booknowbtn}
        onPress={() =>
          navigation.open(RouteNames.APPOINTMENTBOOKINGSCREEN, { serviceDeatils: item })
        }
        style={[styles.button, { width: width / 2 }]}
        testID="book-now"
      />
    </DetailPage>
  );
}

/**
 * Made once when the module loads, so the width, known only during a render, is added beside this
 * style.
 */
const styles = StyleSheet.create({
  button: { alignSelf: AppConstants.CENTER, marginTop: 30 },
});

import { Image, ScrollView, Text, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation/appNavigation';
import type { AppScreenProps } from '../../app/navigation/ParamLists';
import { Button } from '../../components/Button';
import { DetailDescription } from '../../components/DetailDescription';
import { ScreenFrame } from '../../components/ScreenFrame';
import { windowStyles } from '../../components/windowStyles';
import { AppConstants } from '../../config/AppConstants';
import { ColorConstants } from '../../config/ColorConstants';
import { FontConstants } from '../../config/FontConstants';
import { ImageAssets } from '../../config/ImageAssets';
import { RouteNames } from '../../config/RouteNames';
import { StringTable } from '../../languages/StringTable';
import { firstAttachmentPicture, nonBlankText, readText } from '../../services/readers';

/** One service of the catalogue: its picture, name and description, and the way to book it. */
export default function ServiceDetailScreen({ route }: AppScreenProps<'ServiceDetailScreen'>) {
  const styles = useStyles();
  const navigation = useAppNavigation();
  const { item } = route.params;
  const description = nonBlankText(item.description);
  return (
    <ScreenFrame testID="service-detail-screen">
      <ScrollView contentContainerStyle={styles.column}>
        <Image
          source={firstAttachmentPicture(item.gallery, ImageAssets.NO_PHOTO)}
          style={styles.picture}
          resizeMode={AppConstants.CONTAIN}
          testID="service-picture"
        />
        <View style={styles.texts}>
          <Text style={styles.label}>{StringTable.servicename}</Text>
          <Text style={styles.name} testID="service-name">
            {readText(item.title)}
          </Text>
          <Text style={[styles.label, styles.capitals]}>{StringTable.servicedetail}</Text>
          <DetailDescription html={description} testID="service" />
          <Button
            title={StringTable.booknowbtn}
            onPress={() =>
              navigation.open(RouteNames.APPOINTMENTBOOKINGSCREEN, { serviceDeatils: item })
            }
            style={styles.button}
            testID="book-now"
          />
        </View>
      </ScrollView>
    </ScreenFrame>
  );
}

const useStyles = windowStyles(({ width, height }) => ({
  column: { paddingBottom: 30 },
  picture: { width, height: height / 3 },
  texts: { paddingHorizontal: 30 },
  label: { marginTop: 20, fontSize: FontConstants.FONT_SIZE_14, color: ColorConstants.TAUPE_GRAY },
  capitals: { textTransform: AppConstants.UPPERCASE },
  name: { marginTop: 4, fontSize: FontConstants.FONT_SIZE_18, color: ColorConstants.BLACK },
  button: { width: width / 2, alignSelf: AppConstants.CENTER, marginTop: 30 },
}));

/*
 * Shows one service's first picture above its instructions, working only from the record in the
 * route parameters. The shared detail page draws the picture and holds its overlay for the same
 * delay the record lists use, while the description component turns the HTML into text or shows
 * the empty message.
 */
import { StyleSheet, Text } from 'react-native';

import type { AppScreenProps } from '../../app/navigation/ParamLists';
import { DetailDescription } from '../../components/DetailDescription';
import { DetailPage } from '../../components/DetailPage';
import { ROWS_DELAY_MS } from '../../components/listBehaviour';
import { ColorConstants } from '../../config/ColorConstants';
import { FontConstants } from '../../config/FontConstants';
import { StringTable } from '../../languages/StringTable';
import { firstAttachment, nonBlankText } from '../../services/readers';

/** A workshop service's picture and instructions. */
export default function ServiceViewScreen({ route }: AppScreenProps<'ServiceViewScreen'>) {
  const { item } = route.params;
  // Without a usable attachment this is undefined, and the page then gets no picture at all, so no
  // empty 250-high area is left above the heading.
  const picture = firstAttachment(item.gallery);
  return (
    <DetailPage
      testID="service-view-screen"
      picture={
        picture === undefined
          ? undefined
          : {
              source: { uri: picture },
              inset: 20,
              height: 250,
              rounded: true,
              resizeMode: 'cover',
              testID: 'service-view-picture',
            }
      }
      overlayMs={ROWS_DELAY_MS}
    >
      <Text style={styles.heading}>{`${StringTable.instructionstext} : `}</Text>
      <DetailDescription
        html={nonBlankText(item.description)}
        emptyText={StringTable.noinstructionsavailable}
        testID="service-view"
      />
    </DetailPage>
  );
}

/**
 * Nothing here depends on the window size, so a plain style sheet made once is enough and no hook
 * is needed.
 */
const styles = StyleSheet.create({
  heading: {
    marginTop: 20,
    fontSize: FontConstants.FONT_SIZE_16,
    fontWeight: FontConstants.FONT_WEIGHT_BOLD,
    color: ColorConstants.DEFALUTCOLOR,
  },
});

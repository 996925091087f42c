import { type ReactNode, useEffect, useState } from 'react';
import {
  Image,
  type ImageResizeMode,
  type ImageSourcePropType,
  ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { AppConstants } from '../config/AppConstants';
import { ColorConstants } from '../config/ColorConstants';
import { FontConstants } from '../config/FontConstants';
import { useLater } from './listBehaviour';
import { ScreenFrame } from './ScreenFrame';

// The page of one record handed over by its list (a service, a product, an exercise, a diet
// entry, a package, an offer): its picture over a column of labelled fields, descriptions and
// buttons, in one vertical scroll inside the screen frame. Nothing is read from the server.
//
//   <DetailPage
//     testID="exercise-detail-screen"
//     picture={{ source: firstAttachmentPicture(item.property?.image, ImageAssets.NO_PHOTO),
//                inset: 20, height: 250, testID: 'exercise-picture' }}
//     overlayMs={1000}
//   >
//     <DetailField label={`${StringTable.instructionstext} : `} />
//     <DetailDescription html={nonBlankText(item.property?.exercises)}
//                        emptyText={StringTable.noinstructionsavailable} testID="exercise" />
//   </DetailPage>
//
// `title` stands centred above the picture (testID `${testID}-title`).
// The picture is centred, `inset` narrower than the window (0: the window's width), `height`
// high ("third": a third of the window's height), `top` below the header band; none where
// `picture` is left out. `overlayMs` lays the loading overlay over the page for that long after
// it opens (the page is drawn under it from the start). The column's sides are 30 in.
// `over` draws controls on the picture (a back arrow, a name), laid out by the caller over the
// picture's area; `header={false}` leaves the header band out (a page whose picture is on top).

export interface DetailPicture {
  source: ImageSourcePropType;
  inset?: number;
  height: number | 'third';
  top?: number;
  resizeMode?: ImageResizeMode;
  rounded?: boolean;
  /** Drawn over the picture, which is then the frame of what it lays out absolutely. */
  over?: ReactNode;
  testID?: string;
}

export interface DetailPageProps {
  children?: ReactNode;
  title?: string;
  picture?: DetailPicture;
  overlayMs?: number;
  contentStyle?: StyleProp<ViewStyle>;
  /** The header band under the navigation header; on unless the page starts with its picture. */
  header?: boolean;
  testID?: string;
}

/** True from the first drawing until `ms` later; false throughout without `ms`. */
export function useOverlayFor(ms: number | undefined): boolean {
  const [up, setUp] = useState(ms !== undefined && ms > 0);
  const later = useLater();
  useEffect(() => {
    if (ms !== undefined && ms > 0) later(() => setUp(false), ms);
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return up;
}

export function DetailPage({
  children,
  title,
  picture,
  overlayMs,
  contentStyle,
  header = true,
  testID,
}: DetailPageProps) {
  const loading = useOverlayFor(overlayMs);
  return (
    <ScreenFrame testID={testID} loading={loading} header={header}>
      <ScrollView contentContainerStyle={styles.scroll} showsVerticalScrollIndicator={false}>
        {title !== undefined ? (
          <Text style={styles.title} testID={testID && `${testID}-title`}>
            {title}
          </Text>
        ) : null}
        {picture ? <PagePicture picture={picture} /> : null}
        <View style={[styles.column, contentStyle]}>{children}</View>
      </ScrollView>
    </ScreenFrame>
  );
}

function PagePicture({ picture }: { picture: DetailPicture }) {
  const window = useWindowDimensions();
  const size = {
    width: window.width - (picture.inset ?? 0),
    height: picture.height === 'third' ? window.height / 3 : picture.height,
  };
  const top = { marginTop: picture.top ?? 0 };
  const image = (
    <Image
      source={picture.source}
      style={[
        styles.picture,
        size,
        picture.over === undefined && top,
        picture.rounded && styles.rounded,
      ]}
      resizeMode={picture.resizeMode ?? AppConstants.CONTAIN}
      testID={picture.testID}
    />
  );
  if (picture.over === undefined) return image;
  return (
    <View style={[styles.picture, size, top]}>
      {image}
      {picture.over}
    </View>
  );
}

export interface DetailFieldProps {
  label: string;
  /** The text under the label; a field may also be a label alone over what follows it. */
  value?: string;
  capitals?: boolean;
  testID?: string;
}

/** A grey label, in capitals where asked, over its value. */
export function DetailField({ label, value, capitals = false, testID }: DetailFieldProps) {
  return (
    <>
      <Text style={[styles.label, capitals && styles.capitals]}>{label}</Text>
      {value !== undefined ? (
        <Text style={styles.value} testID={testID}>
          {value}
        </Text>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingBottom: 30 },
  title: {
    marginVertical: 10,
    marginHorizontal: 15,
    textAlign: AppConstants.CENTER,
    fontSize: FontConstants.FONT_SIZE_18,
    fontWeight: FontConstants.FONT_WEIGHT_BOLD,
    color: ColorConstants.BLACK,
  },
  picture: { alignSelf: AppConstants.CENTER },
  rounded: { borderRadius: 10 },
  column: { paddingHorizontal: 30 },
  label: { marginTop: 20, fontSize: FontConstants.FONT_SIZE_14, color: ColorConstants.TAUPE_GRAY },
  capitals: { textTransform: AppConstants.UPPERCASE },
  value: { marginTop: 4, fontSize: FontConstants.FONT_SIZE_18, color: ColorConstants.BLACK },
});

/*
 * Draws one resort from the record in the route's params: a hero picture carrying the back button
 * and the name, a strip of tabs, and the chosen tab's body. The chosen tab is the screen's only
 * state; a press on the strip sets it and TabBody picks what to draw from the same record. The
 * gallery leads on to the screen of a single picture. Fields pass through the reader functions
 * before they are drawn, so a tab whose field is missing or empty shows nothing.
 */
import { useState } from 'react';
import { Image, Pressable, Text, TouchableOpacity, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation/appNavigation';
import type { AppScreenProps } from '../../app/navigation/ParamLists';
import { DetailDescription } from '../../components/DetailDescription';
import { DetailPage } from '../../components/DetailPage';
import { TabStrip } from '../../components/TabStrip';
import { AppConstants } from '../../config/AppConstants';
import { ColorConstants } from '../../config/ColorConstants';
import { ImageAssets } from '../../config/ImageAssets';
import { RouteNames } from '../../config/RouteNames';
import { Ionicons } from '../../platform/icons';
import { firstAttachmentPicture, nonEmptyText, readText } from '../../services/readers';
import type { PictureRef, ResortRecord } from '../../services/RouteRecords';
import { useViewResortStyles } from './ViewResortScreen.styles';

// English whatever the language: the club names its tabs so.
const TABS = ['About', 'Location', 'Things to do', 'Gallery'] as const;
/**
 * Derived from TABS, so a title added there widens this type and needs its own case in TabBody.
 */
type ResortTab = (typeof TABS)[number];
/**
 * Built once, in the order of TABS; onSelect below relies on that order to turn an index back into
 * a title.
 */
const TAB_ROW = TABS.map((title) => ({ key: title, label: title }));

/**
 * Decides how the list is cut into rows; a last row may hold fewer.
 */
const GALLERY_COLUMNS = 3;

/** The page of one resort, drawn from the record its list handed over; it asks nothing. */
export default function ViewResortScreen({ route }: AppScreenProps<'ViewResortScreen'>) {
  const styles = useViewResortStyles();
  const navigation = useAppNavigation();
  const { item } = route.params;
  // Kept by the mounted screen, so it lasts while a picture lies on top of it and starts at About
  // again on a new mount.
  const [tab, setTab] = useState<ResortTab>('About');
  // The page's own header is off because the hero carries the back button and the name. The strip
  // reports a key and an index; looking the index up in TABS gives a value typed as ResortTab.
  return (
    <DetailPage
      testID="view-resort-screen"
      header={false}
      contentStyle={styles.page}
      picture={{
        source: firstAttachmentPicture(item.property?.images, ImageAssets.NO_PHOTO),
        height: 300,
        top: 20,
        resizeMode: AppConstants.COVER,
        testID: 'resort-hero',
        over: (
          <View style={styles.heroBar}>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Back"
              onPress={() => navigation.back()}
              style={styles.back}
              testID="resort-back"
            >
              <Ionicons name="arrow-back" size={24} color={ColorConstants.WHITE} />
            </TouchableOpacity>
            <Text style={styles.name} numberOfLines={1} testID="resort-title">
              {readText(item.resortname)}
            </Text>
          </View>
        ),
      }}
    >
      <TabStrip
        kind="scrolling"
        uppercase
        tabs={TAB_ROW}
        selected={tab}
        onSelect={(_key, index) => setTab(TABS[index])}
        style={styles.tabBar}
        rowStyle={styles.tabRow}
        tabStyle={styles.tab}
        chosenTabStyle={styles.chosenTab}
        labelStyle={styles.tabTitle}
        chosenLabelStyle={styles.chosenTabTitle}
        testID="resort-tabs"
      />
      <TabBody tab={tab} item={item} />
    </DetailPage>
  );
}

/**
 * Mounts the body of the chosen tab alone, so changing tabs discards the previous one.
 */
function TabBody({ tab, item }: { tab: ResortTab; item: ResortRecord }) {
  const styles = useViewResortStyles();
  const property = item.property;
  switch (tab) {
    case 'About':
    case 'Things to do':
      // Both HTML tabs share this branch and differ in field and testID. With emptyText null, an
      // empty field leaves the body blank, with no message.
      return (
        <DetailDescription
          html={nonEmptyText(tab === 'About' ? property?.description : property?.thingstodo)}
          emptyText={null}
          style={styles.html}
          testID={tab === 'About' ? 'resort-about' : 'resort-things'}
        />
      );
    case 'Location': {
      // Label and address stand or fall together, so the label is not left alone over an empty
      // address.
      const address = nonEmptyText(property?.address);
      return address ? (
        <>
          <Text style={styles.addressLabel}>Address : </Text>
          <Text style={styles.address} testID="resort-address">
            {address}
          </Text>
        </>
      ) : null;
    }
    case 'Gallery':
      // A missing list and one of length 0 both give null. A list whose pictures all lack an
      // address still draws its cells.
      return property?.images?.length ? <Gallery pictures={property.images} /> : null;
  }
}

/** Three pictures to a row, in list order; a shorter last row spreads its pictures across. */
function Gallery({ pictures }: { pictures: readonly (PictureRef | undefined)[] }) {
  const styles = useViewResortStyles();
  const navigation = useAppNavigation();
  const rows: (PictureRef | undefined)[][] = [];
  // Four pictures give slices 0 to 3 and 3 to 6; slice stops at the list's end, so the second row
  // holds one picture.
  for (let at = 0; at < pictures.length; at += GALLERY_COLUMNS) {
    // Undefined entries are kept, so the pictures after them hold their places in the grid.
    rows.push(pictures.slice(at, at + GALLERY_COLUMNS));
  }
  return (
    <View testID="resort-gallery">
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} style={styles.gridRow} testID="resort-gallery-row">
          {row.map((picture, column) => {
            // Undefined for a missing record as well as for a missing or empty address; the cell
            // is drawn in either case, disabled and without an image.
            const address = nonEmptyText(picture?.attachment);
            return (
              <Pressable
                key={column}
                style={styles.cell}
                disabled={!address}
                onPress={() => {
                  // The disabled prop already blocks the press; this test also keeps an empty
                  // address out of the route's params.
                  if (address) navigation.open(RouteNames.RESORTVIEWIMAGE, { viewimage: address });
                }}
                testID="resort-gallery-cell"
              >
                {address ? (
                  <Image
                    source={{ uri: address }}
                    style={styles.cellPicture}
                    resizeMode={AppConstants.COVER}
                    testID="resort-gallery-picture"
                  />
                ) : (
                  <View style={styles.cellPicture} />
                )}
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

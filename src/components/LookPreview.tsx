/*
 * Draws the packaged pictures on one scrolling page, together with the busy overlay and some
 * sample texts, and reports in text what happened to them. Each picture's load or error event
 * feeds component state, and the status line turns that state into a loaded count and a list of
 * failures. A press counter under the overlay shows whether a touch got through. Two tables at the
 * top decide which pictures are tinted and which stand on a coloured circle.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ColorConstants } from '../config/ColorConstants';
import { ImageAssets, type ImageName } from '../config/ImageAssets';
import { StringTable } from '../languages/StringTable';
import { getCurrency } from '../utils/getCurrency';
import { Loader } from './Loader';

// How the screens draw these pictures: tinted ones in their tint, tile icons on a coloured
// circle, the rest as they are.
const TINTS: Partial<Record<ImageName, string>> = {
  HEADER: ColorConstants.HEADERCOLOR,
  LOCK_ICON: ColorConstants.DEFALUTCOLOR,
  PADLOCK: ColorConstants.DEFALUTCOLOR,
  PENCIL_ICON_SIMPLE: ColorConstants.DEFALUTCOLOR,
  PLACEHOLDER: ColorConstants.TAUPE_GRAY,
  CALENDAR: ColorConstants.TAUPE_GRAY,
  CART_OUTLINE: ColorConstants.TAUPE_GRAY,
  REVIEW: ColorConstants.TAUPE_GRAY,
  LOGOUT: ColorConstants.TAUPE_GRAY,
  PLUS: ColorConstants.WHITE,
};
/**
 * Membership here also picks the size: 20 by 20 inside the 40-point circle, against 60 by 60 for a
 * picture drawn directly. `PLUS` is in both tables, so it comes out white on the brand colour.
 */
const ON_CIRCLE: ImageName[] = [
  'ATTENDANCE_ICON',
  'CALENDER_ICON',
  'CLIPBOARD_TEXT_OUTLINE',
  'EXERCISE_ICON',
  'IC_DONATE',
  'IC_EVENT',
  'IC_GROUP',
  'IC_LIBRARY',
  'IC_SCHEDULE',
  'NOTICE_OUTLINE',
  'PAYMENT_ICON',
  'PICTURE_ICON',
  'PLUS',
  'SALON_DASHBOARD_ICON',
  'WORKOUT_SCHEDULE',
  'PREMIUM_SERVICES',
  'USAGE',
  'VIDEO',
  'BOX',
  'ASSET_ICON',
  'SERVICE_ICON',
  'TECHNICAL_SERVICE',
];

/**
 * `HEADER` is left out because the page draws it separately as a full-width strip; it still counts
 * towards the total.
 */
const NAMES = (Object.keys(ImageAssets) as ImageName[]).filter((name) => name !== 'HEADER');

/** Every packaged picture, the loading overlay and a few texts, as the screens draw them. */
export function LookPreview() {
  // Stays at 0 as long as the overlay takes the touches meant for the button beneath it.
  const [presses, setPresses] = useState(0);
  // Holds names rather than a number, so a picture that reports loading twice still counts once.
  const [loaded, setLoaded] = useState<string[]>([]);
  const [failed, setFailed] = useState<string[]>([]);
  const total = Object.keys(ImageAssets).length;

  // A plain function that returns an element, not a component. A component declared here would be
  // a new type on every render, so its images would remount and load again after each state
  // change. The updater form of the setters matters too: several pictures can report before the
  // next render, and each update builds on the one before.
  const picture = (name: ImageName, style: object) => (
    <Image
      source={ImageAssets[name]}
      resizeMode={name === 'HEADER' ? 'stretch' : 'contain'}
      style={[style, TINTS[name] ? { tintColor: TINTS[name] } : null]}
      onLoad={() => setLoaded((names) => (names.includes(name) ? names : [...names, name]))}
      onError={() => setFailed((names) => [...names, name])}
      testID={`look-${name}`}
    />
  );

  // The overlay is positioned against the 200-point busy box, so it covers that box and leaves the
  // rest of the page usable. Its 44-point circle would span 78 to 122 when centred; raised by 50
  // it spans 28 to 72, still inside the box.
  return (
    <ScrollView testID="look-preview" contentContainerStyle={styles.page}>
      {picture('HEADER', styles.header)}
      <View style={styles.busy} testID="look-busy">
        <Pressable onPress={() => setPresses((n) => n + 1)} style={styles.under}>
          <Text>Under the overlay</Text>
        </Pressable>
        <Loader />
      </View>
      <Text testID="look-presses">{`presses: ${presses}`}</Text>
      <Text testID="look-status">{`${loaded.length}/${total} loaded; failed: ${failed.join(', ') || 'none'}`}</Text>
      <Text style={styles.amount}>{`${StringTable.totalamount} ${getCurrency('INR')} 653.00`}</Text>
      <View style={styles.grid}>
        {NAMES.map((name) => (
          <View key={name} style={styles.cell}>
            {ON_CIRCLE.includes(name) ? (
              <View style={styles.circle}>{picture(name, styles.small)}</View>
            ) : (
              picture(name, name === 'RECORD_ICON' ? styles.record : styles.large)
            )}
            <Text style={styles.label}>{name}</Text>
          </View>
        ))}
      </View>
      <Text style={styles.empty}>{StringTable.norecordtext}</Text>
    </ScrollView>
  );
}

/**
 * The 96-point cells leave room for the 80-point-wide record picture, and for a 60-point picture
 * with its small label below.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: ColorConstants.BACKGROUNDCOLOR, paddingBottom: 20 },
  header: { width: '100%', height: 60 },
  busy: { height: 200, margin: 10, justifyContent: 'center', alignItems: 'center' },
  under: { padding: 20, backgroundColor: ColorConstants.ANTI_FLASH_WHITE },
  amount: { margin: 10, fontSize: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: 96, height: 96, alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: ColorConstants.DEFALUTCOLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  small: { width: 20, height: 20 },
  large: { width: 60, height: 60 },
  record: { width: 80, height: 60 },
  label: { fontSize: 8, color: ColorConstants.GRANITE_GRAY, marginTop: 4 },
  empty: { textAlign: 'center', color: ColorConstants.TAUPE_GRAY },
});

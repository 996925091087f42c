/*
 * Draws a list of resorts for whichever caller supplies the read and the route of the row above
 * the heading. The load function goes to useRecordList together with a parser built from
 * resortRecord, and the list object that comes back drives both the frame's loading state and the
 * rows. Each parsed record becomes a ResortCard, and a press on it opens the resort view with that
 * whole record as parameter, so the view receives the data the list already holds.
 */
import { Image, Text, TouchableOpacity, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation/appNavigation';
import { Card } from '../../components/Card';
import { RecordList, useRecordList } from '../../components/listBehaviour';
import { ScreenFrame } from '../../components/ScreenFrame';
import { AppConstants } from '../../config/AppConstants';
import { ColorConstants } from '../../config/ColorConstants';
import { ImageAssets } from '../../config/ImageAssets';
import { RouteNames } from '../../config/RouteNames';
import { StringTable } from '../../languages/StringTable';
import { MaterialCommunityIcons } from '../../platform/icons';
import type { ServerAnswer } from '../../services/answerCheck';
import { recordList } from '../../services/answerParsers';
import { firstAttachment, readText } from '../../services/readers';
import { type ResortRecord, resortRecord } from '../../services/RouteRecords';
import { useExploreStyles } from './ExploreScreen.styles';

// The one layout of the two explore screens, the member's and the guest's: the row to the
// organisation's overview, the heading, and the public resorts, shown 1000 ms after their
// answer. Loaded once; no pull-to-refresh and no empty state.

export interface ExploreResortListProps {
  /** The read of the resorts; none when there is nothing to ask. */
  load: () => Promise<ServerAnswer | undefined>;
  /**
   * The caller chooses the route because the member's overview and the guest's are separate routes
   * in separate stacks.
   */
  overviewRoute: typeof RouteNames.MEMBEROVERVIEW | typeof RouteNames.OVERVIEWSCREEN;
  /**
   * Goes on the frame and tells the two screens apart; the ids further down are the same on both.
   */
  testID: string;
}

export function ExploreResortList({ load, overviewRoute, testID }: ExploreResortListProps) {
  const styles = useExploreStyles();
  const navigation = useAppNavigation();
  // No timing is passed, so the hook's default applies. The context text begins the line that is
  // logged when the call fails.
  const list = useRecordList({
    load,
    parse: recordList(resortRecord),
    context: 'public resorts failed',
  });
  // With empty set to null, an answer of no resorts leaves the header standing alone, since the
  // row and the heading belong to the list's header and not to its rows.
  return (
    <ScreenFrame testID={testID} loading={list.loading}>
      <RecordList
        list={list}
        empty={null}
        pullToRefresh={false}
        contentContainerStyle={styles.list}
        testID="resort-list"
        ListHeaderComponent={
          <>
            <TouchableOpacity
              accessibilityRole="button"
              onPress={() => navigation.open(overviewRoute)}
              style={styles.aboutRow}
              testID="about-membership"
            >
              <Text style={styles.aboutText}>{StringTable.aboutmembership}</Text>
              <MaterialCommunityIcons name="chevron-right" size={24} color={ColorConstants.BLACK} />
            </TouchableOpacity>
            <View style={styles.divider} />
            <Text style={styles.heading}>{StringTable.exploreclubs}</Text>
          </>
        }
        renderItem={({ item }) => (
          <ResortCard
            resort={item}
            onPress={() => navigation.open(RouteNames.VIEWRESORTSCREEN, { item })}
          />
        )}
      />
    </ScreenFrame>
  );
}

/**
 * A resort with no usable name or location still gets its card: the texts are then empty, and the
 * pin is drawn regardless.
 */
function ResortCard({ resort, onPress }: { resort: ResortRecord; onPress: () => void }) {
  const styles = useExploreStyles();
  // Only the first picture is the card's; without it the card starts with the name.
  const picture = firstAttachment(resort.property?.images);
  // The image is left out altogether when there is no address, so no blank 200-high band stands
  // above the name.
  return (
    <Card onPress={onPress} style={styles.card} testID="resort-card">
      {picture ? (
        <Image
          source={{ uri: picture }}
          style={styles.picture}
          resizeMode={AppConstants.COVER}
          testID="resort-picture"
        />
      ) : null}
      <Text style={styles.name} testID="resort-name">
        {readText(resort.resortname)}
      </Text>
      <View style={styles.locationRow}>
        <Image source={ImageAssets.PLACEHOLDER} style={styles.pin} testID="resort-pin" />
        <Text style={styles.location} testID="resort-location">
          {readText(resort.location?.locationname)}
        </Text>
      </View>
    </Card>
  );
}

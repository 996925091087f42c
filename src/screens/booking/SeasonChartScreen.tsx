/*
 * Lists the club's season charts by title and opens the document of the one tapped. The shared
 * list state loads and parses the charts, and the screen draws a card for each. A tap looks up the
 * address of the chart's first file and passes it to the chart page as a route parameter, or shows
 * a toast if there is none.
 */
import { StyleSheet, Text } from 'react-native';

import { useAppNavigation } from '../../app/navigation/appNavigation';
import { Card } from '../../components/Card';
import { RecordList, useRecordList } from '../../components/listBehaviour';
import { ScreenFrame } from '../../components/ScreenFrame';
import { ColorConstants } from '../../config/ColorConstants';
import { FontConstants } from '../../config/FontConstants';
import { RouteNames } from '../../config/RouteNames';
import { StringTable } from '../../languages/StringTable';
import { showToast } from '../../platform/toast';
import { recordList } from '../../services/answerParsers';
import { readList, readText, textField } from '../../services/readers';
import {
  SeasonChartService,
  type SeasonChartRecord,
  seasonChartRecord,
} from '../../services/SeasonChartServices';
import { isRecord } from '../../services/storedJson';

/** The address of a chart's first uploaded file; an empty text counts, the viewer refuses it. */
function documentOf(chart: SeasonChartRecord): string | undefined {
  // Only the first entry counts: if it has no attachment the result is undefined, even when a
  // second file has one. An absent list or an entry that is no record also ends in undefined.
  const first = readList(chart.property?.uploadfile)[0];
  return isRecord(first) ? textField(first.attachment) : undefined;
}

/** The club's season charts by title; a tap opens the chart's document. */
export default function SeasonChartScreen() {
  const navigation = useAppNavigation();
  const list = useRecordList({
    parse: recordList(seasonChartRecord),
    load: SeasonChartService,
    // The rows at once; the overlay ends a second after any answer.
    timing: 'rowsAtOnce',
    dropEndsAfterDelay: true,
    context: 'season charts failed',
  });

  const viewSeasonChart = (chart: SeasonChartRecord) => {
    const document = documentOf(chart);
    // Compared with undefined and not tested for truth, because an empty text must still open the
    // chart page, where the refusal is shown. Only a missing address raises the toast.
    if (document !== undefined)
      navigation.open(RouteNames.VIEWSEASONCHARTSCREEN, { url: document });
    else showToast(StringTable.seasoncharterror);
  };

  return (
    <ScreenFrame testID="season-chart-screen" loading={list.loading}>
      <RecordList
        list={list}
        pullToRefresh={false}
        renderItem={({ item }) => (
          <Card onPress={() => viewSeasonChart(item)} testID="season-chart-row">
            <Text style={styles.title}>{readText(item.property?.title)}</Text>
          </Card>
        )}
        contentContainerStyle={styles.list}
        testID="season-chart-list"
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 30 },
  title: {
    fontSize: FontConstants.FONT_SIZE_16,
    fontWeight: FontConstants.FONT_WEIGHT_BOLD,
    color: ColorConstants.BLACK,
  },
});

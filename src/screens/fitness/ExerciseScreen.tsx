/*
 * Shows the club's exercises as cards and opens the detail of the one tapped. `useRecordList` owns
 * the reading, timing and refresh; its result feeds both the frame's overlay and the list. The
 * detail receives the whole record through the navigation params, so it needs no second read.
 */
import { StyleSheet } from 'react-native';

import { useAppNavigation } from '../../app/navigation/appNavigation';
import { RecordList, useRecordList } from '../../components/listBehaviour';
import { ScreenFrame } from '../../components/ScreenFrame';
import { RouteNames } from '../../config/RouteNames';
import { exerciseList, ExerciseService } from '../../services/FitnessServices';
import type { ExerciseRecord } from '../../services/RouteRecords';
import { PictureTitleCard } from './PictureTitleCard';

/** The club's exercises, each opening its instructions. */
export default function ExerciseScreen() {
  const navigation = useAppNavigation();
  // `load` fetches and `parse` turns the answer into rows. With this timing the rows appear 1000
  // ms after the answer, and `context` is the text a failed read is logged under.
  const exercises = useRecordList<ExerciseRecord>({
    load: () => ExerciseService(),
    parse: exerciseList,
    timing: 'rowsAfterDelay',
    overlayWhileEmpty: true,
    context: 'exercises failed',
  });

  // Title and image are passed on as they are, possibly undefined; the card reads them and picks
  // its height.
  const renderExercise = (exercise: ExerciseRecord) => (
    <PictureTitleCard
      title={exercise.property?.title}
      image={exercise.property?.image}
      onPress={() => navigation.open(RouteNames.EXERCISEDETAIL, { item: exercise })}
      testID="exercise-card"
    />
  );

  return (
    <ScreenFrame loading={exercises.overlayShown} testID="exercise-screen">
      <RecordList
        list={exercises}
        renderItem={({ item }) => renderExercise(item)}
        contentContainerStyle={styles.list}
        testID="exercise-list"
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 30 },
});

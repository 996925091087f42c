/*
 * Draws one exercise from the navigation params, without a read of its own. Missing pictures fall
 * back to NO_PHOTO and blank instructions to the "no instructions" text. The page gets no title,
 * and its overlay lasts `ROWS_DELAY_MS`.
 */
import type { AppScreenProps } from '../../app/navigation/ParamLists';
import { DetailDescription } from '../../components/DetailDescription';
import { DetailField, DetailPage } from '../../components/DetailPage';
import { ROWS_DELAY_MS } from '../../components/listBehaviour';
import { ImageAssets } from '../../config/ImageAssets';
import { StringTable } from '../../languages/StringTable';
import { firstAttachmentPicture, nonBlankText } from '../../services/readers';

/** An exercise handed over by the list: its picture and instructions (its name is the list's). */
export default function ExerciseDetailScreen({ route }: AppScreenProps<'ExerciseDetail'>) {
  // `property` may be absent, hence the `exercise?.` reads below. The instructions are in the
  // field `exercises`, unlike a diet entry's, which are in `description`.
  const exercise = route.params.item.property;
  return (
    <DetailPage
      testID="exercise-detail-screen"
      picture={{
        source: firstAttachmentPicture(exercise?.image, ImageAssets.NO_PHOTO),
        inset: 20,
        height: 250,
        testID: 'exercise-picture',
      }}
      overlayMs={ROWS_DELAY_MS}
    >
      <DetailField label={`${StringTable.instructionstext} : `} />
      <DetailDescription
        html={nonBlankText(exercise?.exercises)}
        emptyText={StringTable.noinstructionsavailable}
        testID="exercise"
      />
    </DetailPage>
  );
}

/*
 * Draws one diet entry from the navigation params alone, without a read of its own. The title goes
 * to the page header, while the picture and the HTML instructions each come with a fallback:
 * NO_PHOTO and the "no instructions" text.
 */
import type { AppScreenProps } from '../../app/navigation/ParamLists';
import { DetailDescription } from '../../components/DetailDescription';
import { DetailField, DetailPage } from '../../components/DetailPage';
import { ImageAssets } from '../../config/ImageAssets';
import { StringTable } from '../../languages/StringTable';
import { firstAttachmentPicture, nonBlankText, readText } from '../../services/readers';
import { ROWS_DELAY_MS } from '../../components/listBehaviour';

/** A diet entry handed over by the plan: its item's name, picture and instructions. */
export default function DietDetailScreen({ route }: AppScreenProps<'DietDetailScreen'>) {
  // An entry without `refid` leaves `item` undefined; the `item?.` reads below then hand undefined
  // to the readers instead of throwing.
  const item = route.params.item.refid?.property;
  return (
    <DetailPage
      testID="diet-detail-screen"
      title={readText(item?.title)}
      picture={{
        source: firstAttachmentPicture(item?.image, ImageAssets.NO_PHOTO),
        inset: 20,
        height: 250,
        testID: 'diet-picture',
      }}
      overlayMs={ROWS_DELAY_MS}
    >
      <DetailField label={`${StringTable.instructionstext} : `} />
      <DetailDescription
        html={nonBlankText(item?.description)}
        emptyText={`${StringTable.noinstructionsavailable} `}
        testID="diet"
      />
    </DetailPage>
  );
}

/*
 * Collects a subject, a description and at most one picture, and sends them as a support ticket
 * for the stored member. The picture is uploaded on its own beforehand, so the ticket carries just
 * the URL kept in component state. A press on the submit button runs the field checks first;
 * `ticketFor` then reads the member and builds the request that `HelpSupportService` sends. A good
 * outcome opens the support screen, raises a toast and empties the form, while any other outcome
 * leaves the texts and the picture as they were.
 */
import { useRef, useState } from 'react';
import {
  Image,
  Keyboard,
  ScrollView,
  Text,
  type TextInputInstance,
  TouchableOpacity,
  useWindowDimensions,
} from 'react-native';
import * as v from 'valibot';

import { useAppNavigation } from '../../app/navigation/appNavigation';
import { Button } from '../../components/Button';
import { FormField } from '../../components/FormField';
import { ScreenFrame } from '../../components/ScreenFrame';
import { required, useCheckedFields } from '../../components/useCheckedFields';
import { usePictureUpload } from '../../components/usePictureUpload';
import { useSubmit } from '../../components/useSubmit';
import { AppConstants } from '../../config/AppConstants';
import { ImageAssets } from '../../config/ImageAssets';
import { RouteNames } from '../../config/RouteNames';
import { StringTable } from '../../languages/StringTable';
import { showToast } from '../../platform/toast';
import { createdRecord } from '../../services/answerParsers';
import { memberSchema } from '../../services/MemberRecord';
import { nonEmptyText } from '../../services/readers';
import { currentMember } from '../../services/session';
import { buildSupportTicketRequest, HelpSupportService } from '../../services/SupportServices';
import {
  SUPPORT_PLACEHOLDER_COLOR,
  SUPPORT_SHEET_HEIGHT,
  supportStyles as styles,
} from './supportStyles';

/**
 * The keys are the names used by `fields.bind` and by the submitted `values`, so renaming one
 * means changing the form and the submit handler too. The messages are functions, so each text is
 * read from `StringTable` when the check asks for it and not once at module load.
 */
const ticketChecks = {
  subject: required(() => StringTable.supportsubjecterror),
  description: required(() => StringTable.supportquery),
};

interface UploadedPicture {
  /**
   * Goes out as the ticket's `picture`; `name` is for display and is not sent.
   */
  url: string;
  /** The name the image host kept, shown in the picture field. */
  name?: string;
}

/** The ticket as it goes for the stored member; throws when no member is stored. */
async function ticketFor(subject: string, content: string, picture: string | undefined) {
  // `safeParse` reports a mismatch instead of throwing, so a stored record that does not fit the
  // schema leaves `member` undefined and ends in the same error as a missing one.
  const parsed = v.safeParse(memberSchema, await currentMember());
  const member = parsed.success ? parsed.output : undefined;
  const memberId = nonEmptyText(member?._id);
  // Thrown before the request is built, so no ticket goes out without a member id. The branch
  // name, in contrast, may be undefined and does not stop the ticket.
  if (!memberId) throw new Error('support ticket without a stored member');
  return buildSupportTicketRequest(
    { subject, content, picture },
    memberId,
    member?.branchid?.branchname,
  );
}

/** A new support request: subject, description and, if wanted, one picture. */
export default function SupportTicketScreen() {
  const navigation = useAppNavigation();
  const { width } = useWindowDimensions();
  // After a good answer the form is emptied, so a later request is a new one.
  const { submitting, submit } = useSubmit({ repeat: true });
  // Holds the two texts and their checks; the picture lies outside it, is optional and is not
  // checked on submit.
  const fields = useCheckedFields(ticketChecks);
  // Undefined means that no picture has been uploaded, and the ticket then goes without one.
  const [picture, setPicture] = useState<UploadedPicture>();
  // Lets the "next" key of the subject field move the focus to the description.
  const descriptionInput = useRef<TextInputInstance>(null);

  // The hook keeps the sheet and the upload to itself: this screen renders `upload.sheet` as an
  // overlay, adds `upload.uploading` to its loading state and receives the result through
  // `onUploaded`.
  const upload = usePictureUpload({
    title: StringTable.supportmodelpopuptitle,
    look: {
      height: SUPPORT_SHEET_HEIGHT,
      panel: styles.sheetPanel,
      sheet: styles.sheet,
      title: styles.sheetTitle,
      row: styles.sheetRow,
      rowText: styles.sheetRowText,
    },
    uploadedToast: 'supportimagemessage',
    recordPickerErrors: 'all',
    // A second picture replaces the first.
    onUploaded: ({ url, original_filename }) => setPicture({ url, name: original_filename }),
    testID: 'ticket-picture',
  });

  const onPressSubmit = () =>
    submit(async ({ call, ifShown }) => {
      // The checks come before any other work: without values the handler returns, so neither the
      // member is read nor a request made.
      const values = fields.submit();
      if (!values) return;
      // `ticketFor` is awaited inside the function given to `call`, so an error thrown for a
      // missing member reaches `call` in the same way as a rejected request.
      const outcome = await call(
        async () =>
          HelpSupportService(await ticketFor(values.subject, values.description, picture?.url)),
        {
          // Raised only when the answer holds the ticket.
          parse: createdRecord,
          failureText: StringTable.supportticketmessage,
          longToast: true,
          context: 'support ticket failed',
        },
      );
      // A failure keeps the texts, so that the member can send them again.
      if (outcome.kind !== 'good') return;
      // Only the navigation depends on `ifShown`; the toast and the clearing below run after every
      // good outcome.
      ifShown(() => navigation.open(RouteNames.SUPPORTSCREEN));
      showToast(StringTable.supportticket, { long: true });
      // The texts and the picture are separate state and must both be cleared. Without the second
      // step the next ticket would carry the URL of the previous picture.
      fields.reset();
      setPicture(undefined);
    });

  // Spread first into both fields, so a prop written after it on a field wins over the shared one.
  const fieldLook = {
    errorStyle: styles.fieldError,
    messageStyle: styles.fieldMessage,
    containerStyle: styles.fieldBox,
    placeholderTextColor: SUPPORT_PLACEHOLDER_COLOR,
  };
  // Follows the window when its size changes: at a width of 390 the two fields, the picture field
  // and the button are 360 wide.
  const fieldWidth = { width: width - 30 };

  return (
    <ScreenFrame
      testID="support-ticket-screen"
      loading={submitting || upload.uploading}
      overlays={upload.sheet}
    >
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Image source={ImageAssets.CONSULT_TALK_ICON} style={styles.talkIcon} />
        <Text style={styles.headline}>{StringTable.supportheader}</Text>
        <FormField
          {...fieldLook}
          {...fields.bind('subject')}
          testID="ticket-subject-field"
          style={[styles.subjectField, fieldWidth]}
          placeholder={StringTable.subjectplaceholder}
          returnKeyType={AppConstants.NEXT}
          // "next" keeps the keyboard open.
          submitBehavior="submit"
          onSubmitEditing={() => descriptionInput.current?.focus()}
        />
        <FormField
          {...fieldLook}
          {...fields.bind('description')}
          testID="ticket-description-field"
          inputRef={descriptionInput}
          style={[styles.descriptionField, fieldWidth]}
          placeholder={StringTable.descriptionplacholder}
          returnKeyType={AppConstants.DONE}
          onSubmitEditing={Keyboard.dismiss}
        />
        <TouchableOpacity
          testID="ticket-picture-field"
          accessibilityRole="button"
          accessibilityLabel={picture?.name ?? StringTable.imageplaceholder}
          style={[styles.fieldBox, styles.pictureField, fieldWidth]}
          onPress={() => {
            // The scroll view uses `keyboardShouldPersistTaps="handled"`, so a tap on this field
            // does not close the keyboard by itself. It is dismissed here before the sheet opens.
            Keyboard.dismiss();
            upload.openSheet();
          }}
        >
          <Text
            style={picture?.name ? styles.pictureText : styles.picturePlaceholder}
            numberOfLines={1}
          >
            {picture?.name ?? StringTable.imageplaceholder}
          </Text>
        </TouchableOpacity>
        <Button
          testID="ticket-submit"
          title={StringTable.submit}
          style={[styles.submit, fieldWidth]}
          textStyle={styles.submitText}
          onPress={() => void onPressSubmit()}
        />
      </ScrollView>
    </ScreenFrame>
  );
}

import { useEffect, useRef } from 'react';
import { ScrollView, StatusBar, Text, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation/appNavigation';
import { Button } from '../../components/Button';
import { UnderLoader } from '../../components/Loader';
import { AppConstants } from '../../config/AppConstants';
import { RouteNames } from '../../config/RouteNames';
import { MemberLanguage, StringTable } from '../../languages/StringTable';
import { recordError } from '../../platform/crashReporter';
import { showToast } from '../../platform/toast';
import { memberRecordOf } from '../../services/answerParsers';
import { LocalStorageRegService, RemoteServerController } from '../../services/LocalStorageService';
import type { MemberRecord } from '../../services/MemberRecord';
import { patchMemberService } from '../../services/MemberServices';
import { nonEmptyText } from '../../services/readers';
import { useServerCall } from '../../services/serverCall';
import { setPreSignInKey, signInAfterTerms } from '../../services/session';
import { isRecord } from '../../services/storedJson';
import { useTermsStyles } from './TermsAndConditionScreen.styles';

// The club's exercise waiver: fixed content, in lower case, never translated.
export const WAIVER_PARAGRAPHS = [
  'before you begin any exercise programme at quorvel fitness, we strongly advise you to ' +
    'obtain medical clearance from your physician. please consult your doctor before taking ' +
    'part in any workout, class or training session, particularly if you are pregnant, have a ' +
    'heart condition, high blood pressure, diabetes, joint problems or any other medical ' +
    'concern. quorvel fitness recommends a check-up before you start and whenever your health ' +
    'changes in any way while you are a member.',
  'you understand that the trainers, instructors and other fitness staff of quorvel fitness ' +
    'are not doctors or other medical care providers, and that they are not qualified to ' +
    'diagnose or treat any medical condition. any guidance they give on exercise, nutrition or ' +
    'training is general and is no substitute for the advice of your doctor. quorvel fitness ' +
    'staff cannot judge whether an exercise is medically safe for you.',
  'your participation in the exercise programmes, classes and use of the equipment and ' +
    'facilities of quorvel fitness is entirely voluntary. you are aware that physical exercise ' +
    'carries a risk of injury, illness and, in rare cases, death, and you knowingly assume all ' +
    'such risks. by accepting, you release quorvel fitness, its owners, staff and agents from ' +
    'any claim, demand or liability for any injury, loss or damage that you may suffer while ' +
    'taking part or while on the premises.',
];

/** A registration record that can be accepted: the PATCH needs its `_id` and `property`. */
function acceptable(
  record: MemberRecord | undefined,
): record is MemberRecord & { _id: string; property: Record<string, unknown> } {
  return (
    record !== undefined && nonEmptyText(record._id) !== undefined && isRecord(record.property)
  );
}

/** The waiver after a self-registration; Accept activates the new member and signs it in. */
export default function TermsAndConditionScreen() {
  const styles = useTermsStyles();
  const navigation = useAppNavigation();
  const { loading, run } = useServerCall();
  // The "@regmember" record as read when first shown; Accept changes it in place.
  const registration = useRef<MemberRecord | undefined>(undefined);
  const accessKey = useRef<string | undefined>(undefined);

  useEffect(() => {
    // Both reads start at once; either may answer first.
    LocalStorageRegService()
      .then((record) => {
        registration.current = record;
      })
      .catch(recordError);
    RemoteServerController()
      .then((record) => {
        if (!record) return;
        accessKey.current = nonEmptyText(record.authkey);
        setPreSignInKey(accessKey.current);
      })
      .catch(recordError);
    MemberLanguage();
  }, []);

  const acceptTerms = async () => {
    const held = registration.current;
    // Until the registration record has been read there is no member to accept.
    if (!acceptable(held)) return;
    setPreSignInKey(accessKey.current);
    held.property.i_agree = 'true';
    held.status = 'active';
    const outcome = await run(() => patchMemberService(held._id, held), {
      // Only this member's record, status and all: anything else would sign nobody in, or
      // someone who is signed out again at once, and lose the pending registration.
      parse: memberRecordOf(held._id),
      failureToast: StringTable.registerinvaiderror,
      longToast: true,
      context: 'terms acceptance failed',
    });
    if (outcome.kind === 'dropped') {
      // No answer to speak of: the member hears it did not go through, and may accept again.
      showToast(StringTable.submitfailed, { long: true });
    }
    if (outcome.kind !== 'good') return;
    signInAfterTerms(outcome.data);
    navigation.replace(RouteNames.TABNAVIGATION);
  };

  return (
    <View style={styles.root}>
      {/* The screen's own white shows through the bar. */}
      <StatusBar barStyle={AppConstants.DARK_CONTENT} />
      <UnderLoader loading={loading}>
        <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
          <View style={styles.card}>
            {WAIVER_PARAGRAPHS.map((paragraph) => (
              <Text key={paragraph.slice(0, 24)} style={styles.paragraph}>
                {paragraph}
              </Text>
            ))}
            <Button
              testID="accept-button"
              title={StringTable.accepttext}
              style={styles.button}
              onPress={() => void acceptTerms()}
              textStyle={styles.buttonText}
            />
          </View>
        </ScrollView>
      </UnderLoader>
    </View>
  );
}

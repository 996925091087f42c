/*
 * Lets the signed-in member refer a friend and leads back to the list of referrals.
 * useCheckedFields holds the texts and their marks, and feeds them to the inputs through bind.
 * Submit runs inside useSubmit, which drives the overlay and turns a failed call into a toast and
 * a result other than 'good'. Only a good outcome goes on to the success toast, the emptied form
 * and the list, in that order.
 */
import { useRef } from 'react';
import { ScrollView, type TextInputInstance } from 'react-native';

import { useAppNavigation } from '../../app/navigation/appNavigation';
import { Button } from '../../components/Button';
import { ScreenFrame } from '../../components/ScreenFrame';
import { FormField } from '../../components/FormField';
import { required, useCheckedFields } from '../../components/useCheckedFields';
import { useSubmit } from '../../components/useSubmit';
import { AppConstants } from '../../config/AppConstants';
import { RouteNames } from '../../config/RouteNames';
import { StringTable } from '../../languages/StringTable';
import { showToast } from '../../platform/toast';
import { createdRecord } from '../../services/answerParsers';
import { buildReferralRequest, ReferFriendFromService } from '../../services/ReferFriendServices';
import { currentMember } from '../../services/session';
import {
  CURSOR_COLOR,
  PLACEHOLDER_COLOR,
  useReferFriendRequestStyles,
} from './ReferFriendRequest.styles';

// The form marks a missing field by its colour alone: the mark's text is never shown.
const MISSING = 'missing';
/**
 * The keys name the fields for bind, the test ids and the submitted values. Being filled is the
 * only rule, so "nine" passes as a mobile number.
 */
const referralChecks = {
  fullname: required(MISSING),
  mobile: required(MISSING),
  email: required(MISSING),
};

/** The form that refers one friend: full name, mobile number and e-mail, as typed. */
export default function ReferFriendRequest() {
  const styles = useReferFriendRequestStyles();
  const navigation = useAppNavigation();
  const { submitting, submit } = useSubmit();
  const fields = useCheckedFields(referralChecks);
  // These refs let the return key move from name to mobile and from mobile to e-mail.
  const mobileInput = useRef<TextInputInstance>(null);
  const emailInput = useRef<TextInputInstance>(null);

  const submitReferral = () =>
    submit(async ({ call, ifShown }) => {
      // Gives nothing when a field is missing and marks it, so an empty form gets three marks and
      // no request.
      const values = fields.submit();
      if (!values) return;
      const { fullname, mobile, email } = values;
      const outcome = await call(
        async () => {
          // Read inside the call, so a missing member ends like a rejected request, with the same
          // toast and record.
          const referrer = await currentMember();
          if (!referrer) throw new Error('referral without a stored member');
          return ReferFriendFromService(
            buildReferralRequest({ fullname, mobile, email }, referrer),
          );
        },
        {
          // Made only when the answer holds the referral.
          parse: createdRecord,
          failureText: StringTable.submittedproblem,
          context: 'referral failed',
        },
      );
      // The failure toast has already been shown by now, and the entries are left for another try.
      if (outcome.kind !== 'good') return;
      showToast(StringTable.submittedsuccessfully);
      // If the list was not beneath, the form stays mounted under it, and without this it would
      // still hold the sent friend.
      fields.reset();
      // A late answer must not open the list over a screen the member has since moved to.
      ifShown(() => navigation.open(RouteNames.REFERFRIENDSCREEN));
    });

  // Builds the props the three inputs share; 'mobile' gives the test id "referral-mobile-field".
  // The props set after the spread add what differs.
  const field = (name: keyof typeof referralChecks) => {
    const { value, message, onChangeText } = fields.bind(name);
    return {
      value,
      message,
      onChangeText,
      showMessage: false,
      testID: `referral-${name}-field`,
      style: styles.field,
      errorStyle: styles.fieldError,
      placeholderTextColor: PLACEHOLDER_COLOR,
      cursorColor: CURSOR_COLOR,
      selectionColor: CURSOR_COLOR,
      returnKeyType: AppConstants.NEXT,
      // "next" keeps the keyboard open.
      submitBehavior: 'submit' as const,
    };
  };

  // "handled" lets a tap on Submit work while the keyboard is open. The e-mail field sets no
  // onSubmitEditing, so its return key moves nowhere and sends nothing.
  return (
    <ScreenFrame testID="refer-friend-request" loading={submitting}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <FormField
          {...field('fullname')}
          placeholder={StringTable.fullnameplaceholder}
          onSubmitEditing={() => mobileInput.current?.focus()}
        />
        <FormField
          {...field('mobile')}
          inputRef={mobileInput}
          placeholder={StringTable.mobileplaceholder}
          keyboardType={AppConstants.NUMBER_PAD}
          onSubmitEditing={() => emailInput.current?.focus()}
        />
        <FormField
          {...field('email')}
          inputRef={emailInput}
          placeholder={StringTable.emailplaceholder}
          keyboardType={AppConstants.EMAILADDRESS}
          autoCapitalize={AppConstants.NONE}
        />
        <Button
          testID="referral-submit"
          title={StringTable.submit}
          style={styles.button}
          onPress={() => void submitReferral()}
          textStyle={styles.buttonText}
        />
      </ScrollView>
    </ScreenFrame>
  );
}

import { useCallback, useEffect, useRef, useState } from 'react';

import { MemberLanguage, StringTable } from '../../languages/StringTable';
import { recordError } from '../../platform/crashReporter';
import { showToast } from '../../platform/toast';
import { SendEmailService, SendSmsService } from '../../services/ForgotPasswordServices';
import type { MemberProperty, MemberRecord } from '../../services/MemberRecord';
import { CheckMemberService } from '../../services/MemberServices';
import { nonEmptyText as textOrNone } from '../../services/readers';
import { RemoteService } from '../../services/RemoteService';
import { type AnswerParser, useServerCall } from '../../services/serverCall';
import { setPreSignInKey } from '../../services/session';
import {
  buildOutgoingMessages,
  type Clock,
  codeMatches,
  hasCodeAddress,
  makeOneTimeCode,
  type OneTimeCode,
  type RandomSource,
} from './oneTimeCode';

export interface CodeMatch<Member extends MemberRecord = MemberRecord> {
  /** The member check's answer for the user name. */
  member: Member;
  /** The user name as typed. */
  userName: string;
}

export interface OneTimeCodeStepsOptions<Member extends MemberRecord = MemberRecord> {
  /** The user name that the member check is asked for, from the text typed. */
  userNameForCheck(typed: string): string;
  /**
   * What the member check's answer must be for a code to be sent (any member record:
   * `memberSchema`); an answer it refuses counts as no member found.
   */
  member: AnswerParser<Member>;
  /** What a matching entry leads to; it is called with the overlay shown. */
  onMatch(
    match: CodeMatch<Member>,
    screen: { resetScreen(): void; setLoading(value: boolean): void },
  ): void;
  random?: RandomSource;
  now?: Clock;
}

/**
 * The two steps of the one-time-code screens: the user name, whose member gets a code by e-mail
 * and SMS, then the code typed back. The code is held in memory only, with the time it was made,
 * and is gone when the screen is reset or left.
 */
export function useOneTimeCodeSteps<Member extends MemberRecord = MemberRecord>({
  userNameForCheck,
  member: memberParser,
  onMatch,
  random,
  now = Date.now,
}: OneTimeCodeStepsOptions<Member>) {
  const { loading, setLoading, run } = useServerCall();
  const [background, setBackground] = useState<unknown>();
  const [userName, setUserName] = useState('');
  const [userNameError, setUserNameError] = useState<string>();
  const [foundMember, setFoundMember] = useState<Member>();
  const [enteredCode, setEnteredCode] = useState('');
  const [codeError, setCodeError] = useState<string>();
  const code = useRef<OneTimeCode | undefined>(undefined);
  // Read when the steps run, so that a record read late is still used.
  const remoteKey = useRef<string | undefined>(undefined);
  const appName = useRef<string | undefined>(undefined);

  useEffect(() => {
    MemberLanguage();
    RemoteService()
      .then((record) => {
        if (!record) return;
        setBackground(record.loginimage);
        remoteKey.current = textOrNone(record.authkey);
        appName.current = textOrNone(record.appname);
      })
      .catch(recordError);
  }, []);

  const resetScreen = useCallback(() => {
    setLoading(false);
    setUserName('');
    setUserNameError(undefined);
    setEnteredCode('');
    setCodeError(undefined);
    code.current = undefined;
    setFoundMember(undefined);
  }, [setLoading]);

  const failed = useCallback(() => {
    showToast(StringTable.usernotexits);
    resetScreen();
  }, [resetScreen]);

  /** The user name's check, on every change of its text. */
  const checkEmail = useCallback((text: string) => {
    setUserName(text);
    setUserNameError(text === '' ? StringTable.usernameerror : undefined);
  }, []);

  // Runs beside the screen: the member may verify before the messages have been answered, and
  // a failure that comes later still resets the screen.
  const deliverOneTimeCode = useCallback(
    async (property: MemberProperty | undefined, value: number) => {
      setPreSignInKey(remoteKey.current);
      const { email, sms } = buildOutgoingMessages(property, value, appName.current);
      const sends = [email && (() => SendEmailService(email)), sms && (() => SendSmsService(sms))];
      for (const send of sends) {
        if (!send) continue;
        const outcome = await run(send, {
          check: 'sending',
          overlay: false,
          context: 'one-time code not sent',
        });
        // What an answer holds does not matter; only a failed call ends the delivery.
        if (outcome.kind === 'failed') {
          failed();
          return;
        }
      }
    },
    [run, failed],
  );

  const requestOneTimeCode = useCallback(async () => {
    if (userName === '') {
      setUserNameError(StringTable.usernameerror);
      return;
    }
    setLoading(true);
    const outcome = await run(() => CheckMemberService({ username: userNameForCheck(userName) }), {
      check: 'nonEmptyObject',
      parse: memberParser,
      overlay: false,
      context: 'member check failed',
    });
    if (outcome.kind !== 'good') {
      failed();
      return;
    }
    const member = outcome.data;
    // A member without an address would wait for a code that never comes.
    if (!hasCodeAddress(member.property)) {
      failed();
      return;
    }
    let made: OneTimeCode;
    try {
      made = makeOneTimeCode(random, now);
    } catch (error) {
      recordError(error);
      failed();
      return;
    }
    code.current = made;
    setFoundMember(member);
    void deliverOneTimeCode(member.property, made.value);
    showToast(StringTable.optsending);
    setLoading(false);
  }, [
    userName,
    userNameForCheck,
    memberParser,
    run,
    failed,
    random,
    now,
    deliverOneTimeCode,
    setLoading,
  ]);

  const verifyOneTimeCode = useCallback(() => {
    if (enteredCode === '') {
      setCodeError(StringTable.otprequired);
      return;
    }
    setLoading(true);
    if (foundMember && codeMatches(enteredCode, code.current, now())) {
      onMatch({ member: foundMember, userName }, { resetScreen, setLoading });
      return;
    }
    setLoading(false);
    setEnteredCode('');
    setCodeError(StringTable.otpnotmatch);
  }, [enteredCode, foundMember, now, onMatch, userName, resetScreen, setLoading]);

  return {
    loading,
    background,
    userName,
    userNameError,
    checkEmail,
    /** Set while the screen shows its code step. */
    codeStep: foundMember !== undefined,
    enteredCode,
    setEnteredCode,
    codeError,
    requestOneTimeCode,
    verifyOneTimeCode,
    resetScreen,
  };
}

export type OneTimeCodeSteps = ReturnType<typeof useOneTimeCodeSteps>;

import { useEffect } from 'react';

import { useAppNavigation } from '../app/navigation/appNavigation';
import { RouteNames } from '../config/RouteNames';
import { type SignedInMemberRead, useSignedInMember } from '../services/session';
import { useLater } from './listBehaviour';

// For a screen that has nothing to show without a signed-in member:
//
//   const { read, member } = useMemberGuard();
//   useEffect(() => { if (member) load(member); }, [member]);
//   <ScreenFrame loading={!member || loading}>...
//
// When the read finds no member, the screen stays as it is (its overlay up) for
// `MISSING_MEMBER_WAIT_MS` and is then replaced by the sign-in screen; the sign-in stack takes
// the place of the tabs when the screen's own stacks do not hold it. A screen closed during
// the wait does not navigate, and a member who signs in during it stays.

export const MISSING_MEMBER_WAIT_MS = 3000;

export function useMemberGuard(): SignedInMemberRead {
  const now = useSignedInMember();
  const navigation = useAppNavigation();
  const later = useLater();
  const missing = now.read && !now.member;
  useEffect(() => {
    if (!missing) return;
    let live = true;
    later(() => {
      if (live) navigation.replace(RouteNames.LOGINSCREEN);
    }, MISSING_MEMBER_WAIT_MS);
    return () => {
      live = false;
    };
  }, [missing, later, navigation]);
  return now;
}
